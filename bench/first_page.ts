import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

import { chromium } from '@playwright/test'
import { build, preview } from 'vite'

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium_path'
import type { BenchRow } from './bench_row'

const OUT_DIR = 'bench/out/dist'
const RUNS = 5

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

/** Product build, served locally, opened in headless chromium with the CPU slowed four times. */
export async function run(): Promise<BenchRow[]> {
  await build({ logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } })
  const server = await preview({
    logLevel: 'warn',
    build: { outDir: OUT_DIR },
    preview: { port: 0, host: '127.0.0.1' },
  })
  const url = server.resolvedUrls!.local[0]
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
  const paints: number[] = []
  let scripts: string[] = []
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 667 },
        deviceScaleFactor: 2,
      })
      const page = await context.newPage()
      const loaded: string[] = []
      page.on('response', (r) => {
        if (r.request().resourceType() === 'script') loaded.push(new URL(r.url()).pathname)
      })
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await page.goto(url, { waitUntil: 'load' })
      await page.waitForSelector('[data-page]')
      const paint = await page.evaluate(async () => {
        // The first paint that shows the app's own content, once the page has settled.
        await new Promise((r) => setTimeout(r, 300))
        const entry = performance.getEntriesByName('first-contentful-paint')[0]
        return entry ? entry.startTime : NaN
      })
      paints.push(paint)
      scripts = loaded
      await context.close()
    }
  } finally {
    await browser.close()
    await server.close()
  }
  const files = [...new Set(scripts)].map((path) => readFileSync(join(OUT_DIR, path)))
  const raw = files.reduce((sum, f) => sum + f.length, 0)
  const gzip = files.reduce((sum, f) => sum + gzipSync(f).length, 0)
  return [
    { name: 'first page painted (4x CPU throttle, median of 5)', value: median(paints), unit: 'ms' },
    { name: `JavaScript of the first page (${files.length} files)`, value: raw / 1024, unit: 'KiB raw' },
    { name: 'JavaScript of the first page, gzip', value: gzip / 1024, unit: 'KiB gzip' },
  ]
}
