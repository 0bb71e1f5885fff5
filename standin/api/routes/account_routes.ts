/*
 * Registers the account operations on the router: login, SMS codes, registration, password and
 * phone changes, deletion, the user's own record and devices. Users, codes and sessions live in
 * the shared state, and handlers change the user row in place, so the next request sees the
 * change. A code is put there by the sending operation and used up by takeCode; a login turns a
 * user into a session token; password changes and deletion end that user's sessions. Operations
 * open to signed-out callers use addPublic, the rest add.
 */
import { randomInt } from 'node:crypto'

import type { Row, StandinState } from '../../state'
import { fail, ok, type RequestContext, type Router, textParam } from '../router'
import { ERR, img, imgList, now, visitsOf } from './route_util'

/**
 * Eleven digits, the first 1 and the second 3 to 9: 13512345678 passes, 12012345678 does not.
 */
const PHONE = /^1[3-9]\d{9}$/

function count(state: StandinState, table: string, test: (r: Row) => boolean): number {
  return state.table(table).filter(test).length
}

/** The signed-in user's own record, with its counters taken from the data as it is now. */
export function selfRecord(ctx: RequestContext, user: Row): Record<string, unknown> {
  const s = ctx.state
  const id = Number(user.id)
  // Ids are compared as numbers, so a row whose userId is stored as text still counts.
  const mine = (r: Row) => Number(r.userId) === id
  // Counters are worked out on each call and not stored, so they cannot drift from the tables. An
  // order counts for the user on either side of it, receiptUserId or invoiceUserId. Types 1 and 2
  // have their own counters, and 3 and above share orderObject. Optional members fall back to 0,
  // null, an empty string or an empty list.
  return {
    id,
    headImg: img(ctx, user.headImg),
    nickname: user.nickname,
    score: user.score ?? 0,
    account: user.account,
    visitNumber: visitsOf(s, user),
    collectionNumber: count(s, 'collections', mine),
    followNumber: count(s, 'follows', mine),
    orderRecruit: count(
      s,
      'orders',
      (r) => Number(r.orderType) === 1 && (r.receiptUserId === id || r.invoiceUserId === id),
    ),
    orderJob: count(
      s,
      'orders',
      (r) => Number(r.orderType) === 2 && (r.receiptUserId === id || r.invoiceUserId === id),
    ),
    orderObject: count(
      s,
      'orders',
      (r) => Number(r.orderType) >= 3 && (r.receiptUserId === id || r.invoiceUserId === id),
    ),
    releaseRecruit: count(s, 'recruits', mine),
    releaseJob: count(s, 'job_wanteds', mine),
    trendsNum: count(s, 'trends', mine),
    realUserState: user.realUserState ?? 0,
    realNameAuditInfo: user.realNameAuditInfo ?? null,
    companyState: user.companyState ?? 0,
    companyAuditInfo: user.companyAuditInfo ?? null,
    isCompanyAdmin: user.isCompanyAdmin ?? 0,
    integral: user.integral ?? 0,
    member: user.member ?? 0,
    memberGrade: user.memberGrade ?? null,
    memberDueTime: user.memberDueTime ?? null,
    invisible: user.invisible ?? 0,
    companyId: user.companyId ?? null,
    personalSignature: user.personalSignature ?? '',
    six: user.sex ?? 0,
    birthday: user.birthday ?? '',
    memberLabel: Array.isArray(user.memberLabel) ? user.memberLabel : [],
    backgroundImg: imgList(ctx, user.backgroundImg),
    gold: user.gold ?? 0,
  }
}

function byPhone(state: StandinState, phone: string | undefined): Row | undefined {
  // A missing or empty phone finds nobody, so it cannot match a row that has no phone.
  return phone ? state.find('users', (u) => u.phone === phone) : undefined
}

// A code "sent" by SMS is good for one use.
function takeCode(state: StandinState, phone: string | undefined, code: string | undefined): boolean {
  // A wrong code returns before the delete, so the right one can still be entered. Callers make
  // this their last check, so that a request refused for another reason does not cost the user the
  // code.
  if (!phone || !code || state.smsCodes.get(phone) !== code) return false
  state.smsCodes.delete(phone)
  return true
}

function endSessions(state: StandinState, userId: number): void {
  // Walks a copy, so sessions removed on the way cannot disturb the loop. The match is strict, so
  // userId must be a number, as the callers ensure with Number.
  for (const [token, id] of [...state.sessions]) if (id === userId) state.signOut(token)
}

export function register(router: Router): void {
  router.addPublic(
    'user/loginpassword',
    (ctx) => {
      const value = textParam(ctx, 'value')?.trim() ?? ''
      // The one input may be a phone or an account; the account can be stored as a number, so it
      // is compared as text.
      const user = ctx.state.find('users', (u) => u.phone === value || String(u.account) === value)
      // An unknown user and a wrong password get the same reply.
      if (!user || user.password !== textParam(ctx, 'pswd')) return fail(ERR.wrongLogin, '账号或密码错误')
      return ok(ctx.state.signIn(Number(user.id)))
    },
    { method: 'POST' },
  )

  router.addPublic(
    'user/loginverificationcode',
    (ctx) => {
      const tel = textParam(ctx, 'tel')
      const user = byPhone(ctx.state, tel)
      if (!user) return fail(ERR.noUser, '该手机号未注册')
      if (!takeCode(ctx.state, tel, textParam(ctx, 'code'))) return fail(ERR.codeWrong, '验证码错误')
      return ok(ctx.state.signIn(Number(user.id)))
    },
    { method: 'POST' },
  )

  router.addPublic(
    'user/sendverificationcode',
    (ctx) => {
      const tel = textParam(ctx, 'tel')?.trim() ?? ''
      if (!PHONE.test(tel)) return fail(ERR.badRequest, '手机号格式不正确')
      // The upper bound is exclusive, so codes run from 100000 to 999999 and have six digits. A
      // new request replaces the earlier code for that phone. The code is only kept in the state,
      // and the reply does not carry it.
      ctx.state.smsCodes.set(tel, String(randomInt(100000, 1000000)))
      return ok(null)
    },
    { method: 'POST' },
  )

  router.addPublic(
    'user/register',
    (ctx) => {
      const tel = textParam(ctx, 'tel')?.trim() ?? ''
      const pswd = textParam(ctx, 'pswd') ?? ''
      const name = textParam(ctx, 'name')?.trim() ?? ''
      if (!PHONE.test(tel)) return fail(ERR.badRequest, '手机号格式不正确')
      // Comes before the code check, so registering twice reports the taken phone even though the
      // code is already used.
      if (byPhone(ctx.state, tel)) return fail(ERR.phoneTaken, '该手机号已注册')
      if (pswd.length < 6) return fail(ERR.badRequest, '密码至少 6 位')
      if (name === '') return fail(ERR.badRequest, '昵称不能为空')
      if (!takeCode(ctx.state, tel, textParam(ctx, 'code'))) return fail(ERR.codeWrong, '验证码错误')
      ctx.state.insert('users', {
        account: Number(tel),
        phone: tel,
        password: pswd,
        nickname: name,
        headImg: textParam(ctx, 'img') || 'default_head_img.png',
        personalSignature: '',
        sex: 0,
        score: 0,
        visitNumber: 0,
        realUserState: 0,
        companyState: 0,
        integral: 0,
        member: 0,
        invisible: 0,
        companyId: null,
        gold: 0,
        memberLabel: [],
        backgroundImg: [],
        followIndustry: [],
        isCompanyAdmin: 0,
        createTime: now(),
      })
      // Registration opens no session; the client has to log in afterwards.
      return ok(null)
    },
    { method: 'POST' },
  )

  router.addPublic(
    'user/retrievepassword',
    (ctx) => {
      const tel = textParam(ctx, 'tel')
      const user = byPhone(ctx.state, tel)
      if (!user) return fail(ERR.noUser, '该手机号未注册')
      const pswd = textParam(ctx, 'pswd') ?? ''
      if (pswd.length < 6) return fail(ERR.badRequest, '密码至少 6 位')
      if (!takeCode(ctx.state, tel, textParam(ctx, 'code'))) return fail(ERR.codeWrong, '验证码错误')
      user.password = pswd
      // Tokens issued under the old password stop working, and no new one is given, so the user
      // logs in again.
      endSessions(ctx.state, Number(user.id))
      return ok(null)
    },
    { method: 'POST' },
  )

  router.add(
    'user/resetpassword',
    (ctx) => {
      if (ctx.user.password !== textParam(ctx, 'oldPswd')) return fail(ERR.wrongLogin, '原密码错误')
      const next = textParam(ctx, 'newPswd') ?? ''
      if (next.length < 6) return fail(ERR.badRequest, '密码至少 6 位')
      ctx.user.password = next
      // This includes the session making the request.
      endSessions(ctx.state, Number(ctx.user.id))
      return ok(null)
    },
    { method: 'POST' },
  )

  router.add(
    'user/changephonenumber',
    (ctx) => {
      const phone = textParam(ctx, 'phoneNumber')?.trim() ?? ''
      if (!PHONE.test(phone)) return fail(ERR.badRequest, '手机号格式不正确')
      const holder = byPhone(ctx.state, phone)
      // The user's own current number is let through. The code checked next must have been sent to
      // the new number, not the old one.
      if (holder && holder.id !== ctx.user.id) return fail(ERR.phoneTaken, '该手机号已被使用')
      if (!takeCode(ctx.state, phone, textParam(ctx, 'code'))) return fail(ERR.codeWrong, '验证码错误')
      ctx.user.phone = phone
      return ok(null)
    },
    { method: 'POST' },
  )

  router.add(
    'user/delUserById',
    (ctx) => {
      const users = ctx.state.table('users')
      // Relies on ctx.user being the very object held in the table. For a copy, indexOf would give
      // -1 and splice would remove the last user instead.
      users.splice(users.indexOf(ctx.user), 1)
      endSessions(ctx.state, Number(ctx.user.id))
      return ok(null)
    },
    { method: 'POST' },
  )

  router.add('user/getuserinfo', (ctx) => ok(selfRecord(ctx, ctx.user)), { method: 'GET' })

  router.add(
    'userdevice/add',
    (ctx) => {
      const userId = Number(ctx.user.id)
      const devices = ctx.state.table('devices')
      const record = {
        userId,
        did: textParam(ctx, 'did') ?? '',
        sysm: textParam(ctx, 'sysm') ?? '',
        banben: textParam(ctx, 'banben') ?? '',
        device: textParam(ctx, 'device') ?? '',
        updateTime: now(),
      }
      // A device is known by user and did together: reporting it again refreshes the row, while
      // the same did under another user gets its own row.
      const known = devices.find((d) => d.userId === userId && d.did === record.did)
      if (known) Object.assign(known, record)
      else ctx.state.insert('devices', record)
      return ok(null)
    },
    { method: 'POST' },
  )
}
