import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

import type { BenchModule, BenchRow } from './bench_row'
import { run as firstPage } from './first_page'

const here = dirname(fileURLToPath(import.meta.url))

function format(row: BenchRow): string[] {
  const value = row.value >= 100 ? row.value.toFixed(0) : row.value.toFixed(2)
  const limit = row.limit === undefined ? '' : row.limit >= 100 ? row.limit.toFixed(0) : row.limit.toFixed(2)
  const share = row.limit ? `${((row.value / row.limit) * 100).toFixed(0)} %` : ''
  return [row.name, value, row.unit, limit, share, row.note ?? '']
}

function print(rows: BenchRow[]): void {
  const table = [['measure', 'value', 'unit', 'limit', 'of limit', 'note'], ...rows.map(format)]
  const widths = table[0].map((_, i) => Math.max(...table.map((r) => r[i].length)))
  for (const [index, row] of table.entries()) {
    console.log(
      row
        .map((cell, i) => (i === 1 || i === 3 ? cell.padStart(widths[i]) : cell.padEnd(widths[i])))
        .join('  '),
    )
    if (index === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '))
  }
}

const rows: BenchRow[] = [...(await firstPage())]
for (const file of readdirSync(join(here, 'rows'))
  .filter((f) => f.endsWith('.ts'))
  .sort()) {
  const module = (await import(pathToFileURL(join(here, 'rows', file)).href)) as BenchModule
  rows.push(...(await module.run()))
}
print(rows)
process.exit(0)
