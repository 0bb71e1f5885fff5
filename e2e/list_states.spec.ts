import type { Locator, Page } from '@playwright/test'

import type { Standin } from '../standin/server'
import { checkScreen, openShell, settled, showScreen, toastText, topPage } from './core_helpers'
import { expect, type OpenApp, test } from './fixtures'
import {
  apiSwitch,
  countPageRequests,
  fling,
  flingToEnd,
  forgetRefusedLoads,
  recordToasts,
  scrollAtRest,
} from './list_state_helpers'
import { openRecruitCategories, pullDown } from './listing_helpers'
import { openNewsTab } from './news_helpers'

const NO_MORE = '没有更多数据了'
const MORE_FAILED = '加载失败，点击重试'
const UNREACHABLE = '加载失败，请检查网络后重试'
/**
 * The counts below follow from this size: a list of 14 rows has ceil(14 / 10) = 2 pages with rows.
 */
const PAGE_SIZE = 10

/** The seed's six 钢筋工 notices fill less than a page: copies give the category's list a second one. */
function lengthenSteelCategory(standin: Standin, extra: number): void {
  const model = standin.state.table('recruits').find((r) => r.id === 3001)
  if (!model) throw new Error('the seed has no notice 3001 to copy')
  // Each copy keeps the fields of notice 3001 except its id and name, so it falls into the same
  // category without sharing the original's id.
  for (let i = 1; i <= extra; i++)
    standin.state.insert('recruits', { ...model, id: undefined, name: `招聘钢筋工 第${i}批` })
}

/** From the tab shell: the search of recruitment notices, opened from the discover tab's search entry. */
async function openRecruitSearch(page: Page): Promise<Locator> {
  await page.getByTestId('tab-1').click()
  await page.getByTestId('discover-page').getByRole('button', { name: '摄影师' }).click()
  const search = topPage(page, 'SearchRecruitPage')
  await expect(search.getByTestId('search-kinds')).toBeVisible()
  await settled(page)
  await checkScreen(page)
  return search
}

async function searchFor(search: Locator, text: string): Promise<void> {
  // Filling replaces whatever the field holds, so the word is not appended to an earlier one;
  // Enter sends the search.
  const field = search.getByRole('searchbox', { name: '搜索招聘信息' })
  await field.fill(text)
  await field.press('Enter')
}

/**
 * The test uses an entry in this order: seed, before, server down, open, failed, server up, list.
 * Both locators are functions because the page they start from is known only once open has
 * resolved.
 */
interface ListCase {
  name: string
  /** Fits the seed to the list (a list needs more than one page). */
  seed?: (standin: Standin) => void
  /** Reaches the screen the list opens from, with the server still answering. */
  before?: (page: Page, openApp: OpenApp) => Promise<void>
  /** Opens the list while the server is down; resolves with the page that holds it. */
  open: (page: Page, openApp: OpenApp) => Promise<Locator>
  /** Where the failure and its "重试" show. */
  failed: (top: Locator) => Locator
  /**
   * Compared with the whole text of an element, so a longer message that merely contains it does
   * not pass.
   */
  failure: string
  /** The list's own scroller, once it has rows. */
  list: (top: Locator) => Locator
  /** The API path of the list's pages. */
  path: string
}

const LISTS: ListCase[] = [
  {
    // The feed opens with the app: the app itself starts with its server down.
    name: 'moments_feed',
    open: async (page, openApp) => {
      await openShell(page, openApp, 'token-zhangwei')
      return topPage(page, 'IndexPage')
    },
    failed: (top) => top.getByTestId('recommend-pane'),
    failure: UNREACHABLE,
    list: (top) => top.getByTestId('recommend-content'),
    path: 'trends/getTrendsList',
  },
  {
    // The category page asks for its categories first: with the server down that is the failure shown.
    name: 'category_list',
    // Six notices and 8 copies make 14, so page 2 exists and brings 4 rows.
    seed: (standin) => lengthenSteelCategory(standin, 8),
    before: (page, openApp) => openShell(page, openApp, 'token-zhangwei'),
    open: (page) => openRecruitCategories(page),
    failed: (top) => top,
    failure: UNREACHABLE,
    list: (top) => top.getByTestId('zv-second-level-page-0').getByTestId('recruit-content-list'),
    path: 'recruit/getall',
  },
  {
    name: 'browse_record',
    before: (page, openApp) => openNewsTab(page, openApp),
    open: async (page) => {
      await page.getByTestId('tab-page-3').getByTestId('news-tiles').getByText('浏览过我').click()
      return topPage(page, 'BrowseRecordPage')
    },
    failed: (top) => top,
    failure: '加载失败，请稍后重试',
    list: (top) => top.getByTestId('browse-record-page-list'),
    path: 'browse/getbrowseme',
  },
  {
    // 21 notices name 武汉: three pages.
    name: 'recruit_search',
    // The search page is reached while the server answers, which leaves the search itself as the
    // step that meets the stopped server.
    before: async (page, openApp) => {
      await openShell(page, openApp, 'token-zhangwei')
      await openRecruitSearch(page)
    },
    open: async (page) => {
      const search = topPage(page, 'SearchRecruitPage')
      await searchFor(search, '武汉')
      return search
    },
    failed: (top) => top,
    failure: UNREACHABLE,
    list: (top) => top.getByTestId('search-recruit-result-list'),
    path: 'recruit/searchinfo',
  },
]

test.describe('a list says which state it is in when its server stops and comes back', () => {
  for (const c of LISTS)
    test(`${c.name}: opened with the server down, retried, then a load of more fails and is retried`, async ({
      page,
      openApp,
      standin,
      consoleErrors,
    }) => {
      c.seed?.(standin)
      const api = apiSwitch(page, standin)
      const toasts = await recordToasts(page)
      // Calling asked(n) gives the number of requests seen so far for page n of this path.
      const asked = countPageRequests(page, c.path)
      await c.before?.(page, openApp)

      await api.down()
      const top = await c.open(page, openApp)
      const failed = c.failed(top)
      await expect(failed.getByText(c.failure, { exact: true })).toBeVisible()
      const retry = failed.getByRole('button', { name: '重试', exact: true })
      await expect(retry).toBeVisible()
      await showScreen(page, `list_states_${c.name}_failed`)

      await api.up()
      await retry.click()
      const list = c.list(top)
      const rows = list.locator('.zv-paged-list-row')
      // Exactly one page: a list that ran ahead to page 2 would show more rows and upset the
      // request counts below.
      await expect(rows).toHaveCount(PAGE_SIZE)
      await expect(failed.getByText(c.failure, { exact: true })).toHaveCount(0)
      // Loads still running must finish first, or stopping the server would break them instead of
      // the page 2 load this part is about.
      await settled(page)

      await api.down()
      await flingToEnd(page, list)
      const footer = list.getByRole('button', { name: MORE_FAILED })
      await expect(footer).toBeVisible()
      // Compares only the beginning, so the toast may go on differently from the footer. The
      // record also keeps a toast that has already left the screen.
      await expect.poll(toasts).toContainEqual(expect.stringMatching(/^加载失败/))
      // The rows already shown stay; what failed is only the page after them, asked once for the one arrival.
      await expect(rows).toHaveCount(PAGE_SIZE)
      await showScreen(page, `list_states_${c.name}_more_failed`)
      expect(asked(2)).toBe(1)
      // A failed page must not be taken for the end of the list, so the end message is looked for
      // in the recorded toasts and on the screen.
      expect(await toasts()).not.toContain(NO_MORE)
      await expect(page.getByText(NO_MORE)).toHaveCount(0)

      await api.up()
      await footer.click()
      // Asks for more than 10 rather than a fixed total because the lists differ in length;
      // category_list, for one, has 14 rows.
      await expect.poll(() => rows.count()).toBeGreaterThan(PAGE_SIZE)
      await expect(footer).toHaveCount(0)
      // One failed request and one retry make 2; a third would mean the tap on the footer and the
      // scroll position both asked.
      expect(asked(2)).toBe(2)
      expect(await toasts()).not.toContain(NO_MORE)
      await settled(page)
      await checkScreen(page)
      // The stopped server leaves refused loads among the console errors, and here they are
      // expected. This comes after the last load, so that the array is complete.
      forgetRefusedLoads(consoleErrors)
    })
})

/**
 * A total must lie above one page and within two: with 14 or 12 rows, page 2 is the last with rows
 * and page 3 comes back empty.
 */
interface ShortList {
  name: string
  /** The API path of its pages. */
  path: string
  /** How many rows it holds in all: a page and a bit. */
  total: number
  /**
   * Resolves with the list's own scroller, unlike the open of ListCase, which gives the page
   * around it.
   */
  open: (page: Page, openApp: OpenApp) => Promise<Locator>
}

const SHORT_LISTS: ShortList[] = [
  {
    name: 'collection_record',
    path: 'collection/getcollectionme',
    total: 14,
    open: async (page, openApp) => {
      await openNewsTab(page, openApp)
      await page.getByTestId('tab-page-3').getByTestId('news-tiles').getByText('收藏过我').click()
      const top = topPage(page, 'CollectionRecordPage')
      return top.getByTestId('collection-record-page-list')
    },
  },
  {
    // 12 notices name 工程.
    name: 'short_recruit_search',
    path: 'recruit/searchinfo',
    total: 12,
    open: async (page, openApp) => {
      await openShell(page, openApp, 'token-zhangwei')
      const search = await openRecruitSearch(page)
      await searchFor(search, '工程')
      return search.getByTestId('search-recruit-result-list')
    },
  },
]

test.describe('load-more asks once per arrival at the end', () => {
  for (const s of SHORT_LISTS)
    test(`${s.name}: a second fling at the end while the next page is on its way asks for it no more`, async ({
      page,
      openApp,
      standin,
    }) => {
      const asked = countPageRequests(page, s.path)
      const toasts = await recordToasts(page)
      const list = await s.open(page, openApp)
      const rows = list.locator('.zv-paged-list-row')
      await expect(rows).toHaveCount(PAGE_SIZE)
      await showScreen(page, `list_states_${s.name}_first_page`)
      expect(asked(1)).toBe(1)

      // A slow server keeps page 2 on its way while the thumb flings again at the end.
      standin.setFaults({ delayMs: 2500 })
      await flingToEnd(page, list)
      // Waits until the request for page 2 has left, so the next fling falls within its delay of
      // 2.5 seconds.
      await expect.poll(() => asked(2)).toBe(1)
      await fling(page, list)
      await scrollAtRest(list)
      await expect(list.locator('.zv-paged-list-footer .adm-dot-loading')).toBeVisible()
      // Read once, without waiting: still 10 rows shows that page 2 had not arrived when the
      // second fling came to rest.
      expect(await rows.count()).toBe(PAGE_SIZE)
      await expect(rows).toHaveCount(s.total)
      expect(asked(2)).toBe(1)
      standin.setFaults({ delayMs: 0 })

      // Past the last rows: one empty page says the end, and flings after that ask nothing at all.
      const lastPage = Math.ceil(s.total / PAGE_SIZE)
      // One fling may stop short of the end, so it repeats until the page after the last is asked
      // for, six times at most.
      for (let i = 0; i < 6 && asked(lastPage + 1) === 0; i++) {
        await fling(page, list)
        await scrollAtRest(list)
      }
      await expect(toastText(page)).toHaveText(NO_MORE)
      for (let i = 0; i < 2; i++) {
        await fling(page, list)
        await scrollAtRest(list)
      }
      await expect(toastText(page)).toHaveText(NO_MORE)
      await showScreen(page, `list_states_${s.name}_end`)
      // For 14 rows lastPage is 2, so pages 1 to 4 are counted and must give [1, 1, 1, 0]: page 3
      // is the empty one that reveals the end, and page 4 is not asked for.
      const perPage = Array.from({ length: lastPage + 2 }, (_, i) => asked(i + 1))
      expect(perPage).toEqual([...Array<number>(lastPage + 1).fill(1), 0])
      expect(await toasts()).not.toContainEqual(expect.stringMatching(/^加载失败/))
    })
})

test('a district picked while its list fails shows the failure, no row of the district before, and the new rows once pulled', async ({
  page,
  openApp,
  standin,
  consoleErrors,
}) => {
  await openShell(page, openApp, 'token-zhangwei')
  const listPage = await openRecruitCategories(page)
  const content = listPage.getByTestId('zv-second-level-page-0')
  const cards = content.getByTestId('recruit-card')
  await expect(cards.first()).toBeVisible()
  await settled(page)
  await checkScreen(page)

  // Waits for 北京市 to be the pressed city before tapping a district, and returns once the picker is
  // gone and the choice button shows the new name.
  const pick = async (district: string) => {
    await content.getByTestId('zv-choice').getByRole('button').click()
    const picker = topPage(page, 'RegionListPage')
    await expect(picker.getByRole('button', { name: '北京市' })).toHaveAttribute('aria-pressed', 'true')
    await settled(page)
    await checkScreen(page)
    await picker.getByRole('button', { name: district }).click()
    await expect(picker).toHaveCount(0)
    await expect(content.getByTestId('zv-choice')).toContainText(district)
  }

  await pick('朝阳区')
  await expect(cards.first()).toContainText('朝阳区')
  // Polled over all cards, because the first card alone does not show that the rows of the
  // unfiltered list have gone.
  await expect.poll(() => cards.allTextContents()).not.toContainEqual(expect.stringContaining('武汉'))

  // Only the list's endpoint fails; the other paths keep answering, so the picker can still be
  // used.
  standin.setFaults({ fail500: ['recruit/getall'] })
  await pick('海淀区')
  const list = content.getByTestId('recruit-content-list')
  await expect(list.getByText('出错了~', { exact: true })).toBeVisible()
  await expect(list.getByRole('button', { name: '重试', exact: true })).toBeVisible()
  await expect(cards).toHaveCount(0)
  await settled(page)
  await showScreen(page, 'list_states_district_failed')

  standin.setFaults({ fail500: [] })
  const box = (await list.boundingBox())!
  // Recovers by pulling, not by the retry button. The finger starts 20 px below the list's top
  // edge, at mid-width, and travels the default 220 px.
  await pullDown(page, box.x + box.width / 2, box.y + 20)
  await expect(cards.first()).toBeVisible()
  const texts = await cards.allTextContents()
  expect(texts.length).toBeGreaterThan(0)
  for (const text of texts) {
    expect(text).toContain('海淀区')
    expect(text).not.toContain('朝阳区')
  }
  // The latest request is the one the pull made: it must keep the picked district and start again
  // at page 1. If none was recorded, the fallback '{}' makes the match fail instead of the
  // parsing.
  const asked = standin.wire.records.filter((r) => r.path.endsWith('recruit/getall')).at(-1)
  expect(JSON.parse(asked?.body ?? '{}')).toMatchObject({ cityCode: 110108, pageNum: 1 })
  await showScreen(page, 'list_states_district_retried')
  forgetRefusedLoads(consoleErrors)
})
