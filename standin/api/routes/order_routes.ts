import type { Row } from '../../state'
import { type Envelope, fail, intParam, ok, type RequestContext, type Router } from '../router'
import { NOTICE_TABLE, type NoticeKind } from './notice_view'
import { ERR, img, now, PAGE_SIZE, userOf } from './route_util'

// Order states: 0 application stage, 1 accepted, 2 in progress, 3 completed, 4 not completed, 5 awaiting evaluation.
const ALL_STATES = 6
const APPLY = 1
const COMPLETE = 2

function kindOf(orderType: number | undefined): NoticeKind | undefined {
  if (orderType === 1) return 'recruit'
  if (orderType === 2) return 'job'
  if (orderType === 3 || orderType === 4) return 'project'
  return undefined
}

function listingOf(ctx: RequestContext, order: Row): Row | undefined {
  const kind = kindOf(Number(order.orderType))
  return kind ? ctx.state.byId(NOTICE_TABLE[kind], order.orderId) : undefined
}

function isParty(order: Row, userId: unknown): boolean {
  return order.receiptUserId === userId || order.invoiceUserId === userId
}

function itemView(ctx: RequestContext & { user: Row }, order: Row): Record<string, unknown> {
  const listing = listingOf(ctx, order)
  const otherId = order.receiptUserId === ctx.user.id ? order.invoiceUserId : order.receiptUserId
  const other = userOf(ctx.state, otherId)
  const company = listing?.companyId ? ctx.state.byId('companies', listing.companyId) : undefined
  return {
    id: order.id,
    userId: order.userId,
    receiptUserId: order.receiptUserId,
    invoiceUserId: order.invoiceUserId,
    orderType: order.orderType,
    orderId: order.orderId,
    state: order.state,
    targetUserModel: other
      ? { nickname: other.nickname, headImg: img(ctx, other.headImg), score: other.score ?? 0 }
      : null,
    isCompany: listing?.companyId ?? null,
    companyModel: company ? { name: company.name, score: company.score ?? 0 } : null,
    name: listing?.name ?? '',
    startTime: listing?.startTime ?? null,
    endTime: listing?.endTime ?? null,
    address: listing?.address ?? '',
    applyId: order.applyId ?? null,
    applyUserId: order.applyUserId ?? null,
    applyTargetId: order.applyTargetId ?? null,
    applyType: order.applyType ?? null,
    applyResult: order.applyResult ?? null,
    applyCreateTime: order.applyCreateTime ?? null,
  }
}

function newApply(ctx: RequestContext & { user: Row }, order: Row, type: number, target: unknown): void {
  Object.assign(order, {
    applyId: ctx.state.nextId('order_applies'),
    applyUserId: ctx.user.id,
    applyTargetId: target,
    applyType: type,
    applyResult: 0,
    applyCreateTime: now(),
  })
}

/** An order with a pending request of that type addressed to the signed-in user, or the refusal. */
function pendingFor(ctx: RequestContext & { user: Row }, type: number): { order?: Row; refusal?: Envelope } {
  const order = ctx.state.byId('orders', intParam(ctx, 'orderId'))
  if (!order) return { refusal: fail(ERR.notFound, '订单不存在') }
  if (order.applyTargetId !== ctx.user.id) return { refusal: fail(ERR.forbidden, '无权处理该订单') }
  if (Number(order.applyType) !== type || Number(order.applyResult ?? 0) !== 0)
    return { refusal: fail(ERR.badRequest, '订单状态已变化') }
  return { order }
}

/** Answers the pending request of that type addressed to the signed-in user. */
function answer(router: Router, path: string, type: number, change: Record<string, unknown>): void {
  router.add(
    path,
    (ctx) => {
      const { order, refusal } = pendingFor(ctx, type)
      if (!order) return refusal!
      Object.assign(order, change)
      return ok(null)
    },
    { method: 'POST' },
  )
}

function create(ctx: RequestContext & { user: Row }, orderType: number, asIssuer: boolean): Envelope {
  const kind = kindOf(orderType)
  const listing = kind ? ctx.state.byId(NOTICE_TABLE[kind], intParam(ctx, 'orderId')) : undefined
  if (!kind || !listing || Number(listing.status ?? 1) !== 1) return fail(ERR.notFound, '信息不存在')
  // Applications to any project notice, supply included, come with order type 3; 4 names a supply only.
  if (kind === 'project' && orderType === 4 && Number(listing.type) !== 2)
    return fail(ERR.badRequest, '类型错误')
  // The other side is the listing's publisher, whatever "targetId" says.
  if (intParam(ctx, 'targetId') !== listing.userId) return fail(ERR.badRequest, '对象与信息不符')
  if (listing.userId === ctx.user.id) return fail(ERR.badRequest, '不能对自己的信息下单')
  const resumeId = intParam(ctx, 'resumeId')
  const resumeType = intParam(ctx, 'resumeType')
  if (resumeId !== undefined) {
    const resume = ctx.state.byId(resumeType === 1 ? 'resume_extras' : 'resumes', resumeId)
    if (!resume || resume.userId !== ctx.user.id) return fail(ERR.forbidden, '只能发送自己的简历')
  }
  const open = ctx.state.find(
    'orders',
    (o) =>
      o.userId === ctx.user.id &&
      o.orderId === listing.id &&
      Number(o.orderType) === orderType &&
      Number(o.state) === 0 &&
      Number(o.applyResult ?? 0) === 0,
  )
  if (open) return fail(ERR.badRequest, '已提交，请等待对方处理')
  const order = ctx.state.insert('orders', {
    userId: ctx.user.id,
    receiptUserId: asIssuer ? listing.userId : ctx.user.id,
    invoiceUserId: asIssuer ? ctx.user.id : listing.userId,
    orderType,
    orderId: listing.id,
    state: 0,
    resumeId: resumeId ?? null,
    resumeType: resumeType ?? null,
    createTime: now(),
  })
  newApply(ctx, order, APPLY, listing.userId)
  return ok(order.id)
}

function list(
  ctx: RequestContext & { user: Row },
  side: 'receiptUserId' | 'invoiceUserId',
  byApply: boolean,
) {
  const cursor = intParam(ctx, 'orderId')
  const orderState = intParam(ctx, 'orderState')
  const applyState = intParam(ctx, 'applyState')
  const rows = ctx.state
    .table('orders')
    .filter((o) => o[side] === ctx.user.id)
    .filter((o) =>
      byApply
        ? Number(o.state) === 0 && Number(o.applyResult ?? 0) === applyState
        : orderState === ALL_STATES || Number(o.state) === orderState,
    )
    .filter((o) => cursor === undefined || Number(o.id) < cursor)
    .sort((a, b) => Number(b.id) - Number(a.id))
    .slice(0, PAGE_SIZE)
  return ok(rows.map((o) => itemView(ctx, o)))
}

export function register(router: Router): void {
  router.add('order/apply', (ctx) => create(ctx, intParam(ctx, 'orderType') ?? 0, false), { method: 'POST' })
  router.add(
    'order/invitation',
    (ctx) => (intParam(ctx, 'orderType') === 2 ? create(ctx, 2, true) : fail(ERR.badRequest, '类型错误')),
    { method: 'POST' },
  )

  answer(router, 'order/agreeorder', APPLY, { applyResult: 1, state: 1 })
  answer(router, 'order/refuseorder', APPLY, { applyResult: 2 })

  router.add(
    'order/applycomplete',
    (ctx) => {
      const order = ctx.state.byId('orders', intParam(ctx, 'orderId'))
      if (!order) return fail(ERR.notFound, '订单不存在')
      if (!isParty(order, ctx.user.id)) return fail(ERR.forbidden, '无权处理该订单')
      if (![1, 2].includes(Number(order.state))) return fail(ERR.badRequest, '订单状态已变化')
      const other = order.receiptUserId === ctx.user.id ? order.invoiceUserId : order.receiptUserId
      order.state = 2
      newApply(ctx, order, COMPLETE, other)
      return ok(null)
    },
    { method: 'POST' },
  )

  answer(router, 'order/agreecomplete', COMPLETE, { applyResult: 1, state: 5 })
  answer(router, 'order/refusecomplete', COMPLETE, { applyResult: 2, state: 4 })

  router.add(
    'order/evaluate',
    (ctx) => {
      const body = (ctx.json && typeof ctx.json === 'object' ? ctx.json : {}) as Record<string, unknown>
      const order = ctx.state.byId('orders', body.orderId)
      if (!order) return fail(ERR.notFound, '订单不存在')
      if (!isParty(order, ctx.user.id)) return fail(ERR.forbidden, '无权评价该订单')
      if (![3, 5].includes(Number(order.state))) return fail(ERR.badRequest, '订单尚未完成')
      if (ctx.state.find('evaluations', (e) => e.orderId === order.id && e.fromUserId === ctx.user.id))
        return fail(ERR.badRequest, '已评价')
      const other = order.receiptUserId === ctx.user.id ? order.invoiceUserId : order.receiptUserId
      const listing = listingOf(ctx, order)
      const labels = (v: unknown) => (Array.isArray(v) ? v.filter((t) => typeof t === 'string') : [])
      const score = (v: unknown) => Math.min(5, Math.max(0, Number(v) || 0))
      ctx.state.insert('evaluations', {
        orderId: order.id,
        fromUserId: ctx.user.id,
        targetUserId: other,
        companyId: null,
        score: score(body.personScore),
        labels: labels(body.personDesc),
        anonymous: Number(body.personAnon) === 1 ? 1 : 0,
        createTime: now(),
      })
      if (score(body.companyScore) > 0 && listing?.companyId && listing.userId === other) {
        ctx.state.insert('evaluations', {
          orderId: order.id,
          fromUserId: ctx.user.id,
          targetUserId: null,
          companyId: listing.companyId,
          score: score(body.companyScore),
          labels: labels(body.companyDesc),
          anonymous: Number(body.companyAnon) === 1 ? 1 : 0,
          createTime: now(),
        })
      }
      order.state = 3
      return ok(null)
    },
    { method: 'POST' },
  )

  router.add('order/getreceipt', (ctx) => list(ctx, 'receiptUserId', false), { method: 'GET' })
  router.add('order/getinvoice', (ctx) => list(ctx, 'invoiceUserId', false), { method: 'GET' })
  router.add('order/getReceiptByApplyStatus', (ctx) => list(ctx, 'receiptUserId', true), { method: 'GET' })
  router.add('order/getInvoiceByApplyStatus', (ctx) => list(ctx, 'invoiceUserId', true), { method: 'GET' })
}
