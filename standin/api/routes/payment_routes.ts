import { createHmac, randomBytes } from 'node:crypto'

import type { Row, StandinState } from '../../state'
import { fail, intParam, ok, type RequestContext, type Router } from '../router'
import { byNewest, ERR, now, pageOf } from './route_util'

/** 豆豆 bought with one yuan. */
export const COINS_PER_YUAN = 10

const APP_ID = 'wx0123456789abcdef'
const PARTNER_ID = '1900000109'
// The stand-in's own merchant key: it signs the payment parameters the way the payment server would.
const MERCHANT_KEY = 'standin-merchant-key'

/** The signed parameters the client hands to the WeChat payment call. */
function payParams(
  ctx: RequestContext & { user: Row },
  purpose: string,
  amountYuan: number,
): Record<string, unknown> {
  // The random id is the key by which `confirmPayment` finds the payment, so it is stored before
  // it is handed out.
  const prepayid = `wx${randomBytes(12).toString('hex')}`
  ctx.state.insert('payments', {
    userId: ctx.user.id,
    prepayid,
    purpose,
    amountYuan,
    state: 0,
    createTime: now(),
  })
  // The values are text because the signature covers their text form; the timestamp is in seconds,
  // not milliseconds.
  const params: Record<string, string> = {
    appid: APP_ID,
    partnerid: PARTNER_ID,
    prepayid,
    package: 'Sign=WXPay',
    noncestr: randomBytes(8).toString('hex'),
    timestamp: String(Math.floor(Date.now() / 1000)),
  }
  return { ...params, sign: signOf(params) }
}

const SIGNED_KEYS = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp'] as const

/** The merchant signature of a payment order's parameters. */
export function signOf(params: Partial<Record<(typeof SIGNED_KEYS)[number], unknown>>): string {
  // Copies the list before sorting, since `sort` works in place and the constant is shared. The
  // text begins with `appid=`, then come `noncestr=`, `package=`, `partnerid=`, `prepayid=` and
  // `timestamp=`; a missing value counts as empty text.
  const text = [...SIGNED_KEYS]
    .sort()
    .map((k) => `${k}=${String(params[k] ?? '')}`)
    .join('&')
  return createHmac('sha256', MERCHANT_KEY).update(text).digest('hex').toUpperCase()
}

/**
 * A month is a flat 30 days, so a one-year offer runs 12 × 30 = 360 days.
 */
const MONTH_MS = 30 * 24 * 3600 * 1000

/** What a membership offer adds to the membership's end: unit 2 counts months, 3 years, anything else days. */
function offerLengthMs(offer: Row): number {
  const duration = Number(offer.duration ?? 0)
  if (offer.unit === 2) return duration * MONTH_MS
  if (offer.unit === 3) return duration * 12 * MONTH_MS
  return duration * 24 * 3600 * 1000
}

/**
 * The payment server's confirmation that an order was paid: the one place where anything is granted. An order
 * is granted once; an unknown or already settled order grants nothing.
 */
export function confirmPayment(state: StandinState, prepayid: string): boolean {
  const payment = state.table('payments').find((p) => p.prepayid === prepayid)
  if (!payment || payment.state !== 0) return false
  const user = state.byId('users', Number(payment.userId))
  if (!user) return false
  // Settled before the grant, so a repeated confirmation stops at the state check above.
  payment.state = 1
  const [kind, idText] = String(payment.purpose).split(':')
  const id = Number(idText)
  if (kind === 'member') {
    const offer = state.byId('member_msgs', id)
    if (!offer) return false
    // Renewal counts from the current end if that is still ahead: with 10 days left, one month
    // gives 40 days. A lapsed or absent membership counts from now.
    const from = Math.max(Date.now(), Number(user.memberDueTime ?? 0))
    user.memberDueTime = from + offerLengthMs(offer)
    // A normal offer raises the level to at least 1 but does not lower a 2.
    user.member = offer.level === 'super' ? 2 : Math.max(1, Number(user.member ?? 0))
  } else if (kind === 'recharge') {
    const offer = state.byId('recharge_msgs', id)
    if (offer) user.gold = Number(user.gold ?? 0) + Number(offer.gold)
  } else if (kind === 'custom') {
    const row = state.byId('recharges', id)
    if (row) {
      row.state = 2
      user.gold = Number(user.gold ?? 0) + Number(row.goldNumber)
    }
  }
  return true
}

/**
 * `other` is the opposite party: the receiver in the sent list, the sender in the received list,
 * under the same `targetUserId` key.
 */
function giftView(row: Row, other: unknown) {
  return {
    id: row.id,
    targetUserId: other,
    createTime: row.createTime,
    giftMessage: { name: row.giftName, price: row.price },
  }
}

export function register(router: Router): void {
  router.add(
    'member/opening',
    (ctx) => {
      const offer = ctx.state.byId('member_msgs', intParam(ctx, 'memberMsgId'))
      if (!offer) return fail(ERR.notFound, '会员套餐不存在')
      if (intParam(ctx, 'paymentType') !== 1) return fail(ERR.badRequest, '不支持的支付方式')
      // The amount comes from the stored offer, not from the request.
      return ok(payParams(ctx, `member:${offer.id}`, Number(offer.discountPrice)))
    },
    { method: 'POST' },
  )

  router.add(
    'rechargePay/recharge',
    (ctx) => {
      const offer = ctx.state.byId('recharge_msgs', intParam(ctx, 'rechargeMsgId'))
      if (!offer) return fail(ERR.notFound, '充值套餐不存在')
      if (intParam(ctx, 'paymentType') !== 1) return fail(ERR.badRequest, '不支持的支付方式')
      return ok(payParams(ctx, `recharge:${offer.id}`, Number(offer.price)))
    },
    { method: 'POST' },
  )

  router.add(
    'recharge/insertRechargeSelective',
    (ctx) => {
      // Text that is no number becomes NaN and fails the integer test; 12.5, 0 and 50001 are
      // refused too, and 50000 is the largest price accepted.
      const price = Number(ctx.params.price)
      if (!Number.isInteger(price) || price <= 0 || price > 50000) return fail(ERR.badRequest, '充值金额错误')
      // The coins follow from the price; the client's "goldNumber" is not trusted.
      const row = ctx.state.insert('recharges', {
        userId: ctx.user.id,
        price,
        goldNumber: price * COINS_PER_YUAN,
        paymentType: 1,
        state: 1,
        createTime: now(),
      })
      // No coins yet: the row waits in state 1 until its payment is confirmed.
      return ok({ rechargeId: row.id })
    },
    { method: 'POST' },
  )

  router.add(
    'rechargePay/customRecharge',
    (ctx) => {
      const row = ctx.state.byId('recharges', intParam(ctx, 'rechargeId'))
      if (!row) return fail(ERR.notFound, '充值记录不存在')
      if (row.userId !== ctx.user.id) return fail(ERR.forbidden, '无权支付该充值')
      return ok(payParams(ctx, `custom:${row.id}`, Number(row.price)))
    },
    { method: 'POST' },
  )

  router.add(
    'recharge/getrechargemsg',
    (ctx) =>
      ok({
        gold: ctx.user.gold ?? 0,
        rechargeMessage: ctx.state
          .table('recharge_msgs')
          .map((r) => ({ id: r.id, price: r.price, gold: r.gold })),
      }),
    { method: 'GET' },
  )

  router.add(
    'wx/withdraw/getwithdrawinfo',
    (ctx) => {
      const received = ctx.state.table('gift_records').filter((g) => g.targetUserId === ctx.user.id)
      // Converts prices to coins: received gifts priced 3 and 5 give 3 × 10 + 5 × 10 = 80.
      return ok({ gold: received.reduce((sum, g) => sum + Number(g.price ?? 0) * COINS_PER_YUAN, 0) })
    },
    { method: 'GET' },
  )

  router.add(
    'gift/getsendgiftrecord',
    (ctx) => {
      const rows = byNewest(ctx.state.table('gift_records').filter((g) => g.userId === ctx.user.id))
      return ok(pageOf(rows, intParam(ctx, 'pageNum')).map((g) => giftView(g, g.targetUserId)))
    },
    { method: 'GET' },
  )

  router.add(
    'gift/getreceivegiftrecord',
    (ctx) => {
      const rows = byNewest(ctx.state.table('gift_records').filter((g) => g.targetUserId === ctx.user.id))
      return ok(pageOf(rows, intParam(ctx, 'pageNum')).map((g) => giftView(g, g.userId)))
    },
    { method: 'GET' },
  )

  router.add(
    'member/getmembermsg',
    (ctx) => {
      const view = (level: string) =>
        ctx.state
          .table('member_msgs')
          .filter((m) => m.level === level)
          .map((m) => ({
            id: m.id,
            duration: m.duration,
            unit: m.unit,
            unitName: m.unitName,
            discountPrice: m.discountPrice,
          }))
      return ok({ normal: view('normal'), super: view('super') })
    },
    { method: 'GET' },
  )

  router.add(
    'user/selectUserMember',
    (ctx) => {
      // A membership is shown to its own user only; the client names the signed-in user's id.
      const asked = intParam(ctx, 'userId')
      // A request without `userId` passes and gets the caller's own record.
      if (asked !== undefined && asked !== Number(ctx.user.id))
        return fail(ERR.forbidden, '无权查看他人的会员信息')
      const user = ctx.user
      const grade = Number(user.memberGrade ?? 1)
      const integral = Number(user.integral ?? 0)
      // Grade 1 needs 500 points, grade 5 needs 2500. With grade 1 and 100 points the rate is 10 ×
      // 100 / 500 = 2 and 400 points remain; beyond the threshold the rate stays at 10 and the
      // remainder at 0.
      const nextAt = grade * 500
      return ok({
        member: user.member ?? 0,
        memberGrade: user.memberGrade ?? 1,
        // On a scale of 0 to 10, as the client's bar reads it.
        memberUserToUpGradeRate: Math.round(Math.min(10, (10 * integral) / nextAt) * 100) / 100,
        memberUserToUpgradeExValue: Math.max(0, nextAt - integral),
        dueTime: user.memberDueTime ?? null,
        nickname: user.nickname ?? null,
        experienceValue: integral,
      })
    },
    { method: 'GET' },
  )
}
