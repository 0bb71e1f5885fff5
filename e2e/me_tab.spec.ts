import type { Page } from '@playwright/test'

import { storeMessage } from '../standin/chat/chat_store'
import { givenUser } from '../test/fixtures'
import { checkScreen, openShell, settled, showScreen, topPage } from './core_helpers'
import { expect, holderValue, test } from './fixtures'

const LI_NA = 1002
const WANG = 1003

const meTab = (page: Page) => page.getByTestId('tab-page-4')

const buttonsOf = (page: Page, testId: string) => meTab(page).getByTestId(testId).getByRole('button')

/**
 * The payload sits as a JSON string inside `extras`, so it is encoded separately, and the id
 * travels as a string: 1002 becomes `"1002"`.
 */
const chatPush = (id: number, name: string, content: string) => ({
  content,
  extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ msgType: 11, id: String(id), name }) },
})

test.describe('the me tab', () => {
  test('signed out, the tab shows the sign-in prompt', async ({ page, openApp }) => {
    await openShell(page, openApp)
    await page.getByTestId('tab-4').click()
    await expect(meTab(page).getByTestId('not-login-page')).toBeVisible()
    await showScreen(page, 'me_signed_out')
  })

  test('signed in: the card, the counters, the module tiles and the menu rows, renamed and filtered', async ({
    page,
    openApp,
    standin,
  }) => {
    // The values are chosen for how they are displayed: a score of 5 shows as `5.0`, and an empty
    // signature gives way to the prompt text.
    const user = givenUser(standin, { nickname: '周敏', score: 5, personalSignature: '', visitNumber: 12 })
    // Inserted before the app opens, so the first load already counts it: the last counter reads 1
    // while the other two stay at 0.
    standin.state.insert('follows', { userId: user.id, targetId: LI_NA, createTime: Date.now() })
    await openShell(page, openApp, user.token)
    await page.getByTestId('tab-4').click()
    await expect(meTab(page).getByTestId('self-nickname')).toHaveText('周敏')
    await expect(meTab(page).getByTestId('self-score')).toHaveText('5.0')
    await expect(meTab(page).getByTestId('self-sign')).toHaveText('我的个性签名')
    await expect(meTab(page).getByText('访客量：12')).toBeVisible()
    await expect(buttonsOf(page, 'self-counters')).toHaveText(['0我的动态', '0我的收藏', '1我的关注'])
    // The member center, the orders and the hidden entry are left out of the tiles.
    await expect(buttonsOf(page, 'self-modules')).toHaveText(['我的发布', '我的简历'])
    // The wallet, the work calendar and the hidden entry are left out; two entries show under new names.
    await expect(buttonsOf(page, 'self-menu')).toHaveText(['附件简历', '信息登记', '公司登记', '公司简介'])
    await showScreen(page, 'me_signed_in')

    for (const [area, label, opened] of [
      ['self-menu', '信息登记', 'RealNamePage'],
      ['self-modules', '我的简历', 'ResumeIndex'],
      ['self-modules', '我的发布', 'MyReleaseHomePage'],
      ['self-counters', '我的动态', 'MyMomentPage'],
      ['self-counters', '我的收藏', 'MyCollectionPage'],
      ['self-counters', '我的关注', 'MyFollowPage'],
    ]) {
      // Matches part of the text, because a counter's button carries its number in front, as in
      // `1我的关注`.
      await buttonsOf(page, area).filter({ hasText: label }).click()
      await expect(topPage(page, opened)).toBeVisible()
      await settled(page)
      await checkScreen(page)
      await page.evaluate(() => window.__zv?.back())
      // Each round must end on the index page, or the next one would not find the tab's buttons.
      await expect(topPage(page, 'IndexPage')).toBeVisible()
    }
    await meTab(page).getByRole('button', { name: '编辑资料' }).first().click()
    await expect(topPage(page, 'EditPage').getByTestId('edit-page-loading')).toHaveCount(0)
    await settled(page)
    await checkScreen(page)
    await page.evaluate(() => window.__zv?.back())
    await meTab(page).getByTestId('self-avatar').click()
    await expect(topPage(page, 'PersonalDetailsPage')).toBeVisible()
    await settled(page)
    await checkScreen(page)
  })

  test('a pushed chat message reloads the open chat from that partner, or refreshes the list and notifies', async ({
    page,
    openApp,
    standin,
  }) => {
    await openShell(page, openApp, 'token-zhangwei')
    await page.getByTestId('tab-4').click()
    await expect(meTab(page).getByTestId('self-nickname')).toHaveText('张伟')
    await page.getByTestId('tab-3').click()
    await page.getByTestId('tab-page-3').getByTestId(`conversation-${LI_NA}`).click()
    await expect(topPage(page, 'NewsWidget')).toBeVisible()
    await settled(page)
    await checkScreen(page)
    // Reads the length of the list held by the app afresh on each call, which is what lets
    // `expect.poll` watch it grow.
    const loaded = async () =>
      ((await holderValue(page, 'MessageContentProvide', 'messageList')) as unknown[]).length
    // The history has to be in before the baseline is taken. With 8 messages loaded the push must
    // give 9; a baseline of 0 would mistake the history for the new message.
    await expect.poll(loaded).toBeGreaterThan(0)
    const before = await loaded()

    // Stored on the server without a chat frame: only the push can tell the open chat about it.
    storeMessage(standin.state, {
      senderId: LI_NA,
      receiverId: 1001,
      type: 1,
      content: { text: '下午三点可以吗？' },
    })
    await page.evaluate(
      (m) => window.__zv?.push('onReceiveMessage', m),
      chatPush(LI_NA, '李娜', '下午三点可以吗？'),
    )
    await expect.poll(loaded).toBe(before + 1)
    // The partner's chat is open, so the message appears there and no notification is raised.
    expect(await page.evaluate(() => window.__zv?.localNotifications())).toEqual([])

    // Leaves the chat, so the next push arrives with the conversation list showing and takes the
    // other path.
    await page.evaluate(() => window.__zv?.back())
    const row = page.getByTestId('tab-page-3').getByTestId(`conversation-${WANG}`)
    storeMessage(standin.state, {
      senderId: WANG,
      receiverId: 1001,
      type: 1,
      content: { text: '合同发您邮箱了' },
    })
    await page.evaluate(
      (m) => window.__zv?.push('onReceiveMessage', m),
      chatPush(WANG, '王建国', '合同发您邮箱了'),
    )
    await expect(row).toContainText('合同发您邮箱了')
    // Exactly one notification is expected, which also confirms that the earlier push for the open
    // chat added none. It is polled because it may follow the push with a delay.
    await expect
      .poll(() =>
        page.evaluate(() => window.__zv?.localNotifications().map((n) => [n.id, n.title, n.content])),
      )
      .toEqual([[234, '王建国', '合同发您邮箱了']])
    await showScreen(page, 'me_push_list_refreshed')
  })
})
