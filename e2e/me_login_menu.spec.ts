import { rmSync } from 'node:fs'

import { createServer } from 'vite'

import { standinEnv } from '../scripts/app_server'
import { type Standin, startStandin } from '../standin/server'
import { checkScreen, openShell, pages, settled, showScreen, topPage } from './core_helpers'
import { expect, holderValue, test as base } from './fixtures'

// The app as `npm start` serves it: the development server, where StrictMode runs every effect twice on
// mount. The product build runs them once and would hide a reply that the first run's cleanup dropped.
const test = base.extend<object, { stack: { standin: Standin; appUrl: string } }>({
  stack: [
    async ({}, use) => {
      const standin = await startStandin()
      // A cache of its own: another dev server on this checkout would otherwise re-optimise under it.
      const cacheDir = `node_modules/.vite-e2e-${process.pid}`
      const env = standinEnv(standin)
      const saved = { ...process.env }
      Object.assign(process.env, env)
      let server
      try {
        server = await createServer({
          mode: 'e2e',
          logLevel: 'warn',
          cacheDir,
          server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
        })
        await server.listen()
      } finally {
        for (const key of Object.keys(env)) if (saved[key] === undefined) delete process.env[key]
      }
      // Port 0 lets the system pick a free port, so the address is known only once the server
      // listens.
      const appUrl = server.resolvedUrls?.local[0]
      if (!appUrl) throw new Error('the app server has no address')
      await use({ standin, appUrl })
      await server.close()
      await standin.close()
      rmSync(cacheDir, { recursive: true, force: true })
    },
    { scope: 'worker', timeout: 60_000 },
  ],
})

test('signed out, a sign-in through the login page brings the me tab its menu rows', async ({
  page,
  openApp,
}) => {
  test.setTimeout(90_000)
  await openShell(page, openApp)
  await page.getByTestId('tab-4').click()
  const meTab = page.getByTestId('tab-page-4')
  await meTab.getByTestId('not-login-page').getByRole('button', { name: '去登录' }).click()
  const login = topPage(page, 'LoginPage')
  await expect(login).toBeVisible()
  await settled(page)
  await checkScreen(page)
  await login.getByPlaceholder('请输入账号或手机号', { exact: true }).fill('13800138001')
  await login.getByPlaceholder('密码', { exact: true }).fill('abc12345')
  await login.getByTestId('login-submit').click()
  await expect(topPage(page, 'IndexPage')).toBeVisible()
  expect(await pages(page)).toEqual(['IndexPage'])
  // The nickname may arrive after the index page shows, so the held value is polled rather than
  // read once.
  await expect.poll(() => holderValue(page, 'SelfProvide', 'nickname')).toBe('张伟')
  await settled(page)
  await checkScreen(page)

  await page.getByTestId('tab-4').click()
  await expect(meTab.getByTestId('self-nickname')).toHaveText('张伟')
  // An array demands exactly these rows in this order; an extra row fails as well.
  await expect(meTab.getByTestId('self-menu').getByRole('button')).toHaveText([
    '附件简历',
    '信息登记',
    '公司登记',
    '公司简介',
  ])
  await showScreen(page, 'me_login_menu')
})
