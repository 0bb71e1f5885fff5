// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { standinForSuite } from '../../../../test/api_standin'
import { FakeWechat } from '../../../../test/fake_wechat'
import { renderPage } from '../../../../test/render_page'
import { BrowserWechat, setWechat } from '../../../platform/wechat/wechat'
import { SelfProvide } from '../../../provide/self_provide'
import { WechatPayOrderModel } from '../../../service/model/wechat_pay_order_model'
import { PaymentService } from '../../../service/payment_service'
import { ok } from '../../../service/reply'
import { MemberCenterPage, memberCenterRoute } from './member_center_page'

const live = standinForSuite('token-zhangwei')
/**
 * Filters the records anew on each call, so a count is that of the moment and can be polled inside
 * waitFor.
 */
const calls = (path: string) => live.standin.wire.records.filter((r) => r.path === path)
let fake: FakeWechat

// A fresh fake starts without requests. The user is loaded before the page renders, because the
// page asks for the membership record only once it knows the user's id.
beforeEach(async () => {
  fake = new FakeWechat()
  setWechat(fake)
  await SelfProvide.read().init()
})
// setWechat replaces a shared instance, so the browser one is put back after each test.
afterEach(() => setWechat(new BrowserWechat()))

/**
 * Waits for one offer and for the nickname, which come from two separate requests. A tap before
 * the offers arrive would be refused for want of a choice.
 */
async function openPage() {
  renderPage(<MemberCenterPage />)
  await screen.findByTestId('member-offer-1')
  await waitFor(() => expect(screen.getByTestId('member-nickname').textContent).toBe('张伟'))
}

describe('MemberCenterPage paying', () => {
  it('a double tap orders once; what shows afterwards is what the server holds, not what WeChat said', async () => {
    await openPage()
    const expiry = screen.getByTestId('member-expiry').textContent
    // Two clicks with nothing awaited between them, so the second lands while the first payment is
    // still starting.
    fireEvent.click(screen.getByTestId('member-open'))
    fireEvent.click(screen.getByTestId('member-open'))
    await waitFor(() => expect(fake.requests).toHaveLength(1))
    // A third tap, now with the order placed and WeChat still unanswered, must not order either.
    fireEvent.click(screen.getByTestId('member-open'))
    expect(calls('member/opening')).toHaveLength(1)
    // No offer was tapped, so id 1 is the default choice, the first normal offer.
    expect(calls('member/opening')[0].body).toBe('memberMsgId=1&paymentType=1')

    // WeChat says paid, but nobody confirmed the payment to the server: nothing was granted.
    await act(async () => fake.answer('success'))
    // The first call was the page's own load; the second is the reload that follows the answer.
    await waitFor(() => expect(calls('user/selectUserMember')).toHaveLength(2))
    // The button is enabled again once the payment run is over, reloads included, so the expiry
    // read next is the settled one.
    await waitFor(() => expect(screen.getByTestId('member-open').hasAttribute('disabled')).toBe(false))
    expect(screen.getByTestId('member-expiry').textContent).toBe(expiry)
    expect(calls('member/getmembermsg')).toHaveLength(2)
  })

  it('a payment answered after the user left through the back arrow reloads nothing', async () => {
    // An empty page lies underneath, so the back arrow has somewhere to return to and the member
    // center can really be left.
    const page = renderPage(<div />)
    act(() => void page.navigator.push(memberCenterRoute()))
    await screen.findByTestId('member-offer-1')
    await waitFor(() => expect(calls('user/selectUserMember')).toHaveLength(1))
    fireEvent.click(screen.getByTestId('member-open'))
    await waitFor(() => expect(fake.requests).toHaveLength(1))
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    // The entry is gone before WeChat answers; that order is what the test is about.
    expect(page.navigator.entries.map((e) => e.name)).toEqual(['TestPage'])
    await act(async () => fake.answer('success'))
    // An absent reload cannot be waited for, so 30 ms are allowed for one to show up before the
    // counts are compared.
    await act(() => new Promise((r) => setTimeout(r, 30)))
    expect([calls('user/selectUserMember'), calls('member/getmembermsg')].map((c) => c.length)).toEqual([
      1, 1,
    ])
  })

  it('scrolling and re-renders ask for nothing; a failed reload keeps the offers shown', async () => {
    await openPage()
    const scroller = screen.getByTestId('member-scroll')
    for (const top of [40, 140, 300]) {
      scroller.scrollTop = top
      fireEvent.scroll(scroller)
    }
    // Changes a value in the provider the page listens to; the loaders must not run again for it.
    act(() => SelfProvide.read().setIntegral(999))
    expect(calls('member/getmembermsg')).toHaveLength(1)

    // The faults are set after the first load, so just the reloads fail.
    live.standin.setFaults({ fail500: ['member/getmembermsg', 'user/selectUserMember'] })
    fireEvent.click(screen.getByTestId('member-open'))
    await waitFor(() => expect(fake.requests).toHaveLength(1))
    // A cancelled payment reloads too, since the page does so for any outcome other than null.
    await act(async () => fake.answer('cancel'))
    await waitFor(() => expect(calls('member/getmembermsg')).toHaveLength(2))
    // Waits for the failed reloads to finish; checked earlier, the old offers would be there in
    // any case.
    await waitFor(() => expect(screen.getByTestId('member-open').hasAttribute('disabled')).toBe(false))
    expect(screen.getByTestId('member-offer-1')).toBeTruthy()
    expect(screen.getByTestId('member-nickname').textContent).toBe('张伟')
  })

  // JavaScript reads 17e8 as the whole number 1700000000, yet it must be refused like the others:
  // a time stamp that merely converts to a number is not enough.
  it.each(['17e8', '1.5', '', 'soon'])(
    'an order with the time stamp %j is "下单失败" and never reaches WeChat',
    async (timestamp) => {
      const order = WechatPayOrderModel.fromMap({ appid: 'wx', prepayid: 'p', sign: 'S', timestamp })
      // The page creates a new PaymentService for each payment, so the spy has to sit on the
      // prototype. The order itself is built by fromMap and goes through the model's own parsing.
      vi.spyOn(PaymentService.prototype, 'weChatMemberOpening').mockResolvedValue(ok(order))
      await openPage()
      fireEvent.click(screen.getByTestId('member-open'))
      expect(await screen.findByText('下单失败')).toBeTruthy()
      expect(fake.requests).toEqual([])
      // The prototype is shared, so the spy comes off before the next case.
      vi.restoreAllMocks()
    },
  )

  it('with no super offer, the super tab pays for nothing; the renewal box promises nothing', async () => {
    // The super rows are removed before the page opens, so its first load already brings an empty
    // super list.
    const rows = live.standin.state.table('member_msgs')
    live.standin.state.tables.set(
      'member_msgs',
      rows.filter((r) => r.level !== 'super'),
    )
    await openPage()
    expect(screen.queryByText(/自动续费/)).toBeNull()
    fireEvent.click(screen.getByRole('tab', { name: '超级会员' }))
    expect(screen.getByText('超级会员权益')).toBeTruthy()
    fireEvent.click(screen.getByTestId('member-open'))
    // The selector accepts the words only inside a toast, so the same text elsewhere on the page
    // would not count.
    expect(
      await screen.findByText('超级会员 暂未开放', { selector: '.adm-toast-main *, .adm-toast-main' }),
    ).toBeTruthy()
    expect(calls('member/opening')).toEqual([])

    // Back on the normal tab its first offer is taken again.
    fireEvent.click(screen.getByRole('tab', { name: '普通会员' }))
    // Leaving the empty tab must select an offer again, or the pay button would have nothing to
    // pay for.
    expect(screen.getByTestId('member-offer-1').getAttribute('aria-pressed')).toBe('true')
  })
})
