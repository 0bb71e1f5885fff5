import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

import { type Browser, chromium, type Page } from '@playwright/test'
import { build, preview, type Rolldown } from 'vite'

import { standinEnv } from '../scripts/app_server'
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium_path'
import { startStandin } from '../standin/server'
import { amount, type BenchRow, compare } from './bench_row'

const OUT_DIR = 'bench/out/dist'
/** Milliseconds a person takes at the least between seeing a button and tapping it. */
const REACTION_MS = 1_000

type Output = Rolldown.RolldownOutput

/** The product build against the stand-in; the bare page beside it for the splash's baseline. */
async function buildApp(env: Record<string, string>): Promise<Output> {
  const saved = { ...process.env }
  Object.assign(process.env, env)
  try {
    const result = await build({ logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } })
    return (Array.isArray(result) ? result[0] : result) as Output
  } finally {
    for (const key of Object.keys(env)) if (saved[key] === undefined) delete process.env[key]
  }
}

/**
 * The splash of the built index.html alone: its own style block (with the picture) and its markup on a
 * full-screen box, without the app's scripts and stylesheets.
 */
function writeBarePage(): void {
  const html = readFileSync(join(OUT_DIR, 'index.html'), 'utf8')
  const style = /<style>[\s\S]*?<\/style>/.exec(html)?.[0]
  const splash = /<div class="zv-splash">[\s\S]*?<\/div>/.exec(html)?.[0]
  if (!style || !splash) throw new Error('index.html has no static splash')
  writeFileSync(
    join(OUT_DIR, 'bare.html'),
    `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0" />${style}
<style>body { margin: 0 } .zv-page { position: fixed; inset: 0; display: flex }</style></head>
<body><div class="zv-page">${splash}</div></body></html>\n`,
  )
}

/** Gzip size of the entry chunk and every chunk it imports statically: what the first page waits for. */
function firstPageBytes(output: Output): { gzip: number; files: number } {
  const chunks = new Map<string, Rolldown.OutputChunk>()
  for (const item of output.output) if (item.type === 'chunk') chunks.set(item.fileName, item)
  const seen = new Set<string>()
  const visit = (name: string) => {
    if (seen.has(name)) return
    seen.add(name)
    for (const next of chunks.get(name)?.imports ?? []) visit(next)
  }
  for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk.fileName)
  const gzip = [...seen].reduce((sum, name) => sum + gzipSync(chunks.get(name)!.code).length, 0)
  return { gzip, files: seen.size }
}

async function throttledPage(browser: Browser, agreed = false): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 })
  if (agreed) await context.addInitScript(() => localStorage.setItem('zv.isAgreePolicy', 'true'))
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return page
}

/** First contentful paint of the address in a fresh context, in ms from navigation. */
async function firstPaint(browser: Browser, url: string): Promise<number> {
  const page = await throttledPage(browser)
  try {
    await page.goto(url, { waitUntil: 'commit' })
    return await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0]
            if (entry) resolve(entry.startTime)
          }).observe({ type: 'paint', buffered: true })
        }),
    )
  } finally {
    await page.context().close()
  }
}

/** Taps "去登录" and gives the ms until the login page's first frame is drawn. */
async function tapToLogin(page: Page): Promise<number> {
  const button = page.getByTestId('not-login-page').getByRole('button', { name: '去登录' })
  await button.waitFor()
  await page.waitForTimeout(REACTION_MS)
  // A text, not a function: the bench runs through a compiler that would wrap named functions. The frame
  // that first holds the page is drawn after its animation callbacks; the next callback comes once it was.
  const shown = page.evaluate(`new Promise((resolve) => {
    let tapped = 0
    let present = false
    document.addEventListener('click', () => (tapped = performance.now()), { capture: true, once: true })
    const frame = () => {
      if (present) return resolve(performance.now() - tapped)
      present = Boolean(tapped && document.querySelector('[data-page="LoginPage"] [data-testid="login-title"]'))
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })`) as Promise<number>
  await button.click()
  return shown
}

/**
 * The splash's first paint against a bare page with the same picture and text; the first page's script
 * size; the first tap on "去登录" against the same tap once the login page was loaded.
 */
export async function run(): Promise<BenchRow[]> {
  const standin = await startStandin()
  const output = await buildApp(standinEnv(standin))
  writeBarePage()
  const server = await preview({
    logLevel: 'warn',
    build: { outDir: OUT_DIR },
    preview: { port: 0, host: '127.0.0.1' },
  })
  const url = server.resolvedUrls!.local[0]
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
  try {
    const splash = await compare(
      () => firstPaint(browser, url),
      () => firstPaint(browser, `${url}bare.html`),
      {
        name: 'splash painted (FCP, 4x CPU, fresh context)',
        baseline: 'bare HTML page with the same picture and text, served alike',
        unit: 'ms',
        goal: { kind: 'times', atMost: 1.3 },
        // A page load under a slowed processor swings by half either way from one to the next: enough
        // rounds for a median that does not.
        rounds: 25,
        warmup: 2,
      },
    )
    const { gzip, files } = firstPageBytes(output)
    const size = amount(
      'JavaScript of the first page, gzip',
      gzip / 1000,
      { kind: 'amount', atMost: 100, unit: 'KB' },
      `${files} files: the entry and its static imports`,
    )

    // Each round opens the shell afresh; its first tap is the row, the tap after coming back the baseline.
    let page: Page | undefined
    const login = await compare(
      async () => {
        await page?.context().close()
        page = await throttledPage(browser, true)
        await page.goto(url)
        await page.getByTestId('splash-skip').click()
        await page.getByTestId('tab-4').click()
        return tapToLogin(page)
      },
      async () => {
        await page!.locator('[data-page="LoginPage"] .adm-nav-bar-back').click()
        return tapToLogin(page!)
      },
      {
        name: 'first tap on "去登录" to the login page drawn (4x CPU)',
        baseline: 'the same tap with the login page loaded before',
        unit: 'ms',
        goal: { kind: 'times', atMost: 1.5 },
        rounds: 13,
        warmup: 1,
        note: `the tap comes ${REACTION_MS} ms after the button shows`,
      },
    )
    await page?.context().close()
    return [splash, size, login]
  } finally {
    await browser.close()
    await server.close()
    await standin.close()
  }
}
