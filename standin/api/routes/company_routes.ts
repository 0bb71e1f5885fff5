/*
 * Registers the company operations: details and visit counts for anyone, search and the request to
 * join a company for signed-in users. A join request is a row in sys_msgs addressed to the
 * company's administrator. It starts with handled at 0, and the answer sets 1 for agreed or 2 for
 * refused, so it can be answered once. The applicant then gets a message of their own with the
 * outcome.
 */
import { fail, intParam, ok, type Router, textParam } from '../router'
import { companyFollowOf, ERR, img, now, userOf } from './route_util'

/**
 * The sys_msgs type that marks a join request. Applying writes it and answering checks it, so the
 * id of another kind of message is refused.
 */
const RELATION_REQUEST = 11

export function register(router: Router): void {
  router.addPublic(
    'company/getinfo',
    (ctx) => {
      const company = ctx.state.byId('companies', intParam(ctx, 'companyId'))
      if (!company) return fail(ERR.notFound, '公司不存在')
      // A signed-out visitor has no follow to look up, so followId is null for them.
      const follow = ctx.user ? companyFollowOf(ctx.state, ctx.user.id, company.id) : undefined
      return ok({
        id: company.id,
        name: company.name,
        shortName: company.shortName ?? null,
        legalPerson: company.legalPerson ?? null,
        score: company.score ?? 0,
        type: company.type ?? 0,
        scale: company.scale ?? 0,
        isList: company.isList ?? 0,
        address: company.address ?? '',
        message: company.message ?? '',
        tel: company.tel ?? '',
        licenseImg: img(ctx, company.licenseImg),
        visitNumber: company.visitNumber ?? 0,
        state: company.state ?? 0,
        followId: follow?.id ?? null,
      })
    },
    { method: 'GET' },
  )

  router.addPublic(
    'company/addvisitor',
    (ctx) => {
      const company = ctx.state.byId('companies', intParam(ctx, 'companyId'))
      if (!company) return fail(ERR.notFound, '公司不存在')
      company.visitNumber = Number(company.visitNumber ?? 0) + 1
      return ok(null)
    },
    { method: 'POST' },
  )

  router.add(
    'company/search',
    (ctx) => {
      const name = textParam(ctx, 'name')?.trim() ?? ''
      // Every text contains the empty string, so without this a blank search would list all
      // companies in state 2.
      if (name === '') return ok([])
      const found = ctx.state
        .table('companies')
        .filter(
          (c) =>
            Number(c.state) === 2 &&
            (String(c.name).includes(name) || String(c.shortName ?? '').includes(name)),
        )
      return ok(found.map((c) => ({ id: c.id, name: c.name, score: c.score ?? null })))
    },
    { method: 'GET' },
  )

  router.add(
    'company/applyrelation',
    (ctx) => {
      const company = ctx.state.byId('companies', intParam(ctx, 'companyId'))
      // Only companies in state 2 can be joined, the same ones that search returns.
      if (!company || Number(company.state) !== 2) return fail(ERR.notFound, '公司不存在')
      if (ctx.user.companyId) return fail(ERR.badRequest, '已关联公司')
      // Looks for an open request to any company, so a user can have one waiting at a time. Once
      // it is answered, handled is no longer 0 and they may apply again.
      const pending = ctx.state.find(
        'sys_msgs',
        (m) => m.type === RELATION_REQUEST && m.applicantId === ctx.user.id && Number(m.handled ?? 0) === 0,
      )
      if (pending) return fail(ERR.badRequest, '已提交申请，请等待审核')
      ctx.state.insert('sys_msgs', {
        userId: company.adminId,
        type: RELATION_REQUEST,
        title: '关联申请',
        content: `${ctx.user.nickname} 申请关联 ${company.name}：${textParam(ctx, 'description') ?? ''}`,
        url: null,
        applicantId: ctx.user.id,
        companyId: company.id,
        handled: 0,
        createTime: now(),
      })
      return ok(null)
    },
    { method: 'POST' },
  )

  // Both answers share one handler and differ only in agree, so the checks on who may answer, and
  // how often, stay the same for the two.
  for (const [path, agree] of [
    ['company/agreerelation', true],
    ['company/refuserelation', false],
  ] as const) {
    router.add(
      path,
      (ctx) => {
        const message = ctx.state.byId('sys_msgs', intParam(ctx, 'sysMsgId'))
        if (!message || message.type !== RELATION_REQUEST) return fail(ERR.notFound, '申请不存在')
        const company = ctx.state.byId('companies', message.companyId)
        // Only the administrator the request was addressed to may answer it.
        if (!company || message.userId !== ctx.user.id || company.adminId !== ctx.user.id)
          return fail(ERR.forbidden, '无权处理该申请')
        if (Number(message.handled ?? 0) !== 0) return fail(ERR.badRequest, '该申请已处理')
        // Set before the applicant is looked up, so the request is closed even if that account no
        // longer exists.
        message.handled = agree ? 1 : 2
        const applicant = userOf(ctx.state, message.applicantId)
        // The applicant may have gained a company since applying; that link is kept and not
        // overwritten. A new member joins in state 2 and not as administrator.
        if (agree && applicant && !applicant.companyId)
          Object.assign(applicant, { companyId: company.id, companyState: 2, isCompanyAdmin: 0 })
        // Nobody is notified when the applicant's account is gone.
        if (applicant) {
          ctx.state.insert('sys_msgs', {
            userId: applicant.id,
            type: 0,
            title: agree ? '关联成功' : '关联被拒绝',
            content: `${company.name} ${agree ? '已同意' : '拒绝了'}您的关联申请`,
            url: null,
            createTime: now(),
          })
        }
        return ok(null)
      },
      { method: 'POST' },
    )
  }
}
