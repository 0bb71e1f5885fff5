// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { standinForSuite } from '../../../../test/api_standin'
import { renderPage } from '../../../../test/render_page'
import { pageRoute } from '../../../platform/navigator/route'
import { OrderService } from '../../../service/order_service'
import type { EvaluationTarget } from '../order_state_logic'
import { evaluatePageRoute } from './evaluate_page'

const live = standinForSuite('token-zhangwei')
// Takes the spy on the order service off again, so it does not reach into the next test.
afterEach(() => vi.restoreAllMocks())

// Seeded: order 10005 waits for its evaluation; 王建国 (1003) published its listing for company 502.
const TARGET: EvaluationTarget = {
  id: 10005,
  userId: 1003,
  headImage: null,
  nickName: '王建国',
  score: 4.5,
  describe: '公司发布',
  companyId: 502,
  companyName: '中建华宇建设工程有限公司',
  companyScore: 4.8,
}

/**
 * Hands back the promise of the push, which settles when the evaluation page closes and carries
 * the value it closed with.
 */
function open(target: EvaluationTarget) {
  const page = renderPage(null)
  // The evaluation opens from an order list, which lies beneath it.
  act(() => void page.navigator.push(pageRoute('OrderList', () => <div>订单</div>)))
  // The assignment happens inside the act callback, where the compiler cannot see that it has run
  // before the return; hence the "!".
  let result!: Promise<unknown>
  act(() => {
    result = page.navigator.push(evaluatePageRoute(target))
  })
  return { page, result, names: () => page.navigator.entries.map((e) => e.name) }
}

/**
 * The user and the company section hold the same stars, labels and 匿名 box, so each lookup is
 * narrowed to one of them.
 */
const section = (name: 'user' | 'company') => screen.getByTestId(`evaluate-${name}`)
const tap = (el: HTMLElement) => act(async () => el.click())
const star = (name: 'user' | 'company', n: number) => tap(within(section(name)).getByTestId(`star-${n}`))
/**
 * A text can stand on two tiles, so the first match is taken; either tile would toggle the same
 * text.
 */
const label = (name: 'user' | 'company', text: string) =>
  tap(within(section(name)).getAllByRole('button', { name: text })[0])
const submit = () => tap(screen.getByTestId('evaluate-submit'))

describe('the evaluation page', () => {
  // The user's score is asked for first, so scoring only the company gives the same toast as
  // scoring nothing.
  it.each([
    ['nothing scored', [] as const, '请给用户打分'],
    ['only the company scored', ['company'] as const, '请给用户打分'],
    ['only the user scored', ['user'] as const, '请给公司打分'],
  ])('%s shows its toast and sends nothing', async (_name, scored, text) => {
    open(TARGET)
    for (const name of scored) await star(name, 3)
    await submit()
    expect(await screen.findByText(text)).toBeTruthy()
    expect(live.standin.wire.last('order/evaluate')).toBeUndefined()
  })

  it('sends the last star, the labels in their order and the 匿名 box, then closes with 1', async () => {
    const { result } = open(TARGET)
    await star('user', 5)
    // The second star replaces the first: the score is 2, and the verdict for 2 is the second one,
    // "一般".
    await star('user', 2)
    expect(within(section('user')).getByText('一般')).toBeTruthy()
    // "幽默" is tapped twice and so taken out again, which leaves "吃货" and "乐观" in the order they
    // were chosen.
    for (const text of ['吃货', '幽默', '乐观', '幽默']) await label('user', text)
    // Both tiles of a text standing twice light up together.
    const optimistic = within(section('user')).getAllByRole('button', { name: '乐观' })
    expect(optimistic.map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'true'])
    const anon = within(section('user')).getByText('匿名')
    // Two taps bring the box back to 0 for the user, while the company's box is tapped once below
    // and goes out as 1.
    await tap(anon)
    await tap(anon)
    await star('company', 4)
    await tap(within(section('company')).getByText('匿名'))
    await submit()
    expect(await result).toBe(1)
    // The body is compared as a whole: the labels of the company were never touched and still go
    // out as an empty list.
    expect(JSON.parse(live.standin.wire.last('order/evaluate')!.body)).toEqual({
      orderId: 10005,
      personScore: 2,
      personDesc: ['吃货', '乐观'],
      personAnon: 0,
      companyScore: 4,
      companyDesc: [],
      companyAnon: 1,
    })
    expect(live.standin.state.byId('orders', 10005)?.state).toBe(3)
  })

  it('a refused evaluation shows the server’s text and closes without a result', async () => {
    const { result, names } = open({ ...TARGET, id: 10004, companyId: null })
    await star('user', 4)
    await submit()
    // The page closes on a refusal too, but without the 1 that reports an evaluation to the page
    // that opened it.
    expect(await result).toBeUndefined()
    await waitFor(() => expect(screen.getByText('订单尚未完成')).toBeTruthy())
    expect(names()).toEqual(['TestPage', 'OrderList'])
  })

  it('an evaluation taken after the user went back leaves the list beneath on top', async () => {
    const { page, result, names } = open(TARGET)
    await star('user', 5)
    await star('company', 4)
    // Set up before the submit, so the pending reply can be awaited later, when the page that
    // asked for it is gone.
    const sent = vi.spyOn(OrderService.prototype, 'evaluate')
    // Keeps the request running for 100 ms, so both backs below happen before its answer.
    live.standin.setFaults({ delayMs: 100 })
    await submit()
    // The first back takes the busy overlay away, the second the page.
    page.back()
    page.back()
    expect(names()).toEqual(['TestPage', 'OrderList'])
    // Going back settles the push with undefined, and the later success cannot turn that into 1.
    expect(await result).toBeUndefined()
    // Makes sure that the late answer really was a success, the case in which the page would
    // normally close with 1.
    expect(await act(async () => (await sent.mock.results[0].value).kind)).toBe('ok')
    // Gives the page's code after the reply time to run before the stack is looked at again.
    await act(async () => new Promise((r) => setTimeout(r, 20)))
    // One close too many would take the order list away and leave only "TestPage".
    expect(names()).toEqual(['TestPage', 'OrderList'])
  })
})
