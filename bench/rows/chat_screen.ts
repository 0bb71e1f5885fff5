import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { type Browser, chromium, type Page } from '@playwright/test'
import { build, preview } from 'vite'

import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium_path'
import { type BenchRow, compare } from '../bench_row'
import { endToEndScroll, type ScrollRun } from '../kit/scroll_script'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'chat_page')
const OUT_DIR = join(ROOT, '..', 'out', 'chat_page')
/** A fast fling on a phone, held from one end of the list to the other. */
const SPEED_PX_PER_S = 8000

async function opened(browser: Browser, url: string, throttle: boolean): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 })
  const page = await context.newPage()
  if (throttle) {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  }
  await page.goto(url)
  await page.waitForFunction(() => window.__firstPaintMs !== undefined)
  return page
}

/** Milliseconds from rendering the list to the frame that first shows its rows. */
async function firstPaint(browser: Browser, url: string): Promise<number> {
  const page = await opened(browser, url, false)
  try {
    return (await page.evaluate(() => window.__firstPaintMs)) as number
  } finally {
    await page.context().close()
  }
}

/** Frames dropped per 10 s of scrolling end to end under 4x CPU throttling, plus one. */
async function droppedFrames(browser: Browser, url: string): Promise<number> {
  const page = await opened(browser, url, true)
  try {
    // The chat scrolled once every message is drawn (its newest first, the rest in batches after).
    await page.waitForSelector('[data-complete="true"]')
    await page.waitForTimeout(300)
    const run = (await page.evaluate(
      endToEndScroll('[data-testid="message-list"]', SPEED_PX_PER_S),
    )) as ScrollRun
    return (run.dropped * 10_000) / run.ms + 1
  } finally {
    await page.context().close()
  }
}

/**
 * A chat of 1,000 messages in the chat's message list against a plain list of 1,000 text rows: the time to
 * the first frame that shows the list, and the frames dropped scrolling end to end under 4x CPU throttling.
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
  try {
    const open = await compare(
      () => firstPaint(browser, `${url}?rows=chat`),
      () => firstPaint(browser, `${url}?rows=plain`),
      {
        name: 'open a chat of 1000 messages, ms to the first frame showing the list',
        baseline: '1000 plain text rows in the same list',
        unit: 'ms',
        goal: { kind: 'times', atMost: 1.5 },
        rounds: 9,
        warmup: 2,
      },
    )
    const scroll = await compare(
      () => droppedFrames(browser, `${url}?rows=chat`),
      () => droppedFrames(browser, `${url}?rows=plain`),
      {
        name: `scroll a chat of 1000 messages end to end at ${SPEED_PX_PER_S} px/s, dropped frames per 10 s (4x CPU)`,
        baseline: '1000 plain text rows in the same list, the same scroll',
        unit: 'frames',
        goal: { kind: 'times', atMost: 1.2 },
        rounds: 7,
        warmup: 1,
        note: 'the two lists in turns; each count is plus one',
      },
    )
    return [open, scroll]
  } finally {
    await browser.close()
    await server.close()
  }
}
