/**
 * A goal for a row's figure: a slowdown against the baseline (`times`, the row's cost divided by the
 * baseline's), a speed against it (`share`, the baseline's cost divided by the row's), or a plain amount.
 */
export type Goal =
  | { kind: 'times'; atMost: number }
  | { kind: 'share'; atLeast: number }
  | { kind: 'amount'; atMost: number; unit: string }

/** One row of the benchmark table. */
export interface BenchRow {
  name: string
  /** What the row is measured against; none for a plain amount. */
  baseline?: string
  /** The row's own median and the baseline's, in `unit`. */
  value: number
  baselineValue?: number
  unit: string
  /** The median of the per-round figures (slowdown, share or amount). */
  figure: number
  /** The lowest and highest per-round figure. */
  spread: [number, number]
  rounds: number
  goal: Goal
  met: boolean
  note?: string
}

/** A module under bench/rows/ exports `run`, which measures and returns its rows. */
export type BenchModule = { run(): Promise<BenchRow[]> }

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** One side of a comparison: measures once and gives a cost (lower is better), in the row's unit. */
export type Side = () => number | Promise<number>

export interface CompareOptions {
  name: string
  baseline: string
  unit: string
  goal: Extract<Goal, { kind: 'times' | 'share' }>
  /** Rounds counted, after the warm-up rounds. */
  rounds?: number
  warmup?: number
  note?: string
}

function meets(goal: Goal, figure: number): boolean {
  return goal.kind === 'share' ? figure >= goal.atLeast : figure <= goal.atMost
}

/**
 * Measures the row and its baseline in turns (A, B, A, B, ...), so that whatever the machine does meanwhile
 * falls on both sides alike; each round gives one figure, the row reports their median and range.
 */
export async function compare(row: Side, baseline: Side, options: CompareOptions): Promise<BenchRow> {
  const { rounds = 9, warmup = 2 } = options
  const own: number[] = []
  const base: number[] = []
  const figures: number[] = []
  for (let round = 0; round < warmup + rounds; round++) {
    const a = await row()
    const b = await baseline()
    if (round < warmup) continue
    own.push(a)
    base.push(b)
    figures.push(options.goal.kind === 'share' ? b / a : a / b)
  }
  const figure = median(figures)
  return {
    name: options.name,
    baseline: options.baseline,
    value: median(own),
    baselineValue: median(base),
    unit: options.unit,
    figure,
    spread: [Math.min(...figures), Math.max(...figures)],
    rounds,
    goal: options.goal,
    met: meets(options.goal, figure),
    note: options.note,
  }
}

/** A row without a baseline: a plain amount against its ceiling. */
export function amount(name: string, value: number, goal: Extract<Goal, { kind: 'amount' }>, note?: string) {
  return {
    name,
    value,
    unit: goal.unit,
    figure: value,
    spread: [value, value],
    rounds: 1,
    goal,
    met: meets(goal, value),
    note,
  } satisfies BenchRow
}

/** Milliseconds per call of `work`, averaged over a burst of about `ms` milliseconds. */
export function msPerCall(work: () => void, ms = 100): number {
  let count = 0
  const start = performance.now()
  let elapsed = 0
  while (elapsed < ms) {
    work()
    count++
    elapsed = performance.now() - start
  }
  return elapsed / count
}
