import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { type Browser, chromium, type Page } from '@playwright/test'
import { build, preview } from 'vite'

import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium_path'
import type { BenchRow } from '../bench_row'
import { type ScrollSlice, slicedScroll } from '../kit/scroll_script'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'scroll_page')
const OUT_DIR = join(ROOT, '..', 'out', 'scroll_page')
/** A fast fling on a phone, held from the list's top to its end. */
const SPEED_PX_PER_S = 8000
const RUNS = 7
/** The two lists take turns of this long (ms) at scrolling. */
const TURN_MS = 2000

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

type Rows = 'cards' | 'plain'

/** A fresh page of the list, throttled, ready to scroll in turns. */
async function openList(browser: Browser, url: string, rows: Rows): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 })
  const page = await context.newPage()
  await page.goto(`${url}?rows=${rows}`)
  await page.waitForSelector('[data-testid="bench-list"]')
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.evaluate(slicedScroll('[data-testid="bench-list"]', SPEED_PX_PER_S))
  return page
}

function scrollTurn(page: Page): Promise<ScrollSlice> {
  return page.evaluate(`window.__benchScroll(${TURN_MS})`) as Promise<ScrollSlice>
}

/**
 * One round: the two lists scroll in turns until the cards have gone end to end (the plain rows, shorter,
 * start again at their top each time they reach their end); dropped frames per 10 s of each list's turns.
 */
async function round(browser: Browser, url: string): Promise<Record<Rows, number>> {
  const pages = { plain: await openList(browser, url, 'plain'), cards: await openList(browser, url, 'cards') }
  await new Promise((r) => setTimeout(r, 300))
  const total = { plain: { dropped: 0, ms: 0 }, cards: { dropped: 0, ms: 0 } }
  try {
    for (let ended = false; !ended;) {
      for (const rows of ['plain', 'cards'] as const) {
        const turn = await scrollTurn(pages[rows])
        total[rows].dropped += turn.dropped
        total[rows].ms += turn.ms
        if (rows === 'cards') ended = turn.ended
      }
    }
  } finally {
    for (const page of Object.values(pages)) await page.context().close()
  }
  return {
    plain: (total.plain.dropped * 10_000) / total.plain.ms,
    cards: (total.cards.dropped * 10_000) / total.cards.ms,
  }
}

/**
 * 2,000 notice cards scrolled end to end under 4× CPU throttling, against the same scroll (same speed) over
 * 2,000 rows of plain text in the same list; both open at once in each round, scrolling in turns.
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
  const dropped: Record<Rows, number[]> = { cards: [], plain: [] }
  try {
    for (let i = 0; i < RUNS; i++) {
      const rates = await round(browser, url)
      dropped.cards.push(rates.cards)
      dropped.plain.push(rates.plain)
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
      note: `the two lists open at once, scrolling in turns of ${TURN_MS / 1000} s; each ratio counts one dropped frame more on each side`,
    },
  ]
}
