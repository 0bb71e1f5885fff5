import { rmSync } from 'node:fs'

import { buildAndServe } from '../scripts/app_server'
import { startStandin } from '../standin/server'
import { expect, test } from './fixtures'
import { checkScreen } from './screen_audit'

// The product build, as a phone runs it: no test hooks and no development double renders. Each request
// the shell sends as it starts goes out once; the category tree is asked for by two operations of two
// services (recruitment and projects), which fetch the same path.
const ASKED_TWICE: Record<string, number> = { 'postType/queryTreeList': 2 }

test('the product build’s shell sends each start-up request once', async ({ page }) => {
  test.setTimeout(120_000)
  const standin = await startStandin()
  const outDir = `dist-e2e/${process.pid}-production`
  const server = await buildAndServe(standin, outDir, 'production')
  try {
    const appUrl = server.resolvedUrls?.local[0]
    if (!appUrl) throw new Error('the app server has no address')
    const apiPaths: string[] = []
    const bases = [standin.apiUrl, standin.chatHttpUrl]
    page.on('request', (request) => {
      const url = request.url()
      // Pictures of the object store are loaded by the images themselves, as often as they are drawn.
      if (url.startsWith(standin.objectStoreBase) || url.startsWith(standin.webSiteBase)) return
      if (bases.some((b) => url.startsWith(b)))
        apiPaths.push(new URL(request.url()).pathname.replace(/^\/(zarvelo-app\/)?/, ''))
    })
    await page.addInitScript(() => {
      localStorage.setItem('zv.isAgreePolicy', 'true')
      localStorage.setItem('zv.token', JSON.stringify('token-zhangwei'))
    })
    await page.goto(appUrl)
    await expect(page.locator('[data-page="_SplashScreenWidget"]')).toBeVisible()
    await checkScreen(page)
    await page.getByTestId('splash-skip').click()
    await expect(page.getByTestId('index-page')).toBeVisible()
    await checkScreen(page)
    // The shell's requests all go out within moments of it showing; wait well past them.
    await page.waitForTimeout(4000)
    const counts = new Map<string, number>()
    for (const path of apiPaths) counts.set(path, (counts.get(path) ?? 0) + 1)
    expect(counts.size).toBeGreaterThan(3)
    const wrong = [...counts].filter(([path, count]) => count !== (ASKED_TWICE[path] ?? 1))
    expect(wrong, `start-up requests: ${JSON.stringify([...counts])}`).toEqual([])
  } finally {
    await server.close()
    await standin.close()
    rmSync(outDir, { recursive: true, force: true })
  }
})
