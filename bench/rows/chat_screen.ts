import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { type Browser, chromium, type Page } from '@playwright/test'
import { build, preview } from 'vite'

import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium_path'
import { type BenchRow, median } from '../bench_row'
import { type ScrollSlice, slicedScroll } from '../kit/scroll_script'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'chat_page')
const OUT_DIR = join(ROOT, '..', 'out', 'chat_page')
/** A fast fling on a phone, held from the newest message up. */
const SPEED_PX_PER_S = 8000
/** The two lists take turns of this long (ms) at scrolling. */
const TURN_MS = 2000
/** A page brought to the front has this long (ms) to draw as the front page before its turn. */
const FRONT_SETTLE_MS = 100
const OPEN_GOAL = 1.5
const SCROLL_GOAL = 1.2

type Rows = 'chat' | 'plain'
const SIDES: readonly Rows[] = ['plain', 'chat']

interface Size {
  count: number
  rounds: number
  /** Turns each list scrolls in a round; none: until the chat has gone from its newest end to its oldest. */
  turns?: number
}

// An even number of rounds: each list is the one opened last (the page in front while both open) in half
// of them.
const SIZES: readonly Size[] = [
  { count: 1000, rounds: 8 },
  // End to end would be a minute and a half of each list per round; a stretch of the long chat shows the
  // same per-frame cost.
  { count: 10_000, rounds: 6, turns: 10 },
]

/** A fresh page of the list, shown; resolves once it recorded its first frame with rows. */
async function openList(browser: Browser, url: string, rows: Rows, count: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 })
  const page = await context.newPage()
  await page.goto(`${url}?rows=${rows}&count=${count}`)
  await page.waitForFunction(() => window.__firstPaintMs !== undefined)
  return page
}

/**
 * One turn of a list at scrolling, its page in front first: the browser gives a page behind another less
 * of the machine, and the list opened last would otherwise be favoured in every turn.
 */
async function scrollTurn(page: Page): Promise<ScrollSlice> {
  await page.bringToFront()
  await page.waitForTimeout(FRONT_SETTLE_MS)
  return (await page.evaluate(`window.__benchScroll(${TURN_MS})`)) as ScrollSlice
}

interface Round {
  openMs: Record<Rows, number>
  /** Dropped frames per 10 s of each list's turns. */
  dropped: Record<Rows, number>
}

/**
 * One round: both lists open at once (the one started first alternates), then, under 4x CPU throttling,
 * scroll in turns from their newest end up; the plain rows, shorter, start again at their bottom each time
 * they reach their top.
 */
async function round(browser: Browser, url: string, size: Size, index: number): Promise<Round> {
  const order = index % 2 ? [...SIDES].reverse() : SIDES
  const opened = await Promise.all(order.map((rows) => openList(browser, url, rows, size.count)))
  const pages = Object.fromEntries(order.map((rows, i) => [rows, opened[i]])) as Record<Rows, Page>
  try {
    const openMs = {} as Record<Rows, number>
    for (const rows of SIDES) {
      const page = pages[rows]
      openMs[rows] = (await page.evaluate(() => window.__firstPaintMs)) as number
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await page.evaluate(slicedScroll('[data-testid="message-list"]', SPEED_PX_PER_S))
    }
    await new Promise((r) => setTimeout(r, 300))
    const total = { plain: { dropped: 0, ms: 0 }, chat: { dropped: 0, ms: 0 } }
    for (let turn = 0, ended = false; size.turns === undefined ? !ended : turn < size.turns; turn++) {
      for (const rows of SIDES) {
        const slice = await scrollTurn(pages[rows])
        total[rows].dropped += slice.dropped
        total[rows].ms += slice.ms
        if (rows === 'chat') ended = slice.ended
      }
    }
    return {
      openMs,
      dropped: {
        plain: (total.plain.dropped * 10_000) / total.plain.ms,
        chat: (total.chat.dropped * 10_000) / total.chat.ms,
      },
    }
  } finally {
    for (const page of opened) await page.context().close()
  }
}

function row(
  name: string,
  baseline: string,
  unit: string,
  own: number[],
  base: number[],
  figures: number[],
  goal: number,
  note: string,
): BenchRow {
  const figure = median(figures)
  return {
    name,
    baseline,
    value: median(own),
    baselineValue: median(base),
    unit,
    figure,
    spread: [Math.min(...figures), Math.max(...figures)],
    rounds: figures.length,
    goal: { kind: 'times', atMost: goal },
    met: figure <= goal,
    note,
  }
}

/**
 * A chat of 1,000 and one of 10,000 messages in the chat's message list against as many plain text rows in
 * the same list, both open at once in each round: the time to the first frame that shows the list, and the
 * frames dropped scrolling at a fling's speed under 4x CPU throttling, the two lists in turns.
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
  const rows: BenchRow[] = []
  try {
    for (const size of SIZES) {
      // The first round warms the browser and the page's code up; it is not counted.
      await round(browser, url, size, 0)
      const rounds: Round[] = []
      for (let i = 1; i <= size.rounds; i++) rounds.push(await round(browser, url, size, i))
      const of = (pick: (r: Round) => Record<Rows, number>, rows: Rows) => rounds.map((r) => pick(r)[rows])
      const open = (r: Round) => r.openMs
      const dropped = (r: Round) => r.dropped
      const plainRows = `${size.count} plain text rows in the same list`
      rows.push(
        row(
          `open a chat of ${size.count} messages, ms to the first frame showing the list`,
          `${plainRows}, opened at the same time`,
          'ms',
          of(open, 'chat'),
          of(open, 'plain'),
          rounds.map((r) => r.openMs.chat / r.openMs.plain),
          OPEN_GOAL,
          'the two lists open at once',
        ),
        row(
          size.turns === undefined
            ? `scroll a chat of ${size.count} messages end to end at ${SPEED_PX_PER_S} px/s, dropped frames per 10 s (4x CPU)`
            : `scroll a chat of ${size.count} messages for ${(size.turns * TURN_MS) / 1000} s at ${SPEED_PX_PER_S} px/s, dropped frames per 10 s (4x CPU)`,
          `${plainRows}, the same scroll`,
          'frames',
          of(dropped, 'chat'),
          of(dropped, 'plain'),
          // One dropped frame more on each side, so that a round without any stays finite.
          rounds.map((r) => (r.dropped.chat + 1) / (r.dropped.plain + 1)),
          SCROLL_GOAL,
          `the two lists open at once, scrolling in turns of ${TURN_MS / 1000} s; each ratio counts one dropped frame more on each side`,
        ),
      )
    }
  } finally {
    await browser.close()
    await server.close()
  }
  return rows
}
