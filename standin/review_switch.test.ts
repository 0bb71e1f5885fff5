/*
 * Tests review moves and company registration through UserService against a running server. Moves
 * are applied straight to the server's state, and their effect is read back through the service or
 * from the tables. The service calls act for whoever signed in last, so signIn has to come before
 * them.
 */
import { describe, expect, it } from 'vitest'

import { replyCode, valueOf } from '../src/service/reply'
import { UserService } from '../src/service/user_service'
import { signIn, standinForSuite } from '../test/api_standin'
import { givenUser } from '../test/fixtures'
import { moveReview } from './review_switch'

const live = standinForSuite()
const users = () => new UserService()

/**
 * Only the two document addresses vary between tests; the other arguments stay fixed, so a 400 can
 * be traced to a missing document.
 */
async function registerCompany(licence: string | null, proof: string | null) {
  return replyCode(
    await users().companyAuth(
      '陈静',
      '静好文化传媒有限公司',
      '静好',
      2,
      '北京',
      '简介',
      '010-1',
      licence,
      proof,
      1,
      0,
    ),
  )
}

async function me() {
  return valueOf(await users().getUserInfo()) as Record<string, unknown>
}

describe('the review switch', () => {
  it.each([
    [
      'a real name',
      { kind: 'realName', state: 3, info: '照片模糊' },
      { realUserState: 3, realNameAuditInfo: '照片模糊' },
    ],
    ['a company', { kind: 'company', state: 2 }, { companyState: 2, companyAuditInfo: null }],
  ])('moves the review of %s', async (_case, move, expected) => {
    // Both reviews start at 1, and the company link is there because a company move needs a
    // company row to change. One starting user thus serves both cases.
    const user = givenUser(live.standin, { realUserState: 1, companyState: 1, companyId: 501 })
    await signIn(user.token)
    expect(moveReview(live.standin.state, { userId: user.id, ...move })).toBe(true)
    expect(await me()).toMatchObject(expected)
  })

  // The cases stop at different checks: user 99999 at the user lookup, state 4 and kind "resume"
  // at the shape check, and user 1004 at the company lookup.
  it.each([
    ['an unknown user', { userId: 99999, kind: 'realName', state: 2 }],
    ['a state outside the reviews', { userId: 1001, kind: 'realName', state: 4 }],
    ['an unknown kind', { userId: 1001, kind: 'resume', state: 2 }],
    ['a company review of a user without a company', { userId: 1004, kind: 'company', state: 2 }],
  ])('refuses %s', (_case, move) => {
    expect(moveReview(live.standin.state, move)).toBe(false)
  })
})

describe('company registration on the stand-in', () => {
  it.each([
    ['the licence', null, 'http://o/e.png'],
    ['the employment proof', 'http://o/l.png', null],
  ])('refuses a registration without %s', async (_case, licence, proof) => {
    await signIn(givenUser(live.standin).token)
    expect(await registerCompany(licence, proof)).toBe(400)
  })

  it('a registration submitted again after a rejection replaces the rejected one', async () => {
    const user = givenUser(live.standin)
    await signIn(user.token)
    expect(await registerCompany('http://o/l.png', 'http://o/e.png')).toBe(200)
    // Kept to prove that the second registration reuses the company's id instead of adding another
    // company.
    const first = (await me()).companyId
    moveReview(live.standin.state, { userId: user.id, kind: 'company', state: 3, info: '执照过期' })
    expect(await registerCompany('http://o/l2.png', 'http://o/e2.png')).toBe(200)
    // Registering again takes the state from 3 back to 1 and clears the rejection text.
    expect(await me()).toMatchObject({ companyId: first, companyState: 1, companyAuditInfo: null })
    expect(live.standin.state.byId('companies', first)).toMatchObject({
      state: 1,
      licenseImg: 'http://o/l2.png',
      employmentProofImg: 'http://o/e2.png',
    })
  })

  it('the administrator unbinding deletes the registration for every member', async () => {
    const admin = givenUser(live.standin)
    await signIn(admin.token)
    await registerCompany('http://o/l.png', 'http://o/e.png')
    const companyId = (await me()).companyId
    // Created after the registration because it needs the company's id. This user does not sign in
    // here, so the unbinding below still runs as the administrator.
    const member = givenUser(live.standin, { companyId, companyState: 2, isCompanyAdmin: 0 })
    expect(replyCode(await users().unbindCompany())).toBe(200)
    // The company row stays in the table and is marked with state 0.
    expect(live.standin.state.byId('companies', companyId)?.state).toBe(0)
    expect(live.standin.state.byId('users', member.id)).toMatchObject({ companyId: null, companyState: 0 })
  })
})
