import { describe, expect, it } from 'vitest'

import { payRequestOf } from '../../../src/pages/self/wallet/wechat_pay_request'
import { StandinWechat } from '../../../src/platform/wechat/standin_wechat'
import { MemberService } from '../../../src/service/member_service'
import type { WechatPayOrderModel } from '../../../src/service/model/wechat_pay_order_model'
import { PaymentService } from '../../../src/service/payment_service'
import { type Reply, valueOf } from '../../../src/service/reply'
import { UserService } from '../../../src/service/user_service'
import { signIn, standinForSuite } from '../../../test/api_standin'
import { givenUser } from '../../../test/fixtures'

const live = standinForSuite('token-zhangwei')
const payments = () => new PaymentService()
const app = () => new StandinWechat(`${live.standin.apiUrl}__standin/wechat-pay`)

/**
 * `change` edits the order before the request is built, which lets a test alter a value after the
 * server has signed it.
 */
async function payWith(order: Reply<WechatPayOrderModel>, change?: (o: WechatPayOrderModel) => void) {
  const model = valueOf(order)
  if (!model) throw new Error('no order')
  change?.(model)
  const request = payRequestOf(model)
  if (!request) throw new Error('unusable order')
  return app().pay(request)
}

async function me() {
  const user = valueOf(await new UserService().getUserInfo())
  return { gold: Number(user?.gold), member: Number(user?.member) }
}

describe('stand-in: WeChat payment', () => {
  // Offer 2 adds 300 coins when paid; cancelled and failed payments leave the 860 as they were.
  it.each([
    ['success', 'success', 860 + 300],
    ['cancel', 'cancel', 860],
    ['failure', 'failure', 860],
  ] as const)(
    'a preset recharge answered %s by WeChat (%s) leaves %s coins',
    async (switchTo, outcome, gold) => {
      live.standin.setFaults({ wechatPay: switchTo })
      expect(await payWith(await payments().weChatRechargePayRecharge(2))).toBe(outcome)
      expect((await me()).gold).toBe(gold)
    },
  )

  it('a custom recharge grants the coins the server computed, once', async () => {
    // The client claims 99999 coins for 25 yuan; the server works out 25 × 10 = 250.
    const id = valueOf(await payments().rechargeInsertRechargeSelective(99999, 25))
    const order = await payments().rechargePayCustomRecharge(id ?? 0)
    expect(await payWith(order)).toBe('success')
    // The payment is settled by the first call, so the same `prepayid` can't grant twice.
    expect(await payWith(order)).toBe('failure')
    expect((await me()).gold).toBe(860 + 250)
  })

  it('a membership is granted on the payment server’s confirmation only', async () => {
    const user = givenUser(live.standin, { member: 0, gold: 0 })
    await signIn(user.token)
    live.standin.setFaults({ wechatPay: 'cancel' })
    expect(await payWith(await payments().weChatMemberOpening(1))).toBe('cancel')
    expect((await me()).member).toBe(0)
    live.standin.setFaults({ wechatPay: 'success' })
    expect(await payWith(await payments().weChatMemberOpening(1))).toBe('success')
    expect((await me()).member).toBe(1)
    expect(Number(live.standin.state.byId('users', user.id)?.memberDueTime)).toBeGreaterThan(Date.now())
  })

  it('an order whose signature does not match is not paid', async () => {
    const outcome = await payWith(await payments().weChatRechargePayRecharge(5), (o) => {
      // Swaps the last hex digit for a different one, so the signature no longer fits the id.
      o.prepayid = o.prepayid.replace(/.$/, (c) => (c === '0' ? '1' : '0'))
    })
    expect(outcome).toBe('failure')
    const tampered = await payWith(await payments().weChatRechargePayRecharge(5), (o) => {
      o.sign = 'FORGED'
    })
    expect(tampered).toBe('failure')
    expect((await me()).gold).toBe(860)
  })
})

describe('stand-in: membership record', () => {
  it('answers for the signed-in user only, and refuses to show another user’s membership', async () => {
    const other = givenUser(live.standin, { member: 1, memberGrade: 5, integral: 2000 })
    // Different grades and points make a mix-up of the two users visible in the answer.
    const me = givenUser(live.standin, { member: 0, memberGrade: 1, integral: 100 })
    await signIn(me.token)
    const asked = (userId: number) => new MemberService().postUserSelectUserMember(userId)
    expect(await asked(other.id)).toMatchObject({ kind: 'refused', code: 403 })
    expect(valueOf(await asked(me.id))).toMatchObject({
      member: 0,
      memberGrade: 1,
      experienceValue: 100,
      nickname: me.nickname,
    })
  })
})
