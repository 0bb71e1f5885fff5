import type { Standin } from '../standin/server'
import type { Row } from '../standin/state'

let serial = 0

/** A signed-up user of the stand-in: its id and a login token of its own. */
export interface GivenUser {
  id: number
  token: string
  nickname: string
}

/**
 * Adds a user to the stand-in with the given fields over plain defaults, and a login session for it, so a
 * test states what it relies on instead of borrowing a seed user's record.
 */
export function givenUser(standin: Standin, fields: Row = {}): GivenUser {
  serial++
  const phone = `1370000${String(serial).padStart(4, '0')}`
  const row = standin.state.insert('users', {
    account: Number(phone),
    phone,
    password: 'abc12345',
    nickname: `测试用户${serial}`,
    headImg: 'avatar_1.png',
    sex: 1,
    realUserState: 0,
    companyState: 0,
    followIndustry: [],
    backgroundImg: [],
    memberLabel: [],
    ...fields,
  })
  const token = `token-given-${String(row.id)}`
  standin.state.sessions.set(token, Number(row.id))
  return { id: Number(row.id), token, nickname: String(row.nickname) }
}
