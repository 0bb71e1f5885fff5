// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { standinForSuite } from '../../../../test/api_standin'
import { givenUser } from '../../../../test/fixtures'
import { renderPage } from '../../../../test/render_page'
import { pageRoute } from '../../../platform/navigator/route'
import { SelfProvide } from '../../../provide/self_provide'
import { RecruitService } from '../../../service/recruit_service'
import { SocketClient } from '../../../utils/socket_client'
import { ProgressHUD } from '../../../widget/progress_hud'
import { RecruitThumbnailWidget } from '../recruit/recruit_thumbnail_widget'
import { applyForComplete, applyForTakeOrder, NO_ANSWER_TEXT } from './take_order'

const live = standinForSuite()

/** A verified visitor, signed in, and a publisher with one notice of each kind. */
async function setUp(visitor: Record<string, unknown> = {}) {
  // Creates two users on the server side, then signs in as the visitor. The visitor's fields are
  // spread after realUserState 2, so a case can ask for an unverified one.
  const publisher = givenUser(live.standin)
  const me = givenUser(live.standin, { realUserState: 2, ...visitor })
  const { signIn } = await import('../../../../test/api_standin')
  await signIn(me.token)
  // The local user state is set by hand after signing in, because the checks made before any
  // request read it from here.
  const self = SelfProvide.read()
  self.id = me.id
  self.loginState = 1
  // `??` keeps an explicit 0: setUp({ realUserState: 0 }) gives 0, and setUp() gives 2.
  self.realUserState = Number(visitor.realUserState ?? 2)
  return { publisher, me }
}

// The next case must not inherit this user, as the first take-order case relies on having no id.
afterEach(() => {
  const self = SelfProvide.read()
  self.id = undefined
  self.loginState = 0
  self.realUserState = undefined
})

/**
 * Page names from the bottom of the stack to the top, so a comparison covers the order as well as
 * the pages.
 */
const names = (page: ReturnType<typeof renderPage>) => page.navigator.entries.map((e) => e.name)
/** The handle of the page on top, the details page the actions belong to. */
const own = (page: ReturnType<typeof renderPage>) => page.navigator.topPage!.handle

/**
 * Answers the confirmation dialog. The action must be started without awaiting it, since it stays
 * pending until the dialog is answered; awaiting it first would hang the case.
 */
async function confirm(page: ReturnType<typeof renderPage>) {
  await page.user.click(await screen.findByText('确定'))
}

describe('take-order', () => {
  // Both conditions fail here, signed out and not verified, so the text that appears shows which
  // check comes first. No dialog waits for an answer, so the call can be awaited directly.
  it('a visitor who is not signed in is told "请先登录" before any real-name check', async () => {
    const page = renderPage(<div />)
    SelfProvide.read().loginState = 2
    SelfProvide.read().realUserState = 0
    await applyForTakeOrder('recruit', { id: 3001, userId: 1003 }, own(page))
    expect(await screen.findByText('请先登录')).toBeTruthy()
    expect(screen.queryByText('请实名认证')).toBeNull()
    expect(names(page)).toEqual(['TestPage'])
  })

  // The promise is not awaited: the real-name dialog is left unanswered and the case looks just at
  // what is on screen.
  it('a signed-in visitor without real name gets the real-name dialog and no confirmation', async () => {
    await setUp({ realUserState: 0 })
    const page = renderPage(<div />)
    void applyForTakeOrder('recruit', { id: 3001, userId: 1003 }, own(page))
    expect(await screen.findByText('请实名认证')).toBeTruthy()
    expect(screen.queryByText('确定接单吗？')).toBeNull()
  })

  // For an own notice the refusal comes after 确定, so the confirmation is shown even then. An empty
  // last column means that no message is checked. The missing résumé request shows that the flow
  // stopped before its next step.
  it.each([
    ['cancelling the confirmation', '取消', 0, ''],
    ['an own notice by the server’s flag', '确定', 1, '不能接自己发的单'],
  ])('%s sends no request', async (_case, button, isSelf, said) => {
    await setUp()
    const page = renderPage(<div />)
    const run = applyForTakeOrder('recruit', { id: 3001, userId: 1003, isSelf }, own(page))
    await page.user.click(await screen.findByText(button))
    await run
    if (said) expect(await screen.findByText(said)).toBeTruthy()
    expect(live.standin.wire.last('resume/getall')).toBeUndefined()
  })

  // The action resolves once the résumé sheet is up, and the application goes out when an entry is
  // picked. That is why the rest is waited for after the click and not through `run`.
  it('a visitor with no résumé applies to a recruitment notice with "不发送简历": order type 1, no résumé, tab 0', async () => {
    const { publisher, me } = await setUp()
    const notice = live.standin.state.insert('recruits', {
      userId: publisher.id,
      status: 1,
      describe: '招工',
    })
    const page = renderPage(<div />)
    const run = applyForTakeOrder('recruit', { id: Number(notice.id), userId: publisher.id }, own(page))
    await confirm(page)
    await run
    const sheet = await screen.findByTestId('resume-sheet')
    expect([...sheet.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['不发送简历'])
    await page.user.click(screen.getByText('不发送简历'))
    await waitFor(() => expect(names(page)).toEqual(['TestPage', 'ApplyMessagePage']))
    const body = live.standin.wire.last('order/apply')?.body ?? ''
    expect(body).toContain(`targetId=${publisher.id}&orderType=1&orderId=${notice.id}`)
    // Without a résumé both fields are left out of the body altogether, not sent as empty values.
    expect(body).not.toMatch(/resumeId=|resumeType=/)
    const order = live.standin.state.table('orders').find((o) => Number(o.orderId) === Number(notice.id))
    expect(order?.receiptUserId ?? order?.invoiceUserId).toBeDefined()
    // Either side of the order may hold the visitor's id, so the check accepts it in whichever
    // field it stands.
    expect([order?.receiptUserId, order?.invoiceUserId]).toContain(me.id)
    // The tab is waited for separately, because the page's name can be in the stack before its
    // content is rendered.
    await waitFor(() =>
      expect(document.querySelector('.zv-apply-outer-tabs .adm-tabs-tab-active')?.textContent).toBe('接单'),
    )
  })

  it('an attachment résumé goes to the publisher as a chat message named after the picked entry', async () => {
    const { publisher, me } = await setUp()
    const resume = live.standin.state.insert('resume_extras', {
      userId: me.id,
      resume: 'cv.pdf',
      name: '附件简历.pdf',
    })
    const notice = live.standin.state.insert('recruits', {
      userId: publisher.id,
      status: 1,
      describe: '招工',
    })
    // The spy stands in for the real socket send and reports success, so the case can check the
    // message's arguments without a connection.
    const send = vi.spyOn(SocketClient.instance, 'sendExResumeMsg').mockResolvedValue(true)
    const page = renderPage(<div />)
    const run = applyForTakeOrder('recruit', { id: Number(notice.id), userId: publisher.id }, own(page))
    await confirm(page)
    await run
    await page.user.click(await screen.findByText('附件简历.pdf'))
    await waitFor(() => expect(names(page)).toContain('ApplyMessagePage'))
    // The same résumé id travels twice: in the chat message to the publisher and in the
    // application as resumeId with resumeType 1.
    expect(send).toHaveBeenCalledWith(Number(resume.id), '附件简历.pdf', publisher.id)
    expect(live.standin.wire.last('order/apply')?.body).toContain(`resumeId=${resume.id}&resumeType=1`)
    send.mockRestore()
  })

  // The same notice is applied to twice, before and after a résumé exists, so the list must be
  // read afresh on each run. The order type is not the notice's own type: a supply has type 2 and
  // applies with 3.
  it('a project notice with no résumé says "没有简历信息，请先添加简历"; with one, a supply applies with order type 3', async () => {
    const { publisher, me } = await setUp()
    const notice = live.standin.state.insert('project_infos', { userId: publisher.id, status: 1, type: 2 })
    const page = renderPage(<div />)
    let run = applyForTakeOrder('project', { id: Number(notice.id), userId: publisher.id }, own(page))
    await confirm(page)
    await run
    expect(await screen.findByText('没有简历信息，请先添加简历')).toBeTruthy()
    live.standin.state.insert('resumes', { userId: me.id, type: 0, resumeName: '', defaultResume: 0 })
    run = applyForTakeOrder('project', { id: Number(notice.id), userId: publisher.id }, own(page))
    await confirm(page)
    await run
    await page.user.click(await screen.findByText('未命名简历'))
    // Project notices pick the résumé on a page of its own, which stays in the stack under the
    // applications page. The recruitment flow uses a sheet and adds no such entry.
    await waitFor(() => expect(names(page)).toEqual(['TestPage', 'ZVSelectResumePage', 'ApplyMessagePage']))
    expect(live.standin.wire.last('order/apply')?.body).toContain('orderType=3')
  })

  // An invitation has no résumé step, so `run` covers the request too. The body is compared whole,
  // which also rules out any résumé field.
  it('inviting a job seeker creates an order of type 2 and opens tab 1', async () => {
    const { publisher } = await setUp()
    const notice = live.standin.state.insert('job_wanteds', {
      userId: publisher.id,
      status: 1,
      describe: '求职',
    })
    const page = renderPage(<div />)
    const run = applyForTakeOrder('job', { id: Number(notice.id), userId: publisher.id }, own(page))
    await confirm(page)
    await run
    await waitFor(() => expect(names(page)).toEqual(['TestPage', 'ApplyMessagePage']))
    expect(live.standin.wire.last('order/invitation')?.body).toBe(
      `targetId=${publisher.id}&orderType=2&orderId=${notice.id}`,
    )
    await waitFor(() =>
      expect(document.querySelector('.zv-apply-outer-tabs .adm-tabs-tab-active')?.textContent).toBe('发单'),
    )
  })

  it('an application without an answer closes the overlay and the sheet and says "操作失败"', async () => {
    const { publisher } = await setUp()
    const page = renderPage(<div />)
    const run = applyForTakeOrder('recruit', { id: 3001, userId: publisher.id }, own(page))
    await confirm(page)
    await run
    // The fault is set after the sheet has opened, so the earlier requests succeed and just the
    // application fails. The notice id 3001 therefore need not exist on the server.
    live.standin.faults.fail500 = ['order/apply']
    await page.user.click(await screen.findByText('不发送简历'))
    expect(await screen.findByText(NO_ANSWER_TEXT)).toBeTruthy()
    // A failed request must release the progress overlay as well, or the page would stay covered.
    expect(ProgressHUD.isShowing).toBe(false)
    expect(names(page)).toEqual(['TestPage'])
  })
})

describe('complete', () => {
  it('the owner’s complete says "已申请" and closes the page; another user’s is refused with the server’s text', async () => {
    const { publisher, me } = await setUp()
    // The inserted rows are live objects of the server's state, so reading isFinished after a
    // request shows what the server changed.
    const mine = live.standin.state.insert('recruits', { userId: me.id, status: 1, isFinished: 0 })
    const theirs = live.standin.state.insert('recruits', { userId: publisher.id, status: 1, isFinished: 0 })
    const page = renderPage(<div />)
    void page.navigator.push(pageRoute('Details', () => <div />))
    const details = own(page)
    // The refused request comes first because it leaves the page open, and the same handle then
    // serves the accepted one. Had the refusal closed the page, the second call would work on a
    // page already gone.
    await applyForComplete('recruit', Number(theirs.id), details)
    expect(await screen.findByText(/只能操作自己发布的信息/)).toBeTruthy()
    expect(theirs.isFinished).toBe(0)
    await applyForComplete('recruit', Number(mine.id), details)
    expect(await screen.findByText('已申请')).toBeTruthy()
    expect(mine.isFinished).toBe(1)
    // Just the details page is closed; the page beneath it stays.
    expect(names(page)).toEqual(['TestPage'])
    // The owner's card of the finished notice shows the stamp.
    const reply = await new RecruitService().getDetails(Number(mine.id))
    // Besides failing with a clear message, the throw narrows the reply, so `reply.value` below is
    // known to be present.
    if (reply.kind !== 'ok' || !reply.value) throw new Error('the notice did not load')
    renderPage(<RecruitThumbnailWidget data={reply.value} isComplete />)
    expect(screen.getByRole('img', { name: '已完成' })).toBeTruthy()
  })
})

// The actions take the handle of the page they belong to, so an answer that arrives later can tell
// whether that page is still there. These cases leave the page while the request is under way.
describe('a late answer for a details page the user has left', () => {
  /** The list page beneath the details page, both above the first page. */
  function openDetails() {
    // The list page is what a wrong close would remove: closing whatever is on top would leave
    // just the first page. The handle is taken while the details page is on top.
    const page = renderPage(<div />)
    act(() => void page.navigator.push(pageRoute('ListPage', () => <div />)))
    act(() => void page.navigator.push(pageRoute('Details', () => <div />)))
    return { page, details: own(page) }
  }

  it('an invitation answered after the back press opens no applications page', async () => {
    const { publisher } = await setUp()
    const notice = live.standin.state.insert('job_wanteds', {
      userId: publisher.id,
      status: 1,
      describe: '求职',
    })
    const { page, details } = openDetails()
    const run = applyForTakeOrder('job', { id: Number(notice.id), userId: publisher.id }, details)
    // The delay of 200 ms keeps the invitation unanswered long enough for the back presses below
    // to come first.
    live.standin.setFaults({ delayMs: 200 })
    await confirm(page)
    await screen.findByTestId('progress-hud')
    // Two presses take away one page: the progress overlay is up at this moment and uses one of
    // them, the details page goes with the other.
    page.back()
    page.back()
    await run
    // Proves that the invitation was sent, so the missing applications page comes from the page
    // being left and not from a flow that stopped early.
    expect(live.standin.wire.last('order/invitation')).toBeDefined()
    // An open asked for would hold the stack until the page's code is in.
    await waitFor(() => expect(page.navigator.loading).toBe(false))
    expect(names(page)).toEqual(['TestPage', 'ListPage'])
  })

  it('a completion answered after the back press leaves the list page on top', async () => {
    const { me } = await setUp()
    const mine = live.standin.state.insert('recruits', { userId: me.id, status: 1, isFinished: 0 })
    const { page, details } = openDetails()
    // Completion asks for no confirmation, so the delay has to be in place before the action
    // starts.
    live.standin.setFaults({ delayMs: 200 })
    const run = applyForComplete('recruit', Number(mine.id), details)
    // One press is enough here, unlike in the invitation case: it removes the details page while
    // the answer is pending.
    page.back()
    await run
    // Leaving the page does not undo the request: the server finishes the notice and the user is
    // still told, but no further page is closed.
    expect(await screen.findByText('已申请')).toBeTruthy()
    expect(mine.isFinished).toBe(1)
    expect(names(page)).toEqual(['TestPage', 'ListPage'])
  })
})
