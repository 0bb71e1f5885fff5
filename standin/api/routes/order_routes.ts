import type { Row } from '../../state'
import { type Envelope, fail, intParam, ok, type RequestContext, type Router } from '../router'
import { NOTICE_TABLE, type NoticeKind } from './notice_view'
import { isRefusal, type OrderAction, orderStep, PROPOSED, startIfDue, TAKE } from './order_machine'
import { ERR, img, now, PAGE_SIZE, userOf } from './route_util'

const ALL_STATES = 6

/**
 * Types 3 and 4 share the project table; another number, such as the 0 that stands for a missing
 * type, gives undefined, and `create` then answers not found.
 */
function kindOf(orderType: number | undefined): NoticeKind | undefined {
  if (orderType === 1) return 'recruit'
  if (orderType === 2) return 'job'
  if (orderType === 3 || orderType === 4) return 'project'
  return undefined
}

/**
 * The order's `orderId` is the id of the listing, not of the order itself. A listing that can't be
 * found gives undefined, so callers read it with `?.`.
 */
function listingOf(ctx: RequestContext, order: Row): Row | undefined {
  const kind = kindOf(Number(order.orderType))
  return kind ? ctx.state.byId(NOTICE_TABLE[kind], order.orderId) : undefined
}

/**
 * The other side is worked out from the viewer, so the same order shows the publisher to the
 * applicant and the applicant to the publisher.
 */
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

/**
 * Overwrites the order's previous application, so a completion request puts `applyResult` back to
 * 0 and the order returns to the pending lists.
 */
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

/** The order named by the request, with its work started when its time has come. */
function orderOf(ctx: RequestContext, id: unknown): Row | undefined {
  const order = ctx.state.byId('orders', id)
  if (order) startIfDue(order, listingOf(ctx, order)?.startTime, now())
  return order
}

/** Runs one action of the signed-in user through the order's state machine. */
function act(ctx: RequestContext & { user: Row }, id: unknown, action: OrderAction, evaluated?: boolean) {
  // Loading the order already starts due work, so the action is judged against the state as of now
  // rather than the one last stored.
  const order = orderOf(ctx, id)
  if (!order) return { refusal: fail(ERR.notFound, '订单不存在') }
  const step = orderStep(order, ctx.user.id, action, evaluated)
  if (isRefusal(step)) return { refusal: fail(step.code, step.message) }
  Object.assign(order, step.change)
  if (step.apply) newApply(ctx, order, step.apply.type, step.apply.target)
  // The step may have just made the order ready to start; without this second check an order whose
  // time has passed would stay unstarted until its next read.
  startIfDue(order, listingOf(ctx, order)?.startTime, now())
  return { order }
}

/** An answer or a completion request: the order's id comes as a form key. */
function formAction(action: OrderAction) {
  return (ctx: RequestContext & { user: Row }) =>
    act(ctx, intParam(ctx, 'orderId'), action).refusal ?? ok(null)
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
  // Type 1 looks in `resume_extras`, anything else, a missing type included, in `resumes`; either
  // way the row must belong to the caller.
  if (resumeId !== undefined) {
    const resume = ctx.state.byId(resumeType === 1 ? 'resume_extras' : 'resumes', resumeId)
    if (!resume || resume.userId !== ctx.user.id) return fail(ERR.forbidden, '只能发送自己的简历')
  }
  // Just a pending order blocks another one: after a refusal `applyResult` is 2, so the same user
  // may apply to the same listing again.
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
  // With listing publisher 5 and caller 9, an application stores receipt 9 and invoice 5, an
  // invitation receipt 5 and invoice 9; `userId` is 9 in both.
  const order = ctx.state.insert('orders', {
    userId: ctx.user.id,
    receiptUserId: asIssuer ? listing.userId : ctx.user.id,
    invoiceUserId: asIssuer ? ctx.user.id : listing.userId,
    orderType,
    orderId: listing.id,
    state: PROPOSED,
    resumeId: resumeId ?? null,
    resumeType: resumeType ?? null,
    createTime: now(),
  })
  newApply(ctx, order, TAKE, listing.userId)
  return ok(order.id)
}

/**
 * One page of the signed-in user's orders on one side, newest first, after the cursor (the id of the last
 * order held). By order state (6 all), or by the result of the order's latest application (0 pending,
 * 1 agreed, 2 refused; orders without an application are in none of these lists).
 */
function list(
  ctx: RequestContext & { user: Row },
  side: 'receiptUserId' | 'invoiceUserId',
  byApply: boolean,
) {
  const cursor = intParam(ctx, 'orderId')
  const orderState = intParam(ctx, 'orderState')
  const applyState = intParam(ctx, 'applyState')
  const mine = ctx.state.table('orders').filter((o) => o[side] === ctx.user.id)
  // Runs before the state filter, so an order whose time has come is listed under its new state;
  // this read therefore changes stored rows.
  for (const o of mine) startIfDue(o, listingOf(ctx, o)?.startTime, now())
  // The cursor is exclusive: of ids 12, 11 and 9, cursor 11 leaves 9. A missing state parameter
  // matches no row and gives an empty page.
  const rows = mine
    .filter((o) =>
      byApply
        ? o.applyId !== null && o.applyId !== undefined && Number(o.applyResult ?? 0) === applyState
        : orderState === ALL_STATES || Number(o.state) === orderState,
    )
    .filter((o) => cursor === undefined || Number(o.id) < cursor)
    .sort((a, b) => Number(b.id) - Number(a.id))
    .slice(0, PAGE_SIZE)
  return ok(rows.map((o) => itemView(ctx, o)))
}

const labels = (v: unknown) => (Array.isArray(v) ? v.filter((t) => typeof t === 'string') : [])
/**
 * Clamps to the range 0 to 5: 7 gives 5, -1 gives 0, and text that is no number gives 0.
 */
const score = (v: unknown) => Math.min(5, Math.max(0, Number(v) || 0))

/**
 * The evaluation of the other side, and of their company when they published the listing for one; it
 * completes the order.
 */
function evaluate(ctx: RequestContext & { user: Row }) {
  const body = (ctx.json && typeof ctx.json === 'object' ? ctx.json : {}) as Record<string, unknown>
  // `orderStep` gets no access to the evaluations table, so an earlier evaluation by this user is
  // looked up here and passed in as a flag.
  const evaluated = ctx.state.find(
    'evaluations',
    (e) => e.orderId === body.orderId && e.fromUserId === ctx.user.id,
  )
  const { order, refusal } = act(ctx, body.orderId, 'evaluate', evaluated !== undefined)
  if (!order) return refusal
  const other = order.receiptUserId === ctx.user.id ? order.invoiceUserId : order.receiptUserId
  const listing = listingOf(ctx, order)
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
  // The company row is written besides the personal one, and only for a positive score. When the
  // publisher evaluates the applicant, `other` isn't the listing's owner and nothing is added for
  // the company.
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
  return ok(null)
}

export function register(router: Router): void {
  const post = { method: 'POST' } as const
  const get = { method: 'GET' } as const
  router.add('order/apply', (ctx) => create(ctx, intParam(ctx, 'orderType') ?? 0, false), post)
  // An invitation works for job listings alone: the caller becomes the issuer and the listing's
  // publisher the receiver.
  router.add(
    'order/invitation',
    (ctx) => (intParam(ctx, 'orderType') === 2 ? create(ctx, 2, true) : fail(ERR.badRequest, '类型错误')),
    post,
  )
  router.add('order/agreeorder', formAction('agree'), post)
  router.add('order/refuseorder', formAction('refuse'), post)
  router.add('order/applycomplete', formAction('applyComplete'), post)
  router.add('order/agreecomplete', formAction('agreeComplete'), post)
  router.add('order/refusecomplete', formAction('refuseComplete'), post)
  router.add('order/evaluate', evaluate, post)

  router.add('order/getreceipt', (ctx) => list(ctx, 'receiptUserId', false), get)
  router.add('order/getinvoice', (ctx) => list(ctx, 'invoiceUserId', false), get)
  router.add('order/getReceiptByApplyStatus', (ctx) => list(ctx, 'receiptUserId', true), get)
  router.add('order/getInvoiceByApplyStatus', (ctx) => list(ctx, 'invoiceUserId', true), get)
}
