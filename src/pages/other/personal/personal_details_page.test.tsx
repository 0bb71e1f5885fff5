// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { signIn, standinForSuite } from '../../../../test/api_standin'
import { givenUser } from '../../../../test/fixtures'
import { renderPage } from '../../../../test/render_page'
import { SelfProvide } from '../../../provide/self_provide'
import { PersonalDetailsPage } from './personal_details_page'

/**
 * No token is given for the suite; each test picks its viewer through openAs or sets the state
 * itself.
 */
const live = standinForSuite()

/**
 * Sets the client's idea of who is signed in. It sends nothing, so a test that needs the server to
 * know the viewer also calls signIn with a token.
 */
function signInAs(id: number | undefined, loginState: 0 | 1 | 2 = 1) {
  const self = SelfProvide.read()
  self.id = id
  self.loginState = loginState
}

// The signed-in state outlives a single test, so it is set before and reset after each one;
// otherwise a viewer's id would leak into the next test.
beforeEach(() => signInAs(undefined, 1))
afterEach(() => signInAs(undefined, 0))

/**
 * Opens the page as a viewer, or signed out with login state 2 when there is none. The state must
 * be in place before rendering, because the page reads it in its mount effect to decide whether to
 * record a visit. The awaited element exists only once the profile has loaded, so callers may
 * query the header and bars at once.
 */
async function openAs(viewer: { id: number; token: string } | undefined, userId: number) {
  if (viewer) {
    await signIn(viewer.token)
    signInAs(viewer.id)
  } else signInAs(undefined, 2)
  const page = renderPage(<PersonalDetailsPage userId={userId} />)
  await screen.findByTestId('personal-details-page')
  return page
}

describe('personal page', () => {
  it('another user’s page: header pictures with the avatar last, one row of labels, chat; the visit is recorded', async () => {
    const viewer = givenUser(live.standin)
    const other = givenUser(live.standin, {
      backgroundImg: ['bg_1.png', 'bg_2.png'],
      memberLabel: ['踏实', '准时'],
    })
    await openAs(viewer, other.id)
    const pages = screen.getAllByTestId('personal-swiper-page')
    // Two background pictures plus the avatar make three pages, in that order.
    expect(pages.map((p) => p.querySelector('img')?.getAttribute('src'))).toEqual([
      expect.stringMatching(/bg_1\.png$/),
      expect.stringMatching(/bg_2\.png$/),
      expect.stringMatching(/avatar_1\.png$/),
    ])
    expect(screen.getByTestId('personal-tags').dataset.rows).toBe('1')
    expect(screen.getByTestId('chat-btn')).toBeTruthy()
    expect(screen.queryByTestId('release-dynamic')).toBeNull()
    // The page does not wait for the visit request, so the test polls the recorded traffic until
    // it shows up.
    await waitFor(() => expect(live.standin.wire.last('user/addvisitor')?.body).toBe(`targetId=${other.id}`))
  })

  it('one’s own page offers 发布动态 and no chat, and keeps the report button and the heart', async () => {
    const me = givenUser(live.standin)
    // Viewer and page owner share one id, which is what switches the bottom bar from chat to
    // publishing.
    await openAs(me, me.id)
    expect(screen.getByTestId('release-dynamic').textContent).toContain('发布动态')
    expect(screen.queryByTestId('chat-btn')).toBeNull()
    expect(screen.getByTestId('personal-report')).toBeTruthy()
    expect(screen.getByTestId('follow-btn').getAttribute('aria-pressed')).toBe('false')
  })

  it('a user without labels, avatar or shown résumé: 暂无数据, no picture page, 暂无简历 and no résumé request', async () => {
    const viewer = givenUser(live.standin)
    const other = givenUser(live.standin, { headImg: null })
    await openAs(viewer, other.id)
    expect(screen.getByTestId('personal-tags-none').textContent).toBe('暂无数据')
    expect(screen.queryAllByTestId('personal-swiper-page')).toHaveLength(0)
    expect(screen.getByTestId('personal-resume-none').textContent).toBe('暂无简历')
    // The missing-résumé text and the skipped request follow from the same check on defaultResume,
    // so once the text is shown no request can still be on its way.
    expect(live.standin.wire.last('resume/getuserdetails')).toBeUndefined()
  })

  it('the shown résumé reads with its head line, physical data and the page’s visits', async () => {
    const viewer = givenUser(live.standin)
    await openAs(viewer, 1001)
    const head = await screen.findByTestId('resume-head-line')
    expect(head.textContent).toBe('35岁  |  男  |  本科以上  |  10年以上')
    expect(within(screen.getByTestId('resume-row-血型')).getByText('A型')).toBeTruthy()
    // Only the shape of the line is checked, so the test does not depend on how many visits the
    // user has.
    expect(screen.getByTestId('resume-visits').textContent).toMatch(/^访客量：\d+$/)
    expect(live.standin.wire.last('resume/getuserdetails')?.query).toBe('resumeId=2001')
  })

  it('a résumé the server will not show: its message and code in the details tab', async () => {
    const viewer = givenUser(live.standin)
    // The profile loads normally and points at résumé 2002, which the server refuses; the failure
    // therefore stays inside the tab while the rest of the page stands.
    await openAs(viewer, givenUser(live.standin, { defaultResume: 2002 }).id)
    expect((await screen.findByTestId('personal-resume-error')).textContent).toMatch(
      /^该简历未公开\(errCode:\d+\)$/,
    )
  })

  it('a signed-out visitor: no visit is sent, and the report icon asks to sign in first', async () => {
    // With login state 2 the page skips the visit, and the login check stops the report before its
    // page is opened.
    const page = await openAs(undefined, 1001)
    await page.user.click(screen.getByTestId('personal-report'))
    expect(await screen.findByText('登录后才可以举报哦')).toBeTruthy()
    expect(page.navigator.entries.map((e) => e.name)).not.toContain('ReportPage')
    expect(live.standin.wire.last('user/addvisitor')).toBeUndefined()
  })

  it('a signed-in visitor reports the user: kind 2 and the user’s id', async () => {
    const viewer = givenUser(live.standin)
    const page = await openAs(viewer, 1003)
    await page.user.click(screen.getByTestId('personal-report'))
    const report = await screen.findByTestId('report-page')
    // Data attributes are strings, so kind 2 and id 1003 are compared as text.
    expect([report.dataset.targetType, report.dataset.targetId]).toEqual(['2', '1003'])
    expect(page.navigator.entries.at(-1)?.name).toBe('ReportPage')
  })

  it('a refusal shows the server’s message and code', async () => {
    signInAs(undefined, 2)
    // openAs cannot be used here: it waits for the loaded profile, which never appears for a
    // refused user.
    renderPage(<PersonalDetailsPage userId={987654} />)
    expect(await screen.findByText(/^用户不存在\(errCode:\d+\)$/)).toBeTruthy()
  })

  // Recruitment cards appear without touching the pills; picking "项目需求" then sends the second
  // request, recognised by its query ending in type=1.
  it('the notices tab lists recruitment first, then project requirements by type 1', async () => {
    const viewer = givenUser(live.standin)
    const page = await openAs(viewer, 1001)
    await page.user.click(screen.getByRole('tab', { name: '发布' }))
    expect((await screen.findAllByTestId('recruit-card')).length).toBeGreaterThan(0)
    await page.user.click(
      within(screen.getByTestId('release-kind-pills')).getByRole('button', { name: '项目需求' }),
    )
    await waitFor(() => expect(live.standin.wire.last('projectinfo/getuser')?.query).toMatch(/type=1$/))
    await screen.findAllByTestId('project-card')
  })

  it('the moments tab lists the user’s moments, asked for as type 1 with the user’s id', async () => {
    const viewer = givenUser(live.standin)
    const page = await openAs(viewer, 1001)
    await page.user.click(screen.getByRole('tab', { name: '动态' }))
    // The tab's page is loaded lazily, so this waits for both its code and its list. Once cards
    // are shown the request has been made, which is why the lookup below may assume it exists.
    expect((await screen.findAllByTestId('moment-card')).length).toBeGreaterThan(0)
    const query = new URLSearchParams(live.standin.wire.last('trends/getTrendsList')!.query)
    expect([query.get('type'), query.get('uId')]).toEqual(['1', '1001'])
  })

  it('a user without notices of a kind: 没有相关数据', async () => {
    const viewer = givenUser(live.standin)
    // A freshly made user has published nothing, so the first kind shown is already empty.
    const page = await openAs(viewer, givenUser(live.standin).id)
    await page.user.click(screen.getByRole('tab', { name: '发布' }))
    expect(await screen.findByText('没有相关数据')).toBeTruthy()
  })
})
