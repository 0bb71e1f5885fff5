import type { Standin } from '../standin/server'
import { checkScreen, settled, showScreen, toastText } from './core_helpers'
import { expect, holderValue, test } from './fixtures'
import { back, harnessAs, openFromHarness } from './self_helpers'

/** Own notices of a kind with a review status each, the first the newest. */
function ownNotices(standin: Standin, table: string, sampleId: number, userId: number, statuses: number[]) {
  // The sample lends each copy its remaining fields, so its id must exist in the table: spreading
  // undefined throws nothing and would insert rows with little more than a status and an owner.
  // The sample's own id is blanked so that the copies do not carry it. Months count from 0 in
  // Date.UTC, so four statuses get 30, 29, 28 and 27 June 2026.
  const sample = standin.state.table(table).find((r) => r.id === sampleId)!
  statuses.forEach((status, i) =>
    standin.state.insert(table, {
      ...sample,
      id: undefined,
      userId,
      status,
      createTime: Date.UTC(2026, 5, 30 - i),
    }),
  )
}

test.describe("the user's own lists", () => {
  test('my moments: own cards with deletion; a refused deletion keeps the card, an accepted one removes it', async ({
    page,
    openApp,
    standin,
  }) => {
    const user = await harnessAs(page, openApp, standin, { nickname: '周敏' })
    // The creation dates run 1, 2, 3 January, so the last text is the newest. The page lists
    // newest first, which puts 第二条动态 at index 1 whichever end one counts from.
    for (const [i, text] of ['第一条动态', '第二条动态', '第三条动态'].entries())
      standin.state.insert('trends', {
        userId: user.id,
        trendsCon: text,
        createTime: Date.UTC(2026, 0, 1 + i),
      })
    const list = await openFromHarness(page, 'open-my-moment', 'MyMomentPage')
    const cards = list.getByTestId('moment-card')
    await expect(cards).toHaveCount(3)
    await expect(list.getByTestId('sayhi-button')).toHaveCount(0)
    await showScreen(page, 'self_my_moments')

    await page.route(/\/trends\/deleteSeltTrend/, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 403, data: { errCode: 403, errMsg: '不能删除' } }),
      }),
    )
    await cards.nth(1).getByTestId('moment-delete').click()
    await expect(page.getByText('是否确认删除该条动态？')).toBeVisible()
    await checkScreen(page)
    await page.getByTestId('moment-delete-confirm').click()
    await expect(toastText(page).filter({ hasText: '删除失败' }).last()).toBeVisible()
    // A card removed before the answer was known, and not put back, would show up here as a count
    // of 2.
    await expect(cards).toHaveCount(3)
    await page.unroute(/\/trends\/deleteSeltTrend/)

    await cards.nth(1).getByTestId('moment-delete').click()
    await page.getByTestId('moment-delete-confirm').click()
    await expect(cards).toHaveCount(2)
    // The count alone would not tell which card went. The remaining texts, in order, prove it was
    // the middle one.
    await expect(list.getByTestId('moment-text')).toHaveText(['第三条动态', '第一条动态'])
    expect(standin.state.table('trends').filter((t) => t.userId === user.id)).toHaveLength(2)
    // The app's own counter must follow the deletion too. It is read once, without retrying, so it
    // comes after the waits on the list.
    expect(await holderValue(page, 'SelfProvide', 'trendsNum')).toBe(2)
    await settled(page)
    await checkScreen(page)
  })

  test('my collections by kind, my follows by companies and persons', async ({ page, openApp, standin }) => {
    const user = await harnessAs(page, openApp, standin)
    const followed = standin.state.byId('users', 1002)!
    // 04:00 UTC on 5 March falls on the same calendar day in every zone from UTC-4 eastwards, so
    // the tile's 2026/3/5 does not depend on a browser clock set to, say, UTC+8, where it is noon.
    Object.assign(followed, { lastOnlineTime: Date.UTC(2026, 2, 5, 4), birthday: '1995-06-01' })
    // The order type tells which table the order id belongs to: 1 goes with recruit 3001 and 4
    // with project 5008. No job-wanted row is collected, which leaves the 求职信息 tab empty for the
    // check of its empty state.
    standin.state.insert('collections', { userId: user.id, orderId: 3001, orderType: 1, createTime: 2 })
    standin.state.insert('collections', { userId: user.id, orderId: 5008, orderType: 4, createTime: 1 })
    standin.state.insert('company_follows', { userId: user.id, companyId: 501, createTime: 1 })
    standin.state.insert('follows', { userId: user.id, targetId: 1002, createTime: 1 })

    const collections = await openFromHarness(page, 'open-my-collection', 'MyCollectionPage')
    await expect(collections.getByTestId('recruit-card')).toHaveCount(1)
    await showScreen(page, 'self_my_collections')
    await collections.getByRole('tab', { name: '求职信息' }).click()
    await expect(collections.getByText('没有相关数据')).toBeVisible()
    await checkScreen(page)
    await collections.getByRole('tab', { name: '项目供应' }).click()
    await expect(collections.getByTestId('project-card')).toHaveCount(1)
    await showScreen(page, 'self_my_collections_supply')
    // The button that opens the follows is on the harness page, so the collections have to be
    // closed first.
    await back(page)

    const follows = await openFromHarness(page, 'open-my-follow', 'MyFollowPage')
    await expect(follows.getByTestId('company-info-tile')).toContainText('杭州云栈网络科技有限公司')
    await showScreen(page, 'self_my_follows_companies')
    await follows.getByRole('tab', { name: '个人' }).click()
    const person = follows.getByTestId('online-user')
    await expect(person).toContainText(String(followed.nickname))
    await expect(person).toContainText('2026/3/5')
    // The age is a plain difference of calendar years, whatever the month: during 2026 it reads 31
    // even before 1 June. Taking the current year from the clock keeps the expectation valid in
    // later years.
    await expect(person).toContainText(`${new Date().getFullYear() - 1995} 岁`)
    await showScreen(page, 'self_my_follows_persons')
  })

  test('my releases by review status and kind', async ({ page, openApp, standin }) => {
    const user = await harnessAs(page, openApp, standin)
    // Status 1 is listed under 在线中, 0 under 未上线 and 2 under 未过审, so these four recruits give the
    // tabs two, one and one cards.
    ownNotices(standin, 'recruits', 3001, user.id, [1, 1, 0, 2])
    ownNotices(standin, 'job_wanteds', standin.state.table('job_wanteds')[0]!.id as number, user.id, [0])
    // This one project is a supply, so 项目供应 shows a card and 项目需求 has nothing to show.
    ownNotices(standin, 'project_infos', 5008, user.id, [1])
    const releases = await openFromHarness(page, 'open-my-release', 'MyReleaseHomePage')
    await expect(releases.getByTestId('recruit-card')).toHaveCount(2)
    await showScreen(page, 'self_my_releases_online')
    await releases.getByRole('button', { name: '项目供应' }).click()
    await expect(releases.getByTestId('project-card')).toHaveCount(1)
    await releases.getByRole('button', { name: '项目需求' }).click()
    await expect(releases.getByText('没有相关数据')).toBeVisible()
    await checkScreen(page)

    await releases.getByRole('tab', { name: '未上线' }).click()
    await expect(releases.getByTestId('recruit-card')).toHaveCount(1)
    // The tab just left slides away with its pills: the shown one is 未上线's (status 0).
    await releases.getByTestId('my-release-0').getByRole('button', { name: '求职' }).click()
    await expect(releases.getByTestId('job-wanted-card')).toHaveCount(1)
    await showScreen(page, 'self_my_releases_offline')
    await releases.getByRole('tab', { name: '未过审' }).click()
    await expect(releases.getByTestId('recruit-card')).toHaveCount(1)
    await checkScreen(page)

    // Own notices open their details page.
    await releases.getByTestId('recruit-card').click()
    await settled(page)
    await checkScreen(page)
  })

  test('the owner marks a notice complete: "已申请", and its card in my releases carries the stamp', async ({
    page,
    openApp,
    standin,
  }) => {
    const user = await harnessAs(page, openApp, standin)
    ownNotices(standin, 'recruits', 3001, user.id, [1])
    const mine = standin.state.table('recruits').find((r) => r.userId === user.id)!
    const releases = await openFromHarness(page, 'open-my-release', 'MyReleaseHomePage')
    const card = releases.getByTestId('recruit-card')
    await expect(card).toHaveCount(1)
    await expect(card.getByRole('img', { name: '已完成' })).toHaveCount(0)
    await card.click()
    // A locator is resolved at each use, so this means whichever page is on top at that moment. It
    // stands for the details only until completion returns to the list.
    const details = page.locator('[data-top="true"]')
    await expect(details.getByTestId('complete-action')).toHaveText('申请已完成')
    // The owner's bar offers completion only: no chat, no take-order.
    await expect(details.getByTestId('take-order')).toHaveCount(0)
    await settled(page)
    await checkScreen(page)
    await details.getByTestId('complete-action').click()
    await expect(toastText(page)).toHaveText('已申请')
    await expect.poll(() => mine.isFinished).toBe(1)
    // A recruit card on the top page shows that completing closed the details and brought the
    // releases back.
    await expect(page.locator('[data-top="true"]').getByTestId('recruit-card')).toBeVisible()

    // The list shows the new state once it is read again: choosing the tab reads it from page 1.
    await releases.getByRole('tab', { name: '未上线' }).click()
    await releases.getByRole('tab', { name: '在线中' }).click()
    await expect(releases.getByTestId('recruit-card').getByRole('img', { name: '已完成' })).toBeVisible()
    await showScreen(page, 'self_my_releases_completed')
  })
})
