import { NodeTcpSocketFactory } from '../src/platform/tcp_socket/node_tcp_socket'
import { chatClient, waitFor } from '../test/chat_standin'
import { checkScreen, openShell, settled, showScreen, toastText, topPage } from './core_helpers'
import { expect, test } from './fixtures'
import { openNewsTab, pageToEnd, rowOrder } from './news_helpers'

/**
 * These ids are also part of the rows' test ids: 1202 gives "conversation-1202" for the row and
 * "unread-1202" for its badge. The first is the friend whose row is pinned at the start.
 */
const AN_RAN = 1202
const BAI_LU = 1203
const CAI_MING = 1204

test.describe('the messages tab', () => {
  test('signed out, the tab shows the sign-in prompt', async ({ page, openApp }) => {
    await openShell(page, openApp)
    await page.getByTestId('tab-3').click()
    await expect(page.getByTestId('tab-page-3').getByTestId('not-login-page')).toBeVisible()
    await expect(page.getByTestId('tab-page-3').getByText('您还没有登录~')).toBeVisible()
    await showScreen(page, 'news_signed_out')
  })

  test('title row, tiles and conversations; a message from a second user raises the badge and moves the row up', async ({
    page,
    openApp,
    standin,
  }) => {
    await openNewsTab(page, openApp)
    const tab = page.getByTestId('tab-page-3')
    await expect(tab.getByTestId('news-app-bar')).toContainText('消息')
    // Given a list, this check needs the same number of buttons in the same order, so an added or
    // moved tile fails it.
    await expect(tab.getByTestId('news-tiles').getByRole('button')).toHaveText([
      '浏览过我',
      '收藏过我',
      '关注过我',
      '系统消息',
    ])
    await expect(tab.getByTestId(`unread-${AN_RAN}`)).toHaveText('2')
    // The tab's badge is a total over the conversations. It starts at 6, goes to 7 with the new
    // message, and must return to 6 when that chat has been read.
    await expect(page.getByTestId('tab-3')).toContainText('6')
    await showScreen(page, 'news_tab')
    expect((await rowOrder(page))[0]).toBe(AN_RAN)

    standin.state.sessions.set('token-bailu', BAI_LU)
    const friend = chatClient(standin, 'token-bailu', BAI_LU, { sockets: () => new NodeTcpSocketFactory() })
    await friend.client.startClient()
    // Starting the client does not mean it is signed in, so the message is sent only after the
    // status says connected.
    await waitFor(() => friend.client.status === 'connected', 'the second client signed in')
    expect(await friend.client.sendTxtMsg(1201, '晚上有空吗？')).toBe(true)
    await expect(tab.getByTestId(`unread-${BAI_LU}`)).toHaveText('1')
    await expect(page.getByTestId('tab-3')).toContainText('7')
    await expect(tab.getByTestId(`conversation-${BAI_LU}`)).toContainText('晚上有空吗？')
    // Safe to read once: the row already shows the new text, so the message has reached the list
    // by now.
    const order = await rowOrder(page)
    // The pinned row stays on top; the new message comes right under it.
    expect(order.slice(0, 2)).toEqual([AN_RAN, BAI_LU])
    await showScreen(page, 'news_tab_new_message')
    // Ends the second user's connection, so nothing more can come from it while the unread counts
    // are checked.
    friend.client.closeClient()

    // A chat opened from a row is read once it is closed.
    await tab.getByTestId(`conversation-${BAI_LU}`).click()
    await expect(topPage(page, 'NewsWidget')).toContainText('白露')
    await showScreen(page, 'news_chat_least')
    await topPage(page, 'NewsWidget').getByRole('button').first().click()
    await expect(tab.getByTestId(`unread-${BAI_LU}`)).toHaveCount(0)
    await expect(page.getByTestId('tab-3')).toContainText('6')
  })

  test('the long-press menu marks read and unread, pins and unpins, deletes', async ({ page, openApp }) => {
    await openNewsTab(page, openApp)
    const tab = page.getByTestId('tab-page-3')
    const shown = page.getByTestId('message-menu')
    // A right click takes the place of the long press. Without a position it lands in the middle
    // of the row.
    const menu = (friendId: number, position?: { x: number; y: number }) =>
      tab.getByTestId(`conversation-${friendId}`).click({ button: 'right', position })
    // Waits for the menu to go before returning. Otherwise the next step could find the old menu
    // still closing and take it for the new one.
    const choose = async (text: string) => {
      await shown.getByText(text, { exact: true }).click()
      await expect(shown).toHaveCount(0)
    }

    // The menu opens where the row was pressed, as a bubble's does.
    await menu(CAI_MING, { x: 60, y: 20 })
    await expect(shown).toBeVisible()
    const row = (await tab.getByTestId(`conversation-${CAI_MING}`).boundingBox())!
    const at = (await shown.boundingBox())!
    // The menu's top left corner must be at the pressed point: for a row at (0, 200), pressed at
    // (60, 20), that is (60, 220). Rounding hides fractions of a pixel from the layout.
    expect([Math.round(at.x), Math.round(at.y)]).toEqual([Math.round(row.x + 60), Math.round(row.y + 20)])
    await showScreen(page, 'news_row_menu')
    await choose('标为已读')
    await expect(tab.getByTestId(`unread-${CAI_MING}`)).toHaveCount(0)
    // Marking unread gives a badge of 1 whatever the count was before, as no real message stands
    // behind it.
    await menu(CAI_MING)
    await choose('标为未读')
    await expect(tab.getByTestId(`unread-${CAI_MING}`)).toHaveText('1')

    await menu(BAI_LU)
    await choose('置顶聊天')
    // Another row was pinned already, so the row pinned last must come above it. The poll allows
    // the list time to reorder.
    await expect.poll(async () => (await rowOrder(page))[0]).toBe(BAI_LU)
    await menu(BAI_LU)
    await expect(shown.getByText('取消置顶')).toBeVisible()
    await choose('取消置顶')

    // The length is taken before the deletion, so the check holds whatever number of conversations
    // the data has. Exactly one row may go.
    const before = (await rowOrder(page)).length
    await menu(CAI_MING)
    await choose('删除该聊天')
    await expect.poll(async () => (await rowOrder(page)).length).toBe(before - 1)
    expect(await rowOrder(page)).not.toContain(CAI_MING)
    await checkScreen(page)
  })

  test('each record page pages to its end', async ({ page, openApp }) => {
    await openNewsTab(page, openApp)
    const tiles = page.getByTestId('tab-page-3').getByTestId('news-tiles')
    for (const [tile, name, total] of [
      ['浏览过我', 'BrowseRecordPage', 34],
      ['收藏过我', 'CollectionRecordPage', 14],
      ['关注过我', 'FollowRecordPage', 34],
    ] as const) {
      await tiles.getByText(tile).click()
      const top = topPage(page, name)
      await expect(top.locator('.zv-paged-list-row').first()).toBeVisible()
      await showScreen(page, `news_record_${name}`)
      expect(await pageToEnd(page, name, top.locator('.zv-paged-list'))).toBe(total)
      await checkScreen(page)
      // Goes back to the tab; the next round needs the tiles in reach again.
      await top.getByRole('button').first().click()
      await settled(page)
    }
  })

  test('contacts grouped A to Z and "#", with the index bar and its hint; the user search', async ({
    page,
    openApp,
  }) => {
    await openNewsTab(page, openApp)
    await page.getByTestId('tab-page-3').getByRole('button', { name: '通讯录' }).click()
    const contacts = topPage(page, 'ContactListPage')
    await expect(contacts.getByTestId('contact-list').getByRole('button')).toHaveCount(34)
    // This reads the rows at once without waiting, so the check for all 34 has to come first.
    const tags = await contacts
      .getByTestId('contact-list')
      .getByRole('button')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-tag')))
    expect(tags[0]).toBe('A')
    expect(tags.at(-1)).toBe('#')
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself. The comparison puts "#" after the letters: "#", "B", "A" becomes "A", "B", "#".
    expect([...tags].sort((a, b) => (a === '#' ? 1 : b === '#' ? -1 : a!.localeCompare(b!)))).toEqual(tags)
    await expect(contacts.getByText('丁师傅')).toBeVisible()
    await showScreen(page, 'news_contacts')

    const bar = contacts.getByTestId('contact-index-bar')
    const box = (await bar.boundingBox())!
    // The bar has 27 equal slots, A to Z and "#", and this gives the middle of one, counted from
    // 0. W is slot 22: on a bar 540 px high each slot is 20 px, so the press lands 450 px down.
    const letterY = (i: number) => box.y + ((i + 0.5) / 27) * box.height
    await page.mouse.move(box.x + box.width / 2, letterY(22))
    await page.mouse.down()
    await expect(contacts.getByTestId('contact-index-hint')).toHaveText('W')
    // Taken with the mouse still held, since the hint goes away on release.
    await page.screenshot({ path: 'test-results/news_contacts_hint.png' })
    await page.mouse.up()
    await expect(contacts.getByTestId('contact-index-hint')).toHaveCount(0)
    await expect(contacts.locator('[data-tag="W"]').first()).toBeInViewport()
    await checkScreen(page)

    await contacts.getByRole('button').first().click()
    await settled(page)
    await page.getByTestId('tab-page-3').getByRole('button', { name: '添加好友' }).click()
    const search = topPage(page, 'SearchUserPage')
    const field = search.getByPlaceholder('请输入账号/手机号/昵称')
    await field.fill('夏天')
    await field.press('Enter')
    await expect(search.getByTestId('search-user-results')).toContainText('夏天')
    await showScreen(page, 'news_search_user')
  })

  test('system messages of each kind; a relation request accepted and another refused', async ({
    page,
    openApp,
    standin,
  }) => {
    await openNewsTab(page, openApp)
    await page.getByTestId('tab-page-3').getByTestId('news-tiles').getByText('系统消息').click()
    const list = topPage(page, 'SystemMessagePage')
    await expect(list.getByText('欢迎加入')).toBeVisible()
    await showScreen(page, 'news_system_messages')

    await list.getByText('欢迎加入').click()
    await expect(topPage(page, 'SystemMessageViewPage')).toContainText('完善资料可以获得更多曝光。')
    await showScreen(page, 'news_system_message_text')
    await topPage(page, 'SystemMessageViewPage').getByRole('button').first().click()

    await list.getByText('平台服务协议更新').click()
    await expect(topPage(page, 'SwiperContentPage').locator('iframe')).toBeVisible()
    await showScreen(page, 'news_system_message_web')
    await topPage(page, 'SwiperContentPage').getByRole('button').first().click()

    // The requests come from the server's table, in its order, so their ids and texts need not be
    // repeated here. At least two must exist for this user: one to accept and one to refuse.
    const requests = standin.state.table('sys_msgs').filter((m) => m.userId === 1201 && m.type === 11)
    for (const [request, button, toast, handled] of [
      [requests[0], '同意关联', '已同意', 1],
      [requests[1], '拒绝关联', '已拒绝', 2],
    ] as const) {
      await list.getByTestId(`sysmsg-${request.id}`).click()
      const relation = topPage(page, 'RelationCompanyPage')
      await expect(relation).toContainText(String(request.content))
      await showScreen(page, `news_relation_${handled}`)
      await relation.getByRole('button', { name: button }).click()
      await expect(toastText(page)).toHaveText(toast)
      // Answering closes the request page by itself, and the list must be on top again for the
      // next round. The row is then looked up afresh: 1 after accepting, 2 after refusing.
      await expect(topPage(page, 'SystemMessagePage')).toBeVisible()
      expect(standin.state.byId('sys_msgs', request.id)?.handled).toBe(handled)
    }
    await checkScreen(page)
  })

  test("the applications page's six lists", async ({ page, openApp, standin }) => {
    await openShell(page, openApp, 'token-zhangwei')
    await page.evaluate(() => window.__zv?.openApplications(1))
    const apply = topPage(page, 'ApplyMessagePage')
    await expect(apply.getByRole('tab', { name: '发单' })).toHaveAttribute('aria-selected', 'true')
    // One user's orders from both sides: those issued and those taken. The side's number, 2 or 1,
    // is part of the test ids below.
    const issued = standin.state.table('orders').filter((o) => o.invoiceUserId === 1001)
    const taken = standin.state.table('orders').filter((o) => o.receiptUserId === 1001)
    for (const [side, orderType, orders] of [
      ['发单', 2, issued],
      ['接单', 1, taken],
    ] as const) {
      await apply.getByRole('tab', { name: side, exact: true }).click()
      // The label's index doubles as the result code: 0, 1 and 2, in this order. Reordering the
      // labels would compare each list with the wrong orders.
      for (const [state, label] of ['申请中', '申请通过', '申请未通过'].entries()) {
        await apply.getByTestId(`apply-side-${orderType}`).getByRole('tab', { name: label }).click()
        const list = apply.getByTestId(`orders-${orderType}-${state}`)
        // An application list holds the orders whose latest application has that result, whatever their state.
        const expected = orders.filter((o) => o.applyId != null && Number(o.applyResult ?? 0) === state)
        // An order with an application but no result yet counts as 0, so it belongs to the first
        // list; one without an application belongs to none. An empty list is checked by its text,
        // because a count of zero would also pass before anything had loaded.
        if (expected.length > 0) await expect(list.locator('.zv-paged-list-row')).toHaveCount(expected.length)
        else await expect(list).toContainText('没有相关数据')
        await showScreen(page, `news_applications_${orderType}_${state}`)
      }
    }
  })
})
