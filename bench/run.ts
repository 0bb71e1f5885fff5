/*
 * Runs the benchmarks named on the command line, or all of them when none is named, and prints a
 * table followed by a line on each row's baseline. The first-page rows come first, then the
 * modules of the rows folder in name order, each awaited before the next is loaded so that they
 * don't disturb each other's timings. Printing and the JSON file wait until the last one is done,
 * so a benchmark that throws leaves neither.
 */
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

import type { BenchModule, BenchRow, Goal } from './bench_row'
import { run as firstPage } from './first_page'

const here = dirname(fileURLToPath(import.meta.url))

/**
 * Keeps about three significant digits: 123.4 gives 123, 12.34 gives 12.3, 1.234 gives 1.23 and
 * 0.1234 gives 0.123.
 */
const number = (n: number) => (n >= 100 ? n.toFixed(0) : n >= 10 ? n.toFixed(1) : n.toFixed(n >= 1 ? 2 : 3))

/**
 * Shares are held as fractions and shown as percentages, so 0.5 reads "50 %". The last case is an
 * absolute goal, which carries its own unit.
 */
function figureText(goal: Goal, n: number): string {
  if (goal.kind === 'share') return `${(n * 100).toFixed(0)} %`
  if (goal.kind === 'times') return `${n.toFixed(2)}x`
  return `${number(n)} ${goal.unit}`
}

function goalText(goal: Goal): string {
  if (goal.kind === 'share') return `>= ${(goal.atLeast * 100).toFixed(0)} %`
  if (goal.kind === 'times') return `<= ${goal.atMost}x`
  return `<= ${goal.atMost} ${goal.unit}`
}

/**
 * The order must match the header in `print`. A row of a single round has no spread to show, and
 * one without a baseline leaves that cell blank.
 */
function cells(row: BenchRow): string[] {
  const spread =
    row.rounds > 1 ? `${figureText(row.goal, row.spread[0])} .. ${figureText(row.goal, row.spread[1])}` : ''
  return [
    row.name,
    `${number(row.value)} ${row.unit}`,
    row.baselineValue === undefined ? '' : `${number(row.baselineValue)} ${row.unit}`,
    figureText(row.goal, row.figure),
    spread,
    goalText(row.goal),
    row.met ? 'met' : 'MISSED',
  ]
}

function print(rows: BenchRow[]): void {
  const table = [['row', 'value', 'baseline', 'median', 'spread', 'goal', ''], ...rows.map(cells)]
  // Each column is as wide as its longest cell, header included. The columns in `right` hold
  // figures and are padded on the left so that their units line up.
  const widths = table[0].map((_, i) => Math.max(...table.map((r) => r[i].length)))
  const right = new Set([1, 2, 3, 4])
  for (const [index, row] of table.entries()) {
    console.log(row.map((c, i) => (right.has(i) ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  '))
    if (index === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '))
  }
  console.log('')
  for (const row of rows) {
    const against = row.baseline ? `against ${row.baseline}` : 'no baseline'
    const rounds = row.rounds > 1 ? `, ${row.rounds} interleaved rounds` : ''
    console.log(`- ${row.name}: ${against}${rounds}${row.note ? `; ${row.note}` : ''}`)
  }
}

// `--json` writes the rows to bench/out/bench.json, `--json=FILE` to FILE, for comparison across commits.
const jsonArg = process.argv.slice(2).find((a) => a === '--json' || a.startsWith('--json='))
/**
 * Names are `first_page` or a file of the rows folder without its ending, such as
 * `decode_notices`.
 */
const only = process.argv.slice(2).filter((a) => !a.startsWith('--'))

const rows: BenchRow[] = []
if (only.length === 0 || only.includes('first_page')) rows.push(...(await firstPage()))
for (const file of readdirSync(join(here, 'rows'))
  .filter((f) => f.endsWith('.ts'))
  .sort()) {
  // Skipped before the import, because loading a module can already cost time: `open_chat_holder`
  // builds 10,000 messages at its top level.
  if (only.length > 0 && !only.includes(file.slice(0, -3))) continue
  // A file URL, since `import()` doesn't take a Windows path with a drive letter.
  const module = (await import(pathToFileURL(join(here, 'rows', file)).href)) as BenchModule
  rows.push(...(await module.run()))
}
print(rows)
if (jsonArg) {
  // A path given after `--json=` is taken from the working directory, while the default sits
  // beside this script wherever it is started.
  const path = jsonArg.includes('=') ? jsonArg.slice('--json='.length) : join(here, 'out', 'bench.json')
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, `${JSON.stringify({ at: new Date().toISOString(), rows }, null, 2)}\n`)
  console.log(`\nrows written to ${path}`)
}
// Ends the process even if a benchmark left a timer or connection open.
process.exit(0)
