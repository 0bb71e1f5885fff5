// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { CONTACTS_TOKEN } from '../../../../../standin/seed_contacts'
import { standinForSuite } from '../../../../../test/api_standin'
import { renderPage } from '../../../../../test/render_page'
import { NavigatorState, TRANSITION_MS } from '../../../../platform/navigator/navigator_state'
import { CompanyService } from '../../../../service/company_service'
import { SysMsgModel } from '../../../../service/model/sys_msg_model'
import { refused, unreachable } from '../../../../service/reply'
import { sysMsgTimeText } from '../../news_time'
import { GENERIC_FAILURE, relationFailureText, sysMsgTarget } from './system_message_logic'
import { relationCompanyRoute, systemMessageRoute } from './system_message_pages'

const live = standinForSuite(CONTACTS_TOKEN)
const relationRequest = () =>
  Number(live.standin.state.find('sys_msgs', (m) => m.userId === 1201 && m.type === 11)?.id)

/**
 * Gives the names as a function, so each call reads the stack as it is at that moment and not as
 * it was on opening.
 */
function openList() {
  const page = renderPage(null)
  act(() => void page.navigator.push(systemMessageRoute()))
  return { page, names: () => page.navigator.entries.map((e) => e.name) }
}

describe('what a system message opens', () => {
  // The fields of a case are spread last, so they add to the three basic ones or replace them.
  const msg = (fields: Record<string, unknown>) =>
    SysMsgModel.fromMap({ id: 1, title: 't', content: 'c', ...fields })
  // Only an http(s) link leads to the web page. The script and file links are not opened; their
  // messages fall back to the text page like an announcement without a link.
  it.each([
    ['an announcement', { type: 0 }, 'text'],
    ['an announcement with a web address', { type: 0, url: 'https://example.org/a' }, 'web'],
    ['an announcement with a script link', { type: 0, url: 'javascript:alert(1)' }, 'text'],
    ['an announcement with a file link', { type: 0, url: 'file:///etc/passwd' }, 'text'],
    ['a relation request', { type: 11 }, 'relation'],
    ['another kind', { type: 1 }, 'none'],
  ])('%s', (_, fields, kind) => {
    expect(sysMsgTarget(msg(fields)).kind).toBe(kind)
  })

  it('shows the year only for an earlier year', () => {
    const now = new Date(2026, 5, 1)
    // Months count from 0 in the Date constructor, so month 2 is March and gives "03-05".
    expect(sysMsgTimeText(new Date(2026, 2, 5, 9, 7).getTime(), now)).toBe('03-05 09:07')
    // The calendar year decides, not the distance: 30 December 2025 is only about five months
    // before 1 June 2026 and still shows its year.
    expect(sysMsgTimeText(new Date(2025, 11, 30, 8, 5).getTime(), now)).toBe('2025-12-30 08:05')
  })
})

describe('answering a relation request', () => {
  // The code is appended to the server's text, as in "(errCode:403)". A refusal without a failure
  // object and a missing answer leave nothing to show, so both end in the generic text.
  it.each([
    [
      'a refusal with the server text',
      refused(403, { errCode: 403, errMsg: '无权处理该申请' }),
      '无权处理该申请(errCode:403)',
    ],
    ['a refusal without a failure object', refused(500, undefined), GENERIC_FAILURE],
    ['no answer', unreachable(), GENERIC_FAILURE],
  ])('%s toasts %s', (_, reply, text) => {
    expect(relationFailureText(reply)).toBe(text)
  })

  it('keeps both buttons disabled while the answer runs, and sends one request', async () => {
    const id = relationRequest()
    // The delay holds the answer back for 150 ms, long enough to look at the buttons and to click
    // again while it runs.
    live.standin.setFaults({ delayMs: 150 })
    const page = renderPage(null)
    act(() => void page.navigator.push(relationCompanyRoute(id, '关联申请', '申请关联')))
    const agree = await screen.findByText('同意关联')
    await act(async () => fireEvent.click(agree))
    expect(agree.closest('button')?.disabled).toBe(true)
    expect(screen.getByText('拒绝关联').closest('button')?.disabled).toBe(true)
    await act(async () => fireEvent.click(agree))
    // The page leaves the stack only after an ok reply, so its absence shows that the answer has
    // arrived and the requests can be counted.
    await waitFor(() =>
      expect(page.navigator.entries.map((e) => e.name)).not.toContain('RelationCompanyPage'),
    )
    // The prefix takes in agreeing and refusing alike, so a stray request of either sort would
    // raise the count above one.
    expect(live.standin.wire.records.filter((r) => r.path.startsWith('company/'))).toHaveLength(1)
    expect(live.standin.state.byId('sys_msgs', id)?.handled).toBe(1)
  })
})

describe('leaving a relation request while its answer is on its way', () => {
  // The spy sits on the prototype of the service and would otherwise stay there for the tests that
  // follow.
  afterEach(() => vi.restoreAllMocks())

  // The last value is the expected toast text. A success is announced even though the page is
  // gone; a failure is dropped, so no toast element exists and the value is undefined.
  it.each([
    ['an agreement', [], '已同意'],
    ['a failed answer', ['company/agreerelation'], undefined],
  ])('%s closes nothing and draws nothing but the toast of a success', async (_, fail500, shown) => {
    const id = relationRequest()
    const { page, names } = openList()
    fireEvent.click(await screen.findByTestId(`sysmsg-${id}`))
    const agree = await screen.findByText('同意关联')
    // The spy still calls the real method. It is there to get hold of the pending reply, because
    // the page that waits for it is about to leave the screen.
    const sent = vi.spyOn(CompanyService.prototype, 'agreeRelation')
    // Set only once the answer page is open, so neither the loading of the list nor the opening is
    // delayed or made to fail.
    live.standin.setFaults({ delayMs: 100, fail500 })
    await act(async () => fireEvent.click(agree))
    // The user leaves within the 100 ms, so the reply meets a page that is no longer on the stack.
    page.back()
    expect(names()).toEqual(['TestPage', 'SystemMessagePage'])
    await act(async () => void (await sent.mock.results[0].value))
    // The reply itself is in by now; 20 ms more let the code after the await in the page run,
    // which is where a wrong close would happen.
    await act(async () => new Promise((r) => setTimeout(r, 20)))
    // A close that took the topmost page instead of its own would remove the list here and leave
    // only "TestPage".
    expect(names()).toEqual(['TestPage', 'SystemMessagePage'])
    expect(document.querySelector('.adm-toast-main')?.textContent).toBe(shown)
  })
})

describe('the system message list', () => {
  it('a double tap on a message opens it once', async () => {
    // The second tap lands while the page slides in, as it does on the phone.
    NavigatorState.motionMs = TRANSITION_MS
    const { names } = openList()
    const row = await screen.findByTestId(`sysmsg-${relationRequest()}`)
    // The list's own slide is over first.
    await act(() => new Promise((r) => setTimeout(r, TRANSITION_MS)))
    // Both taps go to the same row element within one act, before the screen can be redrawn
    // between them.
    act(() => {
      fireEvent.click(row)
      fireEvent.click(row)
    })
    await waitFor(() => expect(names()).toEqual(['TestPage', 'SystemMessagePage', 'RelationCompanyPage']))
  })
})
