// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { signIn, standinForSuite } from '../../../test/api_standin'
import { renderPage } from '../../../test/render_page'
import { SelfProvide } from '../../provide/self_provide'
import { OrderItemModel } from '../../service/model/order_item_model'
import { OrderService } from '../../service/order_service'
import { applyMessageRoute } from '../news/top_menu_page/apply_message_page'
import { orderPage } from './order_pages'
import { orderReceiptRoute } from './order_receipt_page'

const live = standinForSuite()

// Seeded: order 10004, taken by 张伟 (1001) from 王建国 (1003), whose completion 张伟 asked of 王建国.
const ISSUER = { id: 1003, token: 'token-wangjianguo' }
const ORDER = 10004

// The token tells the server who is asking, while the provider's id is what the card compares with
// the order's parties. Both must name the same user, or the state row would be worked out for
// somebody else.
beforeEach(async () => {
  await signIn(ISSUER.token)
  SelfProvide.read().id = ISSUER.id
})
// Puts the real OrderService method back after the test that spies on the shared prototype.
afterEach(() => vi.restoreAllMocks())

function open(route: Parameters<ReturnType<typeof renderPage>['navigator']['push']>[0]) {
  const page = renderPage(null)
  act(() => void page.navigator.push(route))
  return page
}

/**
 * Taps a button inside the order's card, then confirms the question that runOrderRequest asks
 * before sending. The lookup by test id fails if two lists show the order at once, so only one may
 * hold it.
 */
async function answer(button: string) {
  const card = await screen.findByTestId(`order-${ORDER}`)
  await act(async () => within(card).getByRole('button', { name: button }).click())
  await act(async () => (await screen.findByRole('button', { name: '确定' })).click())
}

/**
 * orderId is the listing's id, kept 5000 above the order's own id so that a cursor taken from the
 * wrong field shows up: row 10003 would send 15003.
 */
const held = (...ids: number[]) =>
  ids.map((id) => OrderItemModel.fromMap({ id, orderId: id + 5000 }) as OrderItemModel)

describe('the order lists', () => {
  it.each([
    ['page 1 asks without a cursor', 1, held(10005, 10003), 'order/getinvoice', 'orderState=6&orderId'],
    [
      'a later page asks after the last order’s own id',
      2,
      held(10005, 10003),
      'order/getinvoice',
      'orderState=6&orderId=10003',
    ],
    ['by application state', 2, held(10005), 'order/getInvoiceByApplyStatus', 'applyState=1&orderId=10005'],
  ])('%s', async (_name, page, rows, path, query) => {
    // orderState stays 6 in every row, yet the application query must not contain it: applyState
    // alone picks the endpoint.
    const applyState = path === 'order/getinvoice' ? -1 : 1
    await orderPage({ orderType: 2, orderState: 6, applyState }, page, rows)
    // For page 1 the expected query ends in a bare orderId: the cursor is null although two rows
    // are held, and the parameter goes out without a value.
    expect(live.standin.wire.last(path)?.query).toBe(query)
  })

  it('a completion answered in the applications page reloads its list', async () => {
    open(applyMessageRoute(1))
    // The test id gives the side and then the application state: 2 for orders sent, 0 for the
    // state asked for.
    const pending = await screen.findByTestId('orders-2-0')
    expect((await within(pending).findByTestId('order-state-text')).textContent).toBe('申请完成')
    const asked = live.standin.wire.records.filter((r) => r.path === 'order/getInvoiceByApplyStatus').length
    await answer('同意完成')
    expect(await screen.findByText('已同意')).toBeTruthy()
    // The old cards stay until the reload has answered, so the order's disappearance has to be
    // waited for.
    await waitFor(() =>
      expect(within(screen.getByTestId('orders-2-0')).queryByTestId(`order-${ORDER}`)).toBeNull(),
    )
    expect(live.standin.wire.records.filter((r) => r.path === 'order/getInvoiceByApplyStatus').length).toBe(
      asked + 1,
    )
  })

  // The action code passes through onRefresh to moveTo, which takes a position, not a state. In
  // ORDER_STATE_TABS the two agree: 待评价 is at position 5 with value 5, 未完成 at 4 with value 4.
  it.each([
    ['同意完成', '待评价', 'orders-2-state-5', '待评价'],
    ['拒绝完成', '未完成', 'orders-2-state-4', '未完成'],
  ])('%s on 全部 moves the order page to %s, freshly loaded', async (button, tab, list, text) => {
    open(orderReceiptRoute())
    await act(async () => screen.getAllByRole('tab', { name: '发单' })[0].click())
    // Both sides have inner tabs with the same labels, so the tab is looked up within the sent
    // side only.
    const side = screen.getByTestId('order-side-2')
    await answer(button)
    await waitFor(() =>
      expect(within(side).getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true'),
    )
    const card = await within(await screen.findByTestId(list)).findByTestId(`order-${ORDER}`)
    expect(within(card).getByTestId('order-state-text').textContent).toBe(text)
  })

  it('a double tap asks once and sends once; a cancelled question sends nothing', async () => {
    open(applyMessageRoute(1))
    const card = await screen.findByTestId(`order-${ORDER}`)
    const button = within(card).getByRole('button', { name: '拒绝完成' })
    // The second click comes while the first run still waits for the dialog, so the button's
    // single flight drops it.
    await act(async () => {
      button.click()
      button.click()
    })
    expect(await screen.findAllByTestId('message-dialog')).toHaveLength(1)
    await act(async () => screen.getByRole('button', { name: '取消' }).click())
    await waitFor(() => expect(screen.queryByTestId('message-dialog')).toBeNull())
    expect(live.standin.wire.last('order/refusecomplete')).toBeUndefined()

    // Cancelling ended the first run, so the same button can ask again.
    await act(async () => {
      button.click()
      button.click()
    })
    await act(async () => (await screen.findByRole('button', { name: '确定' })).click())
    expect(await screen.findByText('已拒绝')).toBeTruthy()
    expect(live.standin.wire.records.filter((r) => r.path === 'order/refusecomplete')).toHaveLength(1)
  })

  it('a completion agreed after the user left the page toasts and reloads nothing', async () => {
    const page = open(applyMessageRoute(1))
    const card = await screen.findByTestId(`order-${ORDER}`)
    await act(async () => within(card).getByRole('button', { name: '同意完成' }).click())
    // The spy still calls the real method; its recorded promise lets the test wait for the answer
    // after the card has gone.
    const sent = vi.spyOn(OrderService.prototype, 'agreeComplete')
    // Set only after the list has loaded, so the delay holds back the agreement long enough for
    // both back steps.
    live.standin.setFaults({ delayMs: 100 })
    await act(async () => (await screen.findByRole('button', { name: '确定' })).click())
    // The first back takes the busy overlay away, the second the page.
    page.back()
    page.back()
    expect(page.navigator.entries.map((e) => e.name)).toEqual(['TestPage'])
    // Counted after leaving the page, so a reload would appear as a further record.
    const asked = live.standin.wire.records.length
    expect(await act(async () => (await sent.mock.results[0].value).kind)).toBe('ok')
    expect(await screen.findByText('已同意')).toBeTruthy()
    // A reload that must not happen cannot be awaited, so the test allows 150 ms, longer than the
    // 100 ms delay, for one to show.
    await act(async () => new Promise((r) => setTimeout(r, 150)))
    expect(live.standin.wire.records.slice(asked).map((r) => r.path)).toEqual([])
  })

  // Going back closes the page without a result, so EvaluateBtn does not call its onComplete.
  it('leaving the evaluation page by its back button does not reload the list', async () => {
    // Replaces the sign-in from beforeEach: order 10005 waits for an evaluation in the sent list
    // of user 1001.
    await signIn('token-zhangwei')
    SelfProvide.read().id = 1001
    const page = open(orderReceiptRoute())
    await act(async () => screen.getAllByRole('tab', { name: '发单' })[0].click())
    const card = await screen.findByTestId('order-10005')
    await act(async () => within(card).getByRole('button', { name: '去评价' }).click())
    await screen.findByTestId('evaluate-page')
    const asked = live.standin.wire.records.length
    page.back()
    await waitFor(() => expect(screen.queryByTestId('evaluate-page')).toBeNull())
    expect(live.standin.wire.records.slice(asked).map((r) => r.path)).toEqual([])
  })
})
