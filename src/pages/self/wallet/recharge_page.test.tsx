// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { standinForSuite } from '../../../../test/api_standin'
import { FakeWechat } from '../../../../test/fake_wechat'
import { renderPage } from '../../../../test/render_page'
import { BrowserWechat, setWechat } from '../../../platform/wechat/wechat'
import { RechargePage, rechargeRoute } from './recharge_page'

const live = standinForSuite('token-zhangwei')
/**
 * Filters the recorded requests by path at the moment of the call, so the same expression can be
 * repeated in a test to see whether a count has grown.
 */
const calls = (path: string) => live.standin.wire.records.filter((r) => r.path === path)
/**
 * Reassigned before each test, so the tests must read it inside their own bodies and not capture
 * it earlier.
 */
let fake: FakeWechat

// A new fake is installed before the page renders. Its list of requests therefore belongs to one
// test, and the checks for a length of 1 hold in any order of tests.
beforeEach(() => {
  fake = new FakeWechat()
  setWechat(fake)
})
// The WeChat implementation is set globally through setWechat, so the fake is replaced after each
// test and does not outlive it.
afterEach(() => setWechat(new BrowserWechat()))

/**
 * The input is looked up beneath the element with the test id and fetched again on each call, so
 * its value is the one currently rendered.
 */
const amountField = () => screen.getByTestId('yuan-amount').querySelector('input')!

describe('RechargePage', () => {
  it('a double tap orders the first offer once; the balance is asked again only after WeChat answered', async () => {
    renderPage(<RechargePage />)
    await screen.findByTestId('recharge-offer-1')
    fireEvent.click(screen.getByTestId('recharge-pay'))
    fireEvent.click(screen.getByTestId('recharge-pay'))
    await waitFor(() => expect(fake.requests).toHaveLength(1))
    // This third tap comes while WeChat holds the order unanswered. It shows that the guard covers
    // the whole payment and not just the request for the order.
    fireEvent.click(screen.getByTestId('recharge-pay'))
    expect(calls('rechargePay/recharge').map((c) => c.body)).toEqual(['rechargeMsgId=1&paymentType=1'])
    expect(calls('recharge/getrechargemsg')).toHaveLength(1)
    // Answering completes the pending pay call, which lets the page go on to its second balance
    // request.
    await act(async () => fake.answer('success'))
    await waitFor(() => expect(calls('recharge/getrechargemsg')).toHaveLength(2))
    // Nothing confirmed the payment to the server, so the balance stays.
    expect(screen.getByTestId('recharge-balance').textContent).toBe('860')
  })

  it('a payment answered after the user went back asks for no balance', async () => {
    const page = renderPage(<div />)
    act(() => void page.navigator.push(rechargeRoute()))
    await screen.findByTestId('recharge-offer-1')
    fireEvent.click(screen.getByTestId('recharge-pay'))
    await waitFor(() => expect(fake.requests).toHaveLength(1))
    // Leaving comes before the answer, so the payment resumes on a page that is gone and must skip
    // its reload.
    page.back()
    await act(async () => fake.answer('success'))
    // A count that should stay at 1 cannot be awaited, because waitFor would pass at once. The 30
    // ms pause gives an unwanted request time to appear.
    await act(() => new Promise((r) => setTimeout(r, 30)))
    expect(calls('recharge/getrechargemsg')).toHaveLength(1)
  })

  it('a custom amount sends its yuan and ten times as many 豆豆; typing asks the server nothing', async () => {
    renderPage(<RechargePage />)
    // Offer 3 is tapped first to show that a later switch to the custom tile wins: the order below
    // carries the typed yuan and not the offer.
    fireEvent.click(await screen.findByTestId('recharge-offer-3'))
    fireEvent.click(screen.getByTestId('recharge-custom'))
    // The first three edits are accepted in turn. "25.5" fails on its point and "025" on its
    // leading zero, so the field stays at 25, worth 25 × 10 = 250.
    for (const text of ['', '2', '25', '25.5', '025'])
      fireEvent.change(amountField(), { target: { value: text } })
    expect(amountField().value).toBe('25')
    expect(screen.getByTestId('yuan-conversion').textContent).toContain('250')
    expect(calls('recharge/getrechargemsg')).toHaveLength(1)
    fireEvent.click(screen.getByTestId('recharge-pay'))
    await waitFor(() => expect(fake.requests).toHaveLength(1))
    expect(calls('recharge/insertRechargeSelective')[0].body).toBe(
      'price=25&goldNumber=250&paymentType=1&state=1',
    )
    expect(calls('rechargePay/customRecharge')).toHaveLength(1)
  })

  it('an amount past the cap is refused with the reason as it is typed; paying orders what the field shows', async () => {
    renderPage(<RechargePage />)
    fireEvent.click(await screen.findByTestId('recharge-custom'))
    // The text is well-formed whole yuan but above 214748364, so only the cap refuses it. The
    // field keeps its starting 6, and the order is for 6 yuan and 60 豆豆.
    fireEvent.change(amountField(), { target: { value: '1234567890' } })
    expect(await screen.findByText('自定义金额不能超过214748364元')).toBeTruthy()
    expect(amountField().value).toBe('6')
    fireEvent.click(screen.getByTestId('recharge-pay'))
    await waitFor(() => expect(fake.requests).toHaveLength(1))
    expect(calls('recharge/insertRechargeSelective').map((c) => c.body)).toEqual([
      'price=6&goldNumber=60&paymentType=1&state=1',
    ])
  })

  it.each([['an empty amount', '', '请输入充值金额']])(
    '%s gives %s and orders nothing',
    async (_name, text, toastText) => {
      renderPage(<RechargePage />)
      fireEvent.click(await screen.findByTestId('recharge-custom'))
      fireEvent.change(amountField(), { target: { value: text } })
      expect(screen.getByTestId('yuan-conversion').textContent).toContain('0')
      fireEvent.click(screen.getByTestId('recharge-pay'))
      expect(await screen.findByText(toastText)).toBeTruthy()
      // The empty amount is caught before the record request, so not even an unpaid record is
      // created.
      expect(calls('recharge/insertRechargeSelective')).toEqual([])
    },
  )

  it('without offers shows "暂无数据" and no custom tile; paying asks for an amount', async () => {
    // The offers are emptied before rendering because the page asks for them as soon as it opens.
    live.standin.state.tables.set('recharge_msgs', [])
    renderPage(<RechargePage />)
    expect(await screen.findByText('暂无数据')).toBeTruthy()
    expect(screen.queryByTestId('recharge-custom')).toBeNull()
    // With no offer to fall back on, the chosen price stays 0, and that is the case the page
    // answers with this toast.
    fireEvent.click(screen.getByTestId('recharge-pay'))
    expect(await screen.findByText('请选豆豆金额')).toBeTruthy()
  })
})
