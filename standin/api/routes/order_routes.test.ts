import { describe, expect, it } from 'vitest'

import { OrderService } from '../../../src/service/order_service'
import { type Reply, replyCode, valueOf } from '../../../src/service/reply'
import { signIn, standinForSuite } from '../../../test/api_standin'
import { givenUser } from '../../../test/fixtures'

const ids = (reply: Reply<readonly { id: number }[]>) => (valueOf(reply) ?? []).map((o) => o.id)

describe('stand-in: order lists and actions', () => {
  const live = standinForSuite()

  /** A publisher's recruitment notice starting at `startTime` and an applicant's order on it. */
  async function applied(startTime: number | null) {
    const publisher = givenUser(live.standin)
    const applicant = givenUser(live.standin)
    const notice = live.standin.state.insert('recruits', {
      userId: publisher.id,
      name: '木工',
      status: 1,
      startTime,
      endTime: startTime,
      address: '杭州',
    })
    await signIn(applicant.token)
    const orderId = valueOf(await new OrderService().applyOrder(publisher.id, 1, Number(notice.id))) as number
    return { publisher, applicant, notice, orderId }
  }

  it('the applications lists follow the latest application, whatever the order state', async () => {
    const { publisher, applicant, orderId } = await applied(null)
    const byApply = async (state: number) => ids(await new OrderService().getReceiptByApplyState(state))
    expect(await byApply(0)).toEqual([orderId])

    await signIn(publisher.token)
    await new OrderService().agreeOrder(orderId)
    expect(ids(await new OrderService().getInvoiceByApplyState(1))).toEqual([orderId])
    await signIn(applicant.token)
    expect(await byApply(1)).toEqual([orderId])
    // An order without a notice start time is in progress once taken.
    expect(ids(await new OrderService().getReceipt(2))).toEqual([orderId])

    // The completion request replaces the agreed application with a new pending one, so the order
    // moves from result 1 back to result 0.
    await new OrderService().applyComplete(orderId)
    expect(await byApply(0)).toEqual([orderId])
    await signIn(publisher.token)
    await new OrderService().refuseComplete(orderId)
    expect(ids(await new OrderService().getInvoiceByApplyState(2))).toEqual([orderId])
    expect(ids(await new OrderService().getInvoice(4))).toEqual([orderId])
  })

  it('a taken order waits for its start time before completion can be asked for', async () => {
    const { publisher, applicant, notice, orderId } = await applied(Date.now() + 3_600_000)
    await signIn(publisher.token)
    expect(replyCode(await new OrderService().agreeOrder(orderId))).toBe(200)
    expect(ids(await new OrderService().getInvoice(1))).toEqual([orderId])
    await signIn(applicant.token)
    expect(replyCode(await new OrderService().applyComplete(orderId))).toBe(400)

    // The row is edited in place; the next list call compares the time with the clock and moves
    // the order from state 1 to 2.
    notice.startTime = Date.now() - 1000
    expect(ids(await new OrderService().getReceipt(1))).toEqual([])
    expect(ids(await new OrderService().getReceipt(2))).toEqual([orderId])
    expect(replyCode(await new OrderService().applyComplete(orderId))).toBe(200)
  })

  it('each side may only take its own steps', async () => {
    const { publisher, applicant, orderId } = await applied(null)
    // The applicant is still signed in here, and may not answer their own application.
    expect(replyCode(await new OrderService().agreeOrder(orderId))).toBe(403)
    const stranger = givenUser(live.standin)
    await signIn(stranger.token)
    expect(replyCode(await new OrderService().refuseOrder(orderId))).toBe(403)
    expect(replyCode(await new OrderService().applyComplete(orderId))).toBe(403)

    await signIn(publisher.token)
    expect(replyCode(await new OrderService().refuseOrder(orderId))).toBe(200)
    // The publisher is the right side, so the answer is 400, not 403: the application has already
    // been answered.
    expect(replyCode(await new OrderService().agreeOrder(orderId))).toBe(400)
    await signIn(applicant.token)
    expect(replyCode(await new OrderService().applyComplete(orderId))).toBe(400)
    // A refusal leaves the state at 0; the result is what tells it from a pending order.
    expect(live.standin.state.byId('orders', orderId)).toMatchObject({ state: 0, applyResult: 2 })
  })
})
