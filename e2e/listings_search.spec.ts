/*
 * Runs the four searches one after another in a single session, each with a term that matches, one
 * that does not, and the first term again to open a result. The recruitment search is the hub: it
 * opens from the discover page, the other three open from its links, and each pass must end back
 * on it. Console errors gathered over the whole run are checked once at the end.
 */
import { checkScreen, openShell, settled, topPage } from './core_helpers'
import { expect, test } from './fixtures'
import { imagesWithoutAlt, smallTargets } from './listing_helpers'

/**
 * The entry with a null `link` has to stay first, because the discover page leads straight to it
 * and the later passes start from it.
 */
const KINDS = [
  {
    link: null,
    page: 'SearchRecruitPage',
    hint: '搜索招聘信息',
    text: '钢筋',
    card: 'recruit-card',
    loader: 'RecruitDetails',
  },
  {
    link: '求职',
    page: 'SearchJobWantedPage',
    hint: '搜索求职信息',
    text: '吃苦耐劳',
    card: 'job-wanted-card',
    loader: 'JobWantedDetails',
  },
  {
    link: '找项目',
    page: 'SearchProjectInfoPage',
    hint: '搜索找项目信息',
    text: '整包',
    card: 'project-card',
    loader: 'ProjectInfoDetails',
  },
  {
    link: '销售项目',
    page: 'SearchSellProjectPage',
    hint: '搜索销售项目信息',
    text: '服务',
    card: 'project-card',
    loader: 'ProjectInfoDetails',
  },
] as const

test.describe('search', () => {
  test('each of the four searches lists its matches, shows "没有相关数据" for none, and opens a result', async ({
    page,
    openApp,
    consoleErrors,
  }) => {
    await openShell(page, openApp, 'token-zhangwei')
    await page.getByTestId('tab-1').click()
    await page.getByTestId('discover-page').getByRole('button', { name: '摄影师' }).click()
    for (const kind of KINDS) {
      if (kind.link) {
        const recruit = topPage(page, 'SearchRecruitPage')
        // The recruitment page still holds the search of the first pass, so it is cleared before
        // its links are used.
        await recruit.getByRole('button', { name: '清除' }).click()
        await recruit.getByRole('button', { name: kind.link }).click()
      }
      const search = topPage(page, kind.page)
      await expect(search.getByTestId('search-kinds')).toBeVisible()
      const field = search.getByRole('searchbox', { name: kind.hint })
      await field.fill(kind.text)
      await field.press('Enter')
      const cards = search.getByTestId(kind.card)
      await expect(cards.first()).toBeVisible()
      await settled(page)
      await page.screenshot({ path: `test-results/listings_search_${kind.page}.png` })
      await checkScreen(page)
      expect(await smallTargets(page)).toEqual([])
      expect(await imagesWithoutAlt(page, '[data-top="true"]')).toEqual([])

      await field.fill('没有这样的东西')
      await field.press('Enter')
      await expect(search.getByText('没有相关数据')).toBeVisible()
      await settled(page)
      await checkScreen(page)
      // The empty result left no card to open, so the matching search is repeated.
      await field.fill(kind.text)
      await field.press('Enter')
      // Only the part of the heading before the first space is compared: a card titled `A B` must
      // open a details page whose heading contains `A`.
      const title = (await cards.first().locator('h3').textContent())?.split(' ')[0] ?? ''
      await cards.first().click()
      await expect(topPage(page, kind.loader).getByTestId('notice-heading')).toContainText(title.trim())
      await settled(page)
      await page.screenshot({ path: `test-results/listings_search_${kind.page}_details.png` })
      await checkScreen(page)
      // The hardware back button: the details page, then (for the linked kinds) their search page.
      await page.evaluate(() => window.__zv?.back())
      await expect(topPage(page, kind.page)).toBeVisible()
      // A linked kind sits one page deeper: recruitment, its own search, details. It takes two
      // steps back where the recruitment kind takes one.
      if (kind.link) await page.evaluate(() => window.__zv?.back())
      await expect(topPage(page, 'SearchRecruitPage')).toBeVisible()
    }
    expect(consoleErrors).toEqual([])
  })
})
