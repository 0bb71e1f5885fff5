import { type Browser, chromium } from '@playwright/test'

import { buildAndServe } from '../../scripts/app_server'
import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium_path'
import { type Standin, startStandin } from '../../standin/server'
import { type BenchRow, compare } from '../bench_row'

const MOMENTS = 1_000
const FIRST_ID = 900_001
/** How long each side scrolls, and how far each frame. */
const SCROLL_MS = 5_000
const STEP_PX = 24
const TEXTS = [
  '周末带团队去西溪湿地团建，天气正好。',
  '新工位到了，窗外就是江景。',
  '下班路上的晚霞，记录一下。',
]

/** Replaces the feed with 1,000 moments, with one to nine pictures each or none at all. */
function seedFeed(standin: Standin, pictures: boolean): void {
  const trends = standin.state.table('trends')
  trends.length = 0
  for (let i = 0; i < MOMENTS; i++)
    trends.push({
      id: FIRST_ID + i,
      userId: 1101 + (i % 20),
      trendsCon: TEXTS[i % TEXTS.length],
      trendsImg: pictures
        ? Array.from({ length: (i % 9) + 1 }, (_, k) => `photo_${((i + k) % 6) + 1}.png`)
        : [],
      disclosureType: 0,
      trendsAddress: '杭州市西湖区文三路',
      readAmount: i,
      forwardNum: 0,
      createTime: 1748000000000 - i * 60_000,
    })
}

/**
 * Opens the home tab on a 4x slowed CPU and scrolls its feed a fixed distance per frame; counts the frames
 * that came later than one and a half frame times, as the frames dropped (plus one, so that a smooth side
 * still divides).
 */
async function droppedFrames(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 })
  await context.addInitScript(() => localStorage.setItem('zv.isAgreePolicy', 'true'))
  const page = await context.newPage()
  try {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(url)
    await page.getByTestId('splash-skip').click()
    await page.getByTestId('moment-card').first().waitFor()
    // A text, not a function: the bench runs through a compiler that would wrap named functions.
    const dropped = (await page.evaluate(`new Promise((resolve) => {
      const list = document.querySelector('[data-testid="recommend-content"]')
      const start = performance.now()
      let last = start
      let dropped = 0
      const frame = (now) => {
        const gap = now - last
        last = now
        if (gap > 25) dropped += Math.round(gap / 16.7) - 1
        if (now - start >= ${SCROLL_MS}) return resolve(dropped)
        list.scrollBy(0, ${STEP_PX})
        requestAnimationFrame(frame)
      }
      requestAnimationFrame(frame)
    })`)) as number
    return dropped + 1
  } finally {
    await context.close()
  }
}

/** The feed of 1,000 moments with pictures scrolled, against the same cards without pictures, in turns. */
export async function run(): Promise<BenchRow[]> {
  const standin = await startStandin()
  const server = await buildAndServe(standin, 'bench/out/moments')
  const url = server.resolvedUrls!.local[0]
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
  try {
    const row = await compare(
      () => {
        seedFeed(standin, true)
        return droppedFrames(browser, url)
      },
      () => {
        seedFeed(standin, false)
        return droppedFrames(browser, url)
      },
      {
        name: `moments feed of ${MOMENTS} with pictures scrolled (4x CPU), frames dropped`,
        baseline: 'the same cards without pictures, scrolled alike',
        unit: 'frames',
        goal: { kind: 'times', atMost: 1.3 },
        rounds: 5,
        warmup: 1,
        note: `${SCROLL_MS / 1000} s at ${STEP_PX} px a frame; each count is plus one`,
      },
    )
    return [row]
  } finally {
    await browser.close()
    await server.close()
    await standin.close()
  }
}
