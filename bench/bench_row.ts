/** One row of the benchmark table. */
export interface BenchRow {
  name: string
  value: number
  unit: string
  /** The reference the value is measured against (a limit such as plain JSON.parse), when there is one. */
  limit?: number
  note?: string
}

/** A module under bench/rows/ exports `run`, which measures and returns its rows. */
export type BenchModule = { run(): Promise<BenchRow[]> }

/** Runs `work` repeatedly for about `ms` milliseconds and returns operations per second. */
export function perSecond(work: () => void, ms = 1000): number {
  for (let i = 0; i < 3; i++) work()
  let count = 0
  const start = performance.now()
  let elapsed = 0
  while (elapsed < ms) {
    work()
    count++
    elapsed = performance.now() - start
  }
  return (count * 1000) / elapsed
}
