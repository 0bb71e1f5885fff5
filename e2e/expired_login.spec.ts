import type { Page } from '@playwright/test'

import type { Standin } from '../standin/server'
import { chat, chatPair, openAs, openChatFromList, PNG } from './chat_helpers'
import { checkScreen, openShell, settled, topPage } from './core_helpers'
import { expect, type OpenApp, test } from './fixtures'
import { openForm, pickByLabel, pickPlace, tickLongTerm, writeInEditor } from './listings_helpers'
import { reached, stack, stackAtRest } from './navigation_helpers'

interface Journey {
  page: Page
  openApp: OpenApp
  standin: Standin
  appUrl: string
}

interface ExpiredRow {
  name: string
  /**
   * Signs in and walks to where the expired login is met; gives the token, which the row's stand-in then
   * forgets (the session ends on the server while the app still holds it).
   */
  open: (j: Journey) => Promise<string>
  /** What the user does next, which meets the expired login. */
  act: (page: Page) => Promise<void>
  /** The console error the browser itself logs for the refusal, when it comes with an HTTP status. */
  refusalLogged?: RegExp
  /** Set while the app gets the row wrong or the row cannot be reached: why, in one line. */
  fixme?: string
}

async function openTools(page: Page) {
  if ((await chat(page).getByTestId('bottom-tools-area').getAttribute('data-mode')) !== '4')
    await chat(page).getByTestId('tools-btn').click()
  await expect(chat(page).getByTestId('message-tools')).toBeVisible()
}

const ROWS: ExpiredRow[] = [
  {
    name: 'publishing a moment',
    open: async ({ page, openApp }) => {
      await openShell(page, openApp, 'token-zhangwei')
      await page.getByTestId('post-moment-button').click()
      const form = await reached(page, 'ReleaseConcernWidget')
      await form.locator('textarea').fill('周五下午团建')
      return 'token-zhangwei'
    },
    act: (page) => topPage(page, 'ReleaseConcernWidget').getByTestId('release-button').click(),
  },
  {
    name: 'publishing a project notice',
    open: async ({ page, openApp }) => {
      await openShell(page, openApp, 'token-zhangwei')
      const form = await openForm(page, '项目需求', 'ProjectInfoPage', 'expired_project_form')
      await pickByLabel(page, form, '所属行业：', ['互联网/IT', '软件开发'])
      await form.getByPlaceholder('请输入项目名称').fill('小程序开发')
      await writeInEditor(page, form, '做一个预约小程序')
      await tickLongTerm(form)
      await form.getByPlaceholder('请输入薪资').fill('20000')
      await pickPlace(page, form, '地址：')
      return 'token-zhangwei'
    },
    act: async (page) => {
      await topPage(page, 'ProjectInfoPage').getByTestId('form-submit').click()
      await expect(page.getByText('确定发布吗？')).toBeVisible()
      await page.getByRole('button', { name: '确定' }).click()
    },
  },
  {
    name: "the discover tab's notice feed",
    open: async ({ page, openApp }) => {
      // The feed asks for its first page when the tab is first shown.
      await openShell(page, openApp, 'token-zhangwei')
      return 'token-zhangwei'
    },
    act: (page) => page.getByTestId('tab-1').click(),
  },
  {
    name: "a category's notice lists",
    open: async ({ page, openApp }) => {
      await openShell(page, openApp, 'token-zhangwei')
      await page.getByTestId('tab-1').click()
      await expect(page.getByTestId('recommend-list').getByRole('button').first()).toBeVisible()
      await settled(page)
      return 'token-zhangwei'
    },
    // The list page asks for its categories and the first tab's notices.
    act: (page) =>
      page
        .getByRole('navigation', { name: '分类' })
        .getByRole('button', { name: '通告', exact: true })
        .click(),
  },
  {
    name: 'uploading a picture in a chat',
    open: async ({ page, standin, appUrl }) => {
      const { a, b } = chatPair(standin)
      await openAs(page, appUrl, a.token)
      await openChatFromList(page, b.id)
      await openTools(page)
      return a.token
    },
    act: async (page) => {
      const chooser = page.waitForEvent('filechooser')
      await chat(page).getByRole('button', { name: '相册', exact: true }).click()
      await (await chooser).setFiles([{ name: 'IMG_0001.png', mimeType: 'image/png', buffer: PNG }])
    },
    // The chat web API refuses an ended session with the status 401, which the browser logs.
    refusalLogged: /status of 401/,
  },
]

test.describe('an expired login opens the login page once', () => {
  for (const row of ROWS) {
    test(row.name, async ({ page, openApp, standin, stack: worker, consoleErrors }) => {
      test.fixme(row.fixme !== undefined, row.fixme)
      test.setTimeout(60_000)
      const token = await row.open({ page, openApp, standin, appUrl: worker.appUrl })
      const before = await stackAtRest(page)
      standin.state.signOut(token)

      await row.act(page)
      await expect(topPage(page, 'LoginPage')).toBeVisible()
      // Every request that met the expired login has had its answer by the time the stack rests.
      const after = await stackAtRest(page)
      expect(after.filter((name) => name === 'LoginPage')).toHaveLength(1)
      expect(after.at(-1)).toBe('LoginPage')
      // Over what the user was doing: nothing under the login page was taken away.
      expect(after.slice(0, before.length)).toEqual(before)
      await checkScreen(page)
      expect(await stack(page)).toEqual(after)

      // Leaving the login page shows again what was under it.
      await page.evaluate(() => window.__zv?.back())
      expect(await stackAtRest(page)).toEqual(after.slice(0, -1))
      await checkScreen(page)

      if (row.refusalLogged) {
        const logged = consoleErrors.filter((e) => row.refusalLogged?.test(e))
        expect(logged.length).toBeGreaterThan(0)
        consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !logged.includes(e)))
      }
    })
  }
})
