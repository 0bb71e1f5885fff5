import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { chromium, type Page } from '@playwright/test'
import { build, preview } from 'vite'

import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium_path'
import type { BenchRow } from '../bench_row'
import { endToEndScroll, type ScrollRun } from '../kit/scroll_script'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'scroll_page')
const OUT_DIR = join(ROOT, '..', 'out', 'scroll_page')
/** A fast fling on a phone, held from the list's top to its end. */
const SPEED_PX_PER_S = 8000
const RUNS = 7

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

/** Scrolls the list from its top to its end at an even speed; counts the frames that came late. */
function scrollEndToEnd(page: Page): Promise<ScrollRun> {
  return page.evaluate(endToEndScroll('[data-testid="bench-list"]', SPEED_PX_PER_S)) as Promise<ScrollRun>
}

/**
 * 2,000 notice cards scrolled end to end under 4× CPU throttling, against the same scroll (same speed) over
 * 2,000 rows of plain text in the same list; measured in one run, runs interleaved.
 */
export async function run(): Promise<BenchRow[]> {
  await build({ root: ROOT, logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } })
  const server = await preview({
    root: ROOT,
    logLevel: 'warn',
    build: { outDir: OUT_DIR },
    preview: { port: 0 },
  })
  const url = server.resolvedUrls!.local[0]
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
  const dropped: Record<'cards' | 'plain', number[]> = { cards: [], plain: [] }
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const rows of ['plain', 'cards'] as const) {
        const context = await browser.newContext({
          viewport: { width: 375, height: 667 },
          deviceScaleFactor: 2,
        })
        const page = await context.newPage()
        await page.goto(`${url}?rows=${rows}`)
        await page.waitForSelector('[data-testid="bench-list"]')
        const cdp = await context.newCDPSession(page)
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
        await page.waitForTimeout(300)
        // Per 10 seconds of scrolling: the card list is longer, so its scroll lasts longer.
        const run = await scrollEndToEnd(page)
        dropped[rows].push((run.dropped * 10_000) / run.ms)
        await context.close()
      }
    }
  } finally {
    await browser.close()
    await server.close()
  }
  // One ratio per round (+1 on each side, so a round without dropped frames stays finite).
  const ratios = dropped.cards.map((cards, i) => (cards + 1) / (dropped.plain[i] + 1))
  const figure = median(ratios)
  return [
    {
      name: 'scroll 2000 notice cards end to end at 8000 px/s, dropped frames per 10 s (4x CPU)',
      baseline: '2000 plain text rows, the same scroll',
      value: median(dropped.cards),
      baselineValue: median(dropped.plain),
      unit: 'frames',
      figure,
      spread: [Math.min(...ratios), Math.max(...ratios)],
      rounds: RUNS,
      goal: { kind: 'times', atMost: 1.2 },
      met: figure <= 1.2,
      note: 'the two lists scrolled in turns; each ratio counts one dropped frame more on each side',
    },
  ]
}
