// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'

import { standinForSuite } from '../../../test/api_standin'
import { renderPage } from '../../../test/render_page'
import { SelfProvide } from '../../provide/self_provide'
import {
  JobWantedInfoListPage,
  ProjectInfoListPage,
  ProjectSupplyPage,
  RecruitInfoListPage,
} from './category_list_pages'
import { LOAD_FAILED_TEXT } from './notice_content_list'
import { RegionUtil } from './region/region_util'

/**
 * Shared by the tests below, which go through `live.standin` to read recorded requests, replace a
 * table or set faults.
 */
const live = standinForSuite('token-zhangwei')

// The signed-out test leaves login state 2 behind, and a district tap is remembered in
// RegionUtil's shared instance. Without this reset both would carry into later tests, where a
// picker would open on the earlier pick.
afterEach(() => {
  SelfProvide.read().loginState = 0
  RegionUtil.resetForTests()
})

/**
 * Matching on the end of the path lets tests leave out what comes before it. The records are read
 * in request order: index 0 as the first request, `at(-1)` as the latest.
 */
const wire = (path: string) => live.standin.wire.records.filter((r) => r.path.endsWith(path))
const bodies = (path: string) => wire(path).map((r) => JSON.parse(r.body) as Record<string, unknown>)
const toasts = () => [...document.querySelectorAll('.adm-toast-main')].map((t) => t.textContent)

/** Asks the list for its next page the way a user does at its end: one more wheel turn down. */
function pullUp(list: HTMLElement) {
  act(() => void fireEvent.wheel(list, { deltaY: 120 }))
}

describe('category list pages', () => {
  it('signed out, a page offers the login and asks nothing', async () => {
    SelfProvide.read().loginState = 2
    renderPage(<RecruitInfoListPage />)
    expect(await screen.findByTestId('not-login-page')).toBeTruthy()
    // Checked once the login page is up, when a category request sent before it would already be
    // on record.
    expect(wire('getPostTypeNames')).toEqual([])
  })

  it.each([
    [RecruitInfoListPage, '发布后才可以查看，您还没有发布求职信息哦~', 'JobWantedInfoPage'],
    [JobWantedInfoListPage, '发布后才可以查看，您还没有发布招聘信息哦~', 'RecruitInfoPage'],
    [ProjectInfoListPage, '发布项目供应之后才能显示需求哦~', 'ProjectInfoSupplyPage'],
    [ProjectSupplyPage, '发布项目需求之后才能显示哦~', 'ProjectInfoPage'],
  ])('no categories: the empty state leads to the reciprocal form (%#)', async (Page, text, form) => {
    live.standin.state.tables.set('post_types', [])
    const page = renderPage(<Page />)
    expect(await screen.findByText(text)).toBeTruthy()
    await page.user.click(screen.getByRole('button', { name: '立即发布' }))
    await waitFor(() => expect(page.navigator.top?.name).toBe(form))
  })

  it('no answer to the categories shows a text and 重试, which loads them once the server answers', async () => {
    live.standin.setFaults({ fail500: ['recruit/getPostTypeNames'] })
    const page = renderPage(<RecruitInfoListPage />)
    expect(await screen.findByTestId('recruit-info-list-page-error')).toBeTruthy()
    // The fault has to be lifted before the click, or the repeated request would fail as well.
    live.standin.setFaults({ fail500: [] })
    await page.user.click(screen.getByRole('button', { name: '重试' }))
    expect(await screen.findByRole('tab', { name: '钢筋工' })).toBeTruthy()
  })

  it('one tab per category; the first tab’s list pages to its end and then asks nothing more', async () => {
    renderPage(<RecruitInfoListPage />)
    expect(await screen.findByRole('tab', { name: '钢筋工' })).toBeTruthy()
    const list = await screen.findByTestId('recruit-content-list')
    await waitFor(() => expect(within(list).getAllByTestId('recruit-card').length).toBeGreaterThan(0))
    // The count after page 1 is the yardstick: page 2 comes back empty, so a toast announces the
    // end and the same number of cards must remain.
    const shown = within(list).getAllByTestId('recruit-card').length
    pullUp(list)
    await waitFor(() => expect(toasts()).toContain('没有更多数据了'))
    expect(within(list).getAllByTestId('recruit-card')).toHaveLength(shown)
    // Taken after the empty page was answered. The next pull must leave this number unchanged,
    // because the list stops asking once it has met its end.
    const asked = bodies('recruit/getall').length
    pullUp(list)
    await waitFor(() => expect(toasts().filter((t) => t === '没有更多数据了').length).toBeGreaterThan(0))
    expect(bodies('recruit/getall')).toHaveLength(asked)
    // No district is picked yet, so the list's region is null and the body has no cityCode member;
    // a null member would fail this comparison.
    expect(bodies('recruit/getall')[0]).toEqual({ thirdPostTypeId: 111, sortType: 1, pageNum: 1 })
  })

  it('a district pick asks page 1 of that region and replaces the list; the recruitment bar names it', async () => {
    const page = renderPage(<RecruitInfoListPage />)
    const list = await screen.findByTestId('recruit-content-list')
    await waitFor(() => expect(within(list).getAllByTestId('recruit-card').length).toBeGreaterThan(0))
    await page.user.click(screen.getByRole('button', { name: /区域/ }))
    await page.user.click(await screen.findByRole('button', { name: '湖北省' }))
    // No city tap is needed: choosing 湖北省 selects its first city, 武汉市, whose districts include
    // 江汉区.
    await page.user.click(await screen.findByRole('button', { name: '江汉区' }))
    await waitFor(() => expect(screen.getByTestId('zv-choice').textContent).toContain('江汉区'))
    // The picker hands over the text '420103' and the list parses it to the number 420103. A new
    // region starts again at page 1, so the reply replaces the rows instead of adding to them.
    await waitFor(() =>
      expect(bodies('recruit/getall').at(-1)).toEqual({
        thirdPostTypeId: 111,
        cityCode: 420103,
        sortType: 1,
        pageNum: 1,
      }),
    )
    await waitFor(() => expect(page.navigator.top?.name).toBe('TestPage'))
    // `getAllByTestId` throws when there are no cards, so `every` cannot pass on a list that is
    // empty while the new rows are still on their way.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('recruit-content'))
          .getAllByTestId('recruit-card')
          .every((c) => c.textContent?.includes('武汉')),
      ).toBe(true),
    )
  })

  it('a failed load-more keeps the rows and toasts; a failed first page clears with the next page 1', async () => {
    renderPage(<ProjectInfoListPage />)
    const list = await screen.findByTestId('project-content-list')
    await waitFor(() => expect(within(list).getAllByTestId('project-card').length).toBeGreaterThan(0))
    const shown = within(list).getAllByTestId('project-card').length
    live.standin.setFaults({ fail500: ['projectinfo/getall'] })
    pullUp(list)
    await waitFor(() => expect(toasts()).toContain(LOAD_FAILED_TEXT))
    expect(within(list).getAllByTestId('project-card')).toHaveLength(shown)
    live.standin.setFaults({ fail500: [] })
    pullUp(list)
    // The request expected after a failed page 2 is page 2 again, not 3, or the rows of the failed
    // page would be skipped.
    await waitFor(() => expect(bodies('projectinfo/getall').at(-1)?.pageNum).toBe(2))
  })

  it('"出错了~" after a failed first page gives way to "没有相关信息" when a later page 1 is empty', async () => {
    live.standin.setFaults({ fail500: ['jobwanted/getall'] })
    const page = renderPage(<JobWantedInfoListPage />)
    expect((await screen.findByTestId('job-wanted-content-list-error')).textContent).toBe('出错了~')
    live.standin.setFaults({ fail500: [] })
    await page.user.click(screen.getByRole('button', { name: /区域/ }))
    await page.user.click(await screen.findByRole('button', { name: '西藏自治区' }))
    await page.user.click(await screen.findByRole('button', { name: '城关区' }))
    expect((await screen.findByTestId('job-wanted-content-list-empty')).textContent).toBe('没有相关信息')
    // This list passes `showRegionName` false, so its bar keeps reading 区域 even after 城关区 was
    // picked.
    expect(screen.getByTestId('zv-choice').textContent).toContain('区域')
  })
})
