import { checkScreen, openShell, settled, toastText, topPage } from './core_helpers'
import { expect, test } from './fixtures'
import { imagesWithoutAlt, openRecruitCategories, pullDown, smallTargets } from './listing_helpers'
import { swipeAcross } from './touch_helpers'

test.describe('discover tab and category lists', () => {
  test('the header collapses into a strip above "推荐" and floats back on the first scroll down', async ({
    page,
    openApp,
  }) => {
    await openShell(page, openApp, 'token-zhangwei')
    await page.getByTestId('tab-1').click()
    const discover = page.getByTestId('discover-page')
    await expect(discover.getByTestId('recommend-list').getByRole('button').first()).toBeVisible()
    const scroll = discover.getByTestId('discover-scroll')
    const tabs = discover.getByRole('tablist')
    // Measured from the top of the viewport, so the value falls as the header slides up and
    // returns to its start when the header is back.
    const headTop = async () => (await discover.getByTestId('discover-head').boundingBox())!.y
    const scrollTop = () => scroll.evaluate((el) => el.scrollTop)
    const box = (await scroll.boundingBox())!
    // Wheel events go to whatever lies under the pointer, so it must rest over the scroller first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)

    const start = await headTop()
    // Six turns of 400 px ask for 2400 px in all, which leaves room above the 1200 expected next.
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 400)
    await expect.poll(scrollTop).toBeGreaterThan(1200)
    // Collapsed: the tab bar sits one title bar below the scroller's top, the header's content is gone.
    await expect.poll(async () => Math.round((await tabs.boundingBox())!.y - box.y)).toBe(44)
    expect(await headTop()).toBeLessThan(start - 100)
    await settled(page)
    await page.screenshot({ path: 'test-results/listings_discover_header_collapsed.png' })
    await checkScreen(page)

    await page.mouse.wheel(0, -600)
    await expect.poll(headTop).toBe(start)
    // From beyond 1200, going back 600 leaves more than 600. The header is thus at its starting
    // place while the list is still far from its top, which shows that it floats.
    expect(await scrollTop()).toBeGreaterThan(500)
    await settled(page)
    await page.screenshot({ path: 'test-results/listings_discover_header_back.png' })
    await checkScreen(page)
  })

  test('发现 → hot words and banner → a tile → tabs → region → refresh → to the end → card → details', async ({
    page,
    openApp,
    standin,
    consoleErrors,
  }) => {
    await openShell(page, openApp, 'token-zhangwei')
    await page.getByTestId('tab-1').click()
    const discover = page.getByTestId('discover-page')
    await expect(discover.getByTestId('hot-search')).toContainText('钢筋工')
    const banner = discover.getByTestId('banner')
    await expect(banner.locator('img').first()).toBeVisible()
    await expect(banner.locator('.adm-page-indicator-dot')).toHaveCount(4)
    // Gives the index of the active dot, or -1 when none is active.
    const activeDot = () =>
      banner
        .locator('.adm-page-indicator-dot')
        .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('adm-page-indicator-dot-active')))
    const first = await activeDot()
    // Nothing touches the banner in between, so a changed dot means it moved on by itself; it has
    // 4.5 seconds to do so.
    await expect.poll(activeDot, { timeout: 4500 }).not.toBe(first)
    await expect(discover.getByTestId('recommend-list').getByRole('button').first()).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'test-results/listings_discover.png' })
    await checkScreen(page)
    expect(await smallTargets(page)).toEqual([])
    expect(await imagesWithoutAlt(page, '[data-testid="discover-page"]')).toEqual([])

    await discover.getByRole('button', { name: '通告' }).click()
    const listPage = topPage(page, 'RecruitInfoListPage')
    await expect(listPage.getByRole('tab', { name: '钢筋工' })).toBeVisible()
    // Going to another tab and back makes the first category's page slide in again, the state that
    // is measured below.
    await listPage.getByRole('tab', { name: '木工' }).click()
    await expect(
      listPage.getByTestId('zv-second-level-page-1').getByTestId('recruit-card').first(),
    ).toBeVisible()
    await listPage.getByRole('tab', { name: '钢筋工' }).click()
    const content = listPage.getByTestId('zv-second-level-page-0')
    await expect(content.getByTestId('recruit-card').first()).toBeVisible()
    // The pages slide back to the first tab: the screen is at rest once that page sits at the left edge.
    await expect.poll(async () => Math.round((await content.boundingBox())?.x ?? -1)).toBe(0)
    await settled(page)
    await page.screenshot({ path: 'test-results/listings_category.png' })
    await checkScreen(page)
    // A card leaves out the clip of a text only where the text fits: none may spill out of its box.
    const spilling = await content.evaluate((list) =>
      [...list.querySelectorAll<HTMLElement>('.zv-card-title, .zv-card-line, .zv-card-publisher-name')]
        .filter((el) => !el.matches('.zv-card-clamp, .zv-card-cut'))
        .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.getClientRects().length === 0)
        .map((el) => el.textContent),
    )
    expect(spilling).toEqual([])

    await content.getByRole('button', { name: /区域/ }).click()
    const picker = topPage(page, 'RegionListPage')
    await expect(picker.getByRole('button', { name: '北京市' })).toHaveAttribute('aria-pressed', 'true')
    await settled(page)
    await page.screenshot({ path: 'test-results/listings_region_picker.png' })
    await checkScreen(page)
    expect(await smallTargets(page)).toEqual([])
    await picker.getByRole('button', { name: '海淀区' }).click()
    await expect(picker).toHaveCount(0)
    await expect(content.getByTestId('zv-choice')).toContainText('海淀区')
    await expect(content.getByTestId('recruit-card').first()).toContainText('北京市')
    const cards = content.getByTestId('recruit-card')
    // The 北京市 check above would also fit rows of the city's other districts; the disappearance of
    // 朝阳区 is what shows that the new filter took effect.
    await expect.poll(() => cards.allTextContents()).not.toContainEqual(expect.stringContaining('朝阳区'))

    // Filters the records anew on each call, so both helpers include requests made after they were
    // defined.
    const sent = () => standin.wire.records.filter((r) => r.path.endsWith('recruit/getall'))
    const asked = () => sent().length
    // Taken just before the pull, so that the loads of the tabs and the region change are not
    // mistaken for the refresh.
    const before = asked()
    const box = (await content.getByTestId('recruit-content-list').boundingBox())!
    await pullDown(page, box.x + box.width / 2, box.y + 20)
    await expect.poll(asked).toBeGreaterThan(before)
    // A refresh starts again at page 1 but keeps the district picked before; losing the cityCode
    // would widen the list without notice.
    expect(JSON.parse(sent().at(-1)?.body ?? '{}')).toMatchObject({
      cityCode: 110108,
      pageNum: 1,
    })

    // The pull was made by touch and left the mouse elsewhere, so the pointer is moved over the
    // list before the wheel turns.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.wheel(0, 2000)
    await expect(toastText(page).getByText('没有更多数据了')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'test-results/listings_list_end.png' })

    const card = cards.first()
    // The card's title can carry more text after a space, while the details heading is compared as
    // a whole, so only the part before the first space is kept.
    const title = (await card.locator('h3').textContent())?.split(' ')[0]
    await card.click()
    const details = topPage(page, 'RecruitDetails')
    await expect(details.getByTestId('notice-heading')).toHaveText(title ?? '')
    await expect(details.getByText('招聘详情')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'test-results/listings_recruit_details.png' })
    await checkScreen(page)
    expect(consoleErrors).toEqual([])
  })

  test('a sideways swipe over a category’s list shows the next category; back, the list is the one it was', async ({
    page,
    openApp,
    standin,
  }) => {
    await openShell(page, openApp, 'token-zhangwei')
    const listPage = await openRecruitCategories(page)
    // Returns the assertion's promise, so callers have to await it. The exact name keeps out tabs
    // whose label merely contains this one.
    const selected = (name: string) =>
      expect(listPage.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true')
    const first = listPage.getByTestId('zv-second-level-page-0')
    await expect(first.getByTestId('recruit-card').first()).toBeVisible()
    await settled(page)
    const asked = () => standin.wire.records.filter((r) => r.path.endsWith('recruit/getall')).length
    await swipeAcross(page, first, 'left')
    await selected('木工')
    const second = listPage.getByTestId('zv-second-level-page-1')
    // Being in the viewport is the test here, because a page kept beside the screen would still
    // count as visible.
    await expect(second.getByTestId('recruit-card').first()).toBeInViewport()
    // Counted only after the second list has shown its cards; earlier, its own first request could
    // still be added and look like one caused by going back.
    const before = asked()
    await swipeAcross(page, second, 'right')
    await selected('钢筋工')
    await expect(first.getByTestId('recruit-card').first()).toBeInViewport()
    // Both pages are kept: going back asks for nothing, and the page left still holds its list.
    expect(asked()).toBe(before)
    await expect(second.getByTestId('recruit-card').first()).toBeAttached()
    await checkScreen(page)
  })

  test('an empty category page offers the reciprocal form', async ({
    page,
    openApp,
    standin,
    consoleErrors,
  }) => {
    // Emptied before the app opens, so the category page finds no post types the first time it
    // asks.
    standin.state.tables.set('post_types', [])
    await openShell(page, openApp, 'token-zhangwei')
    await page.getByTestId('tab-1').click()
    await page.getByTestId('discover-page').getByRole('button', { name: '人才库' }).click()
    const listPage = topPage(page, 'JobWantedInfoListPage')
    await expect(listPage.getByText('发布后才可以查看，您还没有发布招聘信息哦~')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'test-results/listings_empty_category.png' })
    await checkScreen(page)
    expect(await smallTargets(page)).toEqual([])
    // The button leads to the opposite kind of form: from the job-seeker list to publishing a
    // recruitment notice.
    await listPage.getByRole('button', { name: '立即发布' }).click()
    await expect(topPage(page, 'RecruitInfoPage').getByText('发布招聘信息').first()).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'test-results/listings_empty_category_form.png' })
    await checkScreen(page)
    expect(consoleErrors).toEqual([])
  })

  test('the recommend feed: with followed industries it lists notices; without, the dialog leads to the industry page', async ({
    page,
    openApp,
    standin,
    consoleErrors,
  }) => {
    // Signs in by user id to get a token. The test relies on user 1004 following no industry in
    // the seed, or the dialog would not appear.
    const token = standin.state.signIn(1004)
    await openShell(page, openApp, token)
    const dialog = page.getByTestId('message-dialog')
    // The feed waits for its tab: the question never covers the home tab.
    await expect(page.getByTestId('index-page')).toBeVisible()
    // A count of zero passes at once, even on a blank screen, so the home page is awaited first.
    await expect(dialog).toHaveCount(0)
    await page.getByTestId('tab-1').click()
    await expect(dialog.getByText('您还未选择关注的行业哦~')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'test-results/listings_recommend_no_industry.png' })
    await checkScreen(page)
    await dialog.getByText('去选择').click()
    const industry = topPage(page, 'IndustryLoadPage')
    await expect(industry).toBeVisible()
    await settled(page)
    await checkScreen(page)
    // Leaves without choosing an industry, so the feed still has nothing to list and offers a
    // button in place of the dialog.
    await industry.locator('.adm-nav-bar-back').click()
    await expect(industry).toHaveCount(0)
    const choose = page.getByRole('button', { name: '未选择关注行业，去选择' })
    await expect(choose).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'test-results/listings_recommend_choose_button.png' })
    await checkScreen(page)
    expect(await smallTargets(page)).toEqual([])
    // The button must lead to the same page as the dialog did, so the choice can still be made
    // after it was put off.
    await choose.click()
    await expect(topPage(page, 'IndustryLoadPage')).toBeVisible()
    expect(consoleErrors).toEqual([])
  })
})
