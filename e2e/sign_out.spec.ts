import type { Page } from '@playwright/test'

import { checkScreen, openShell, pages, settled, showScreen, topPage } from './core_helpers'
import { expect, test } from './fixtures'
import { openSettings } from './me_helpers'

const bar = (page: Page) => page.getByTestId('bottom-app-bar')
const newsBadge = (page: Page) => bar(page).getByTestId('tab-3').locator('.adm-badge')
const followedPills = (page: Page) =>
  page
    .getByTestId('recommend-content')
    .getByTestId('focus-button')
    .filter({ hasText: /^已关注$/ })

test('signing out from the settings leaves nothing of the account on the fresh shell', async ({
  page,
  openApp,
  standin,
}) => {
  await openShell(page, openApp, 'token-zhangwei')
  // The account is there: 张伟 follows authors on the first page of the feed and has unread chats.
  await expect(followedPills(page).first()).toBeVisible()
  await bar(page).getByTestId('tab-3').click()
  await expect(newsBadge(page)).toHaveCount(1)
  await bar(page).getByTestId('tab-4').click()
  await expect(page.getByTestId('self-nickname')).toHaveText('张伟')
  await openSettings(page)

  await page.getByRole('button', { name: '退出登录' }).click()
  await expect(topPage(page, 'IndexPage')).toBeVisible()
  await settled(page)
  expect(await pages(page)).toEqual(['IndexPage'])
  await expect(page.getByTestId('recommend-content').getByTestId('focus-button').first()).toBeVisible()
  await expect(followedPills(page)).toHaveCount(0)
  await expect(newsBadge(page)).toHaveCount(0)
  await checkScreen(page)

  // Signed out, 消息 asks nobody for conversations: the chat server would take the empty token for an
  // expired login and open the login page.
  const listRequests = () => standin.chatWire.records.filter((r) => r.path === 'msg/getmsglist').length
  const before = listRequests()
  await bar(page).getByTestId('tab-3').click()
  await expect(page.getByTestId('tab-page-3').getByTestId('not-login-page')).toBeVisible()
  await page.waitForTimeout(300)
  expect(listRequests()).toBe(before)
  expect(await pages(page)).toEqual(['IndexPage'])
  await expect(newsBadge(page)).toHaveCount(0)
  await showScreen(page, 'sign_out_news_tab')
})
