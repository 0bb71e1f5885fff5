import { describe, expect, it } from 'vitest'

import { CollectionService } from '../../../src/service/collection_service'
import { CompanyService } from '../../../src/service/company_service'
import { FollowService } from '../../../src/service/follow_service'
import { EvaluateRequestModel } from '../../../src/service/model/evaluate_request_model'
import { OrderService } from '../../../src/service/order_service'
import { PaymentService } from '../../../src/service/payment_service'
import { RecruitService } from '../../../src/service/recruit_service'
import { type Reply, replyCode, valueOf } from '../../../src/service/reply'
import { ShieldService } from '../../../src/service/shield_service'
import { UserService } from '../../../src/service/user_service'
import { rawData, signIn, standinForSuite } from '../../../test/api_standin'

type Map = Record<string, unknown>
/**
 * Turns a reply without a value into an empty list, so a missing list fails on its contents and
 * not on a null access.
 */
const list = (reply: Reply<unknown>) => (valueOf(reply) as Map[] | null | undefined) ?? []
const detailOf = async (trendsId: number) => (await rawData('trends/getTrendsDetail', { trendsId })) as Map

describe('stand-in: follows, collections, moments, block list', () => {
  standinForSuite('token-zhangwei')

  it('follow and unfollow change the follow lists, friends are mutual follows', async () => {
    await new FollowService().followUser(1005)
    expect(list(await new FollowService().getFollow(0, 0)).map((f) => f.targetId)).toContain(1005)
    // User 1005 was followed just above but is not among the friends, since a friend must follow
    // back as well.
    expect(
      list(await new FollowService().getFriend())
        .map((f) => (f.userModel as Map).id)
        .sort(),
    ).toEqual([1002, 1003])
    // Dropping one's own side is enough to end the friendship, even though 1003 still follows.
    await new FollowService().cancelFollowUser(1003)
    expect(list(await new FollowService().getFriend()).map((f) => (f.userModel as Map).id)).toEqual([1002])
    await new FollowService().followCompany(503)
    expect(
      list(await new FollowService().getFollow(1, 1)).map((f) => (f.companyModel as Map).name),
    ).toContain('成都蜀香餐饮管理有限公司')
    expect(valueOf(await new CompanyService().getInfo(503))!.isFollowed).toBe(true)
  })

  it('a remark name shows on the public profile', async () => {
    await new UserService().updateNickRemark('老王', 1003)
    expect(valueOf(await new UserService().getUserDetails(1003))!.remarks).toBe('老王')
  })

  it('collections show on the notice and in my lists, under the key of their kind', async () => {
    await new CollectionService().collection(3002, 1)
    expect(valueOf(await new RecruitService().getDetails(3002))!.collectionId).not.toBeNull()
    // Reads the raw reply because the key that holds the notice is itself under test; the service
    // call below returns the notices already unwrapped.
    const mine = (await rawData('collection/getcollection', { type: 1, pageNum: 1 })) as Map[]
    // Notice 3001 is in the list without being collected here, so the check allows for entries
    // other than the new one.
    expect(mine.map((c) => (c.recruitInfoDTO as Map).id)).toEqual(expect.arrayContaining([3001, 3002]))
    const notices = valueOf(await new CollectionService().getCollection(1, 1)) ?? []
    // Compares whole arrays, so the service must keep the server's order as well as its ids.
    expect(notices.map((n) => n.id)).toEqual(mine.map((c) => (c.recruitInfoDTO as Map).id))
    // Order type 4 stands only for projects whose own type is 2; 5001 does not pass as one, so no
    // notice is found.
    expect(replyCode(await new CollectionService().collection(5001, 4))).toBe(404)
    await new CollectionService().cancelCollection(3002, 1)
    expect(valueOf(await new RecruitService().getDetails(3002))!.collectionId).toBeNull()
  })

  it('moments: a comment is the token’s user’s whatever userId says; likes count once', async () => {
    // The last argument claims to be user 1007. The comment must still carry the nickname of the
    // signed-in user and not that of 1007.
    await new UserService().trendsInsertTrendsComment(6002, '恭喜', 1007)
    await new UserService().clickPraise(6002, 1)
    // The repeat is deliberate: a second like from the same user must leave the count at 1. The
    // value 1 likes and 2 takes the like back.
    await new UserService().clickPraise(6002, 1)
    const detail = await detailOf(6002)
    expect((detail.commentList as Map[]).map((c) => c.nickName)).toContain('张伟')
    expect((detail.commentList as Map[]).map((c) => c.nickName)).not.toContain('孙浩')
    expect([detail.praiseNum, detail.isPraise]).toEqual([1, 'Y'])
    await new UserService().clickPraise(6002, 2)
    expect((await detailOf(6002)).praiseNum).toBe(0)
  })

  it('a comment’s like is taken back by its rtId', async () => {
    await signIn('token-lina')
    await new UserService().commentClickPraise(6003, 7004, 1)
    const comment = (await detailOf(6003)).commentList as Map[]
    const first = comment[0]
    // The count of 2 includes a like that was there before this user's own.
    expect([first.praiseNum, first.isPraise]).toEqual([2, 'Y'])
    // Takes the like back through the rtId from the detail, not the comment id used to give it.
    // Only this user's like goes, so the count falls from 2 to 1.
    await new UserService().commentClickPraise(6003, first.rtId as number, 2)
    const again = ((await detailOf(6003)).commentList as Map[])[0]
    expect([again.praiseNum, again.isPraise]).toEqual([1, 'N'])
  })

  it('a blocked user’s moments leave the feed; only one’s own block is removed', async () => {
    // Fetches the feed anew on each call, so the same check can run before and after the block.
    const authors = async () =>
      (valueOf(await new UserService().getTrendsList(0, -1)) ?? []).map((t) => t.targetId)
    expect(await authors()).not.toContain(1007)
    await new ShieldService().shieldUser(1010)
    expect(await authors()).not.toContain(1010)
    // Deleting takes the id of the block record, not of the blocked user, so the record is first
    // looked up through the user it names.
    const entry = list(await new ShieldService().getAll(1)).find((s) => (s.targetUserVO as Map).id === 1010)!
    await signIn('token-lina')
    expect(replyCode(await new ShieldService().deleteShield(entry.id as number))).toBe(403)
    await signIn('token-zhangwei')
    // Success here also shows that the refused attempt by the other user left the record in place.
    expect(replyCode(await new ShieldService().deleteShield(entry.id as number))).toBe(200)
  })
})

describe('stand-in: orders and payments', () => {
  const live = standinForSuite('token-zhangwei')

  it('an application is answered by the publisher only, then completed and evaluated', async () => {
    const applied = await new OrderService().applyOrder(1003, 1, 3001, 2001, 0)
    const orderId = valueOf(applied) as number
    // A second application to the same notice is refused while the first one stands.
    expect(replyCode(await new OrderService().applyOrder(1003, 1, 3001))).toBe(400)
    // The applicant is still signed in here and may not accept their own application.
    expect(replyCode(await new OrderService().agreeOrder(orderId))).toBe(403)
    expect(list(await new OrderService().getReceiptByApplyState(0)).map((o) => o.id)).toContain(orderId)

    await signIn('token-wangjianguo')
    expect(replyCode(await new OrderService().agreeOrder(orderId))).toBe(200)
    // Completion takes both sides: the publisher asks for it, then the applicant agrees after
    // signing in again.
    expect(replyCode(await new OrderService().applyComplete(orderId))).toBe(200)

    await signIn('token-zhangwei')
    expect(replyCode(await new OrderService().agreeComplete(orderId))).toBe(200)
    // One evaluation carries two ratings. The person's is signed (personAnon 0) and the company's
    // is anonymous (companyAnon 1), so below the first shows the nickname and the second a
    // placeholder name.
    const evaluation = new EvaluateRequestModel({
      orderId,
      personScore: 4,
      personDesc: ['守时'],
      personAnon: 0,
      companyScore: 5,
      companyDesc: ['靠谱'],
      companyAnon: 1,
    })
    expect(replyCode(await new OrderService().evaluate(evaluation))).toBe(200)
    expect(replyCode(await new OrderService().evaluate(evaluation))).toBe(400)
    const received = list(await new UserService().getPersonalEvaluate(1003))
    expect(received[0]).toMatchObject({ nickname: '张伟', score: 4, describe: { labels: ['守时'] } })
    expect(list(await new UserService().getCompanyEvaluate(502))[0]).toMatchObject({
      nickname: '匿名用户',
      score: 5,
    })
    expect(list(await new OrderService().getReceipt(3)).map((o) => o.id)).toContain(orderId)
  })

  it('refuses orders on one’s own notice, against the wrong target, or with another’s résumé', async () => {
    // In turn: the user's own notice, a notice that is not user 1002's, and a résumé belonging to
    // someone else. The first two are bad requests (400), the last is forbidden (403).
    expect(replyCode(await new OrderService().applyOrder(1001, 1, 3011))).toBe(400)
    expect(replyCode(await new OrderService().applyOrder(1002, 1, 3001))).toBe(400)
    expect(replyCode(await new OrderService().applyOrder(1003, 1, 3001, 2003, 0))).toBe(403)
  })

  it('order lists page by the last id', async () => {
    const first = list(await new OrderService().getInvoice(6))
    expect(first.map((o) => o.id)).toEqual([10005, 10003, 10002, 10001])
    // The id passed is the last one already seen and is itself left out: after 10003 come 10002
    // and 10001.
    expect(list(await new OrderService().getInvoice(6, 10003)).map((o) => o.id)).toEqual([10002, 10001])
    expect(first[0].targetUserModel).toMatchObject({ nickname: '王建国' })
  })

  it('a custom recharge’s coins follow from its price, whatever the client claims', async () => {
    // The client claims 99999 coins for a price of 6, yet the stored row holds 60, ten for each
    // unit of price.
    const reply = await new PaymentService().rechargeInsertRechargeSelective(99999, 6)
    const rechargeId = valueOf(reply) as number
    expect(live.standin.state.byId('recharges', rechargeId)).toMatchObject({
      price: 6,
      goldNumber: 60,
      userId: 1001,
    })
    const pay = valueOf(await new PaymentService().rechargePayCustomRecharge(rechargeId))
    // Compares the key list as an array, so the order of the fields is checked along with their
    // names.
    expect(Object.keys(pay?.toJson() ?? {})).toEqual([
      'appid',
      'partnerid',
      'prepayid',
      'package',
      'noncestr',
      'timestamp',
      'sign',
    ])
    expect(replyCode(await new PaymentService().rechargeInsertRechargeSelective(5, 0.5))).toBe(400)
    await signIn('token-lina')
    expect(replyCode(await new PaymentService().rechargePayCustomRecharge(rechargeId))).toBe(403)
  })

  it('a relation request is answered by the company’s administrator only, once', async () => {
    await signIn('token-lina')
    expect(replyCode(await new CompanyService().agreeRelation(12002))).toBe(403)
    await signIn('token-zhangwei')
    expect(replyCode(await new CompanyService().agreeRelation(12002))).toBe(200)
    // The request was settled by the agreement above, so even the administrator cannot answer it
    // again.
    expect(replyCode(await new CompanyService().refuseRelation(12002))).toBe(400)
    // Agreeing also writes to the row of the user who asked, which the reply does not show.
    expect(live.standin.state.byId('users', 1004)).toMatchObject({ companyId: 501, companyState: 2 })
  })
})
