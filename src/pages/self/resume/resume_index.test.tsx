// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'

import { fail } from '../../../../standin/api/router'
import { register as registerResumeRoutes } from '../../../../standin/api/routes/resume_routes'
import { standinForSuite } from '../../../../test/api_standin'
import { renderPage } from '../../../../test/render_page'
import { NavigatorState, TRANSITION_MS } from '../../../platform/navigator/navigator_state'
import { BrowserWebPage, setWebPage } from '../../../platform/web_page/web_page'
import { SelfProvide } from '../../../provide/self_provide'
import { ResumeModel } from '../../../service/model/resume_model'
import { resumeEventBus, ResumeUpdateEvent } from './resume_event_bus'
import { ResumeIndex } from './resume_index'

const live = standinForSuite('token-zhangwei')

// Undoes what single tests change: the transition time, the page opener and the replaced
// resume/getall route.
afterEach(() => {
  NavigatorState.motionMs = 0
  setWebPage(new BrowserWebPage())
  registerResumeRoutes(live.standin.router)
})

/**
 * Waits for at least one card and throws if none comes, so an empty list has to be checked with
 * queryAllByTestId instead.
 */
const cards = () => screen.findAllByTestId('resume-card')
/**
 * Looks the card up afresh on each call, because a fetched list may redraw the cards. An unknown
 * name gives undefined, which fails in the query that uses it.
 */
const card = async (name: string) => (await cards()).find((c) => c.textContent?.includes(name))!
const tap = (element: Element) => act(async () => fireEvent.click(element))

describe('ResumeIndex', () => {
  it('lists online résumés and the attachment; only the shown one reads 显示简历, the attachment has no 编辑', async () => {
    // The attachment comes from its own table. With the two online résumés it makes three cards,
    // and its null name is shown as 未命名简历.
    live.standin.state.insert('resume_extras', { userId: 1001, resume: 'cv.pdf', name: null, updateTime: 1 })
    renderPage(<ResumeIndex />)
    expect(await cards()).toHaveLength(3)
    // A string matches an element's whole text, so 显示简历 does not also find 设为显示简历.
    expect(within(await card('前端开发简历')).getByText('显示简历')).toBeTruthy()
    expect(within(await card('产品经理方向')).getByText('设为显示简历')).toBeTruthy()
    const attachment = await card('未命名简历')
    expect(within(attachment).queryByText('编辑')).toBeNull()
    expect(screen.getByTestId('resume-add')).toBeTruthy()
  })

  it('设为显示简历 moves the shown résumé and the list is fetched again', async () => {
    renderPage(<ResumeIndex />)
    await tap(within(await card('产品经理方向')).getByText('设为显示简历'))
    // The tap sends the choice and then fetches the list, so the card is looked up again until the
    // new state shows.
    await waitFor(async () => expect(within(await card('产品经理方向')).queryByText('显示简历')).toBeTruthy())
    expect(within(await card('前端开发简历')).getByText('设为显示简历')).toBeTruthy()
  })

  it('a deletion sends the type with the id; a refused one toasts the server’s text and keeps the card', async () => {
    renderPage(<ResumeIndex />)
    await tap(within(await card('产品经理方向')).getByText('删除'))
    await waitFor(async () => expect(await cards()).toHaveLength(1))
    expect(JSON.parse(live.standin.wire.last('resume/delete')!.body)).toEqual({ id: 2002, type: 0 })
    const rows = live.standin.state.table('resumes')
    // Removes the row behind the page's back: the card is still on screen, but the server no
    // longer knows the résumé and refuses to delete it.
    rows.splice(
      rows.findIndex((r) => r.id === 2001),
      1,
    )
    await tap(within(await card('前端开发简历')).getByText('删除'))
    expect(await screen.findByText('简历不存在(errCode:404)')).toBeTruthy()
    // The card stays because a refusal does not fetch the list again; a new fetch would have
    // dropped it, as its row is gone.
    expect(await cards()).toHaveLength(1)
  })

  it('预览 of the attachment opens its address; any résumé event fetches the list again', async () => {
    const opened: string[] = []
    // Records the addresses instead of opening them; void discards the number that push returns.
    setWebPage({ kind: 'browser', open: async (url) => void opened.push(url) })
    live.standin.state.insert('resume_extras', {
      userId: 1001,
      resume: 'cv.pdf',
      name: '附件.pdf',
      updateTime: 1,
    })
    renderPage(<ResumeIndex />)
    await tap(within(await card('附件.pdf')).getByText('预览'))
    // The row stores just cv.pdf, while the page opens the full web address that the server
    // answers with.
    await waitFor(() => expect(opened).toEqual([expect.stringMatching(/^http:\/\/.+\/oss\/cv\.pdf$/)]))
    // The name changes in the server's table only, and the page ignores what the event carries, so
    // the new name can appear only through a second fetch.
    live.standin.state.byId('resumes', 2002)!.resumeName = '运营方向'
    act(() => resumeEventBus.fire(new ResumeUpdateEvent(new ResumeModel({ resumeName: '运营方向' }))))
    expect(await screen.findByText('运营方向')).toBeTruthy()
  })

  it('a double tap on 新增简历 opens one editor, which creates one résumé', async () => {
    // The pages slide here as they do on a phone; the second tap lands while the editor slides in.
    NavigatorState.motionMs = TRANSITION_MS
    SelfProvide.read().id = 1001
    const page = renderPage(<ResumeIndex />)
    await cards()
    const add = screen.getByTestId('resume-add')
    fireEvent.click(add)
    fireEvent.click(add)
    expect(await screen.findByTestId('resume-row-简历名称')).toBeTruthy()
    // The second tap added no entry on top of the first editor.
    expect(page.navigator.entries.map((e) => e.name)).toEqual(['TestPage', 'ResumeEditPage'])
    // Each opened editor would send its own creation, so one request confirms that a single editor
    // ran.
    expect(live.standin.wire.records.filter((r) => r.path === 'resume/update')).toHaveLength(1)
  })

  it('a refused list shows the server’s text over a narrow 新增简历', async () => {
    // Replaced before rendering, since the page asks for the list as soon as it mounts.
    live.standin.router.add('resume/getall', () => fail(10009, '服务维护中'))
    renderPage(<ResumeIndex />)
    expect(await screen.findByText('服务维护中(errCode:10009)')).toBeTruthy()
    // 300 is the narrow width, used where the button stands under a message instead of a list.
    expect(screen.getByTestId('resume-add').getAttribute('style')).toContain('300')
  })

  it('a failed list request still offers 新增简历', async () => {
    // A 500 answer counts as unreachable, not refused, so there is no server text to show.
    live.standin.setFaults({ fail500: ['resume/getall'] })
    renderPage(<ResumeIndex />)
    expect(await screen.findByTestId('resume-add')).toBeTruthy()
    expect(screen.queryAllByTestId('resume-card')).toHaveLength(0)
  })

  it('a list that got no answer says so rather than looking empty; 重试 asks again and shows the list', async () => {
    live.standin.setFaults({ fail500: ['resume/getall'] })
    renderPage(<ResumeIndex />)
    const failed = await screen.findByTestId('resume-load-failed')
    expect(failed.textContent).toContain('加载失败，请检查网络后重试')
    // Creating a résumé stays possible although the list did not load.
    expect(within(failed).getByTestId('resume-add')).toBeTruthy()
    live.standin.setFaults({ fail500: [] })
    await tap(within(failed).getByRole('button', { name: '重试' }))
    // The two stored online résumés; this test adds no attachment.
    expect(await cards()).toHaveLength(2)
    expect(screen.queryByTestId('resume-load-failed')).toBeNull()
  })
})
