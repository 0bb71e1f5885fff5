import { describe, expect, it } from 'vitest'

import { signIn, standinForSuite } from '../../test/api_standin'
import { givenUser } from '../../test/fixtures'
import { CollectionService } from './collection_service'
import { FollowService } from './follow_service'
import { valueOf } from './reply'

const live = standinForSuite()

describe('own lists: collections and follows as records', () => {
  it('project requirement and supply collections both read from projectInfoDTO, each under its own kind', async () => {
    const me = givenUser(live.standin)
    await signIn(me.token)
    const collections = new CollectionService()
    await collections.collection(5001, 3)
    await collections.collection(5008, 4)
    await collections.collection(3001, 1)
    // A null payload becomes an empty list here, so a kind without entries compares as [].
    const ids = async (type: 1 | 2 | 3 | 4) =>
      (valueOf(await collections.getCollection(type, 1)) ?? []).map((n) => n.id)
    // Nothing was collected under kind 2, so it must stay empty: 5001 and 5008 may show up only
    // under 3 and 4.
    expect([await ids(1), await ids(2), await ids(3), await ids(4)]).toEqual([[3001], [], [5001], [5008]])
  })

  it('followed persons carry age and last online time as dates, missing ones as none', async () => {
    const me = givenUser(live.standin)
    const born = givenUser(live.standin, { birthday: '2000-12-31', lastOnlineTime: Date.UTC(2021, 2, 5, 4) })
    const plain = givenUser(live.standin, { sex: 2 })
    await signIn(me.token)
    await new FollowService().followUser(born.id)
    await new FollowService().followUser(plain.id)
    const people = valueOf(await new FollowService().getFollowedUsers(1)) ?? []
    // Looked up by id, so the test does not depend on the order of the list.
    const byId = new Map(people.map((p) => [p.id, p]))
    // The birthday is a calendar day and reads as local midnight (month 11 is December), whereas
    // the online time below is an exact instant.
    expect(byId.get(born.id)?.birth).toEqual(new Date(2000, 11, 31))
    expect(byId.get(born.id)?.lastOnlineTime).toEqual(new Date(Date.UTC(2021, 2, 5, 4)))
    expect([byId.get(plain.id)?.birth, byId.get(plain.id)?.lastOnlineTime, byId.get(plain.id)?.sex]).toEqual([
      null,
      null,
      2,
    ])
  })

  it('followed companies read their score and order count', async () => {
    const me = givenUser(live.standin)
    await signIn(me.token)
    await new FollowService().followCompany(501)
    const [company] = valueOf(await new FollowService().getFollowedCompanies(1)) ?? []
    expect([company?.id, company?.name]).toEqual([
      501,
      '杭州云栈网络科技有限公司西湖区移动互联网应用研发中心暨电商零售、餐饮及外卖与本地生活服务数字化整体解决方案技术服务分公司',
    ])
    expect(typeof company?.score).toBe('number')
    expect(typeof company?.order).toBe('number')
  })
})
