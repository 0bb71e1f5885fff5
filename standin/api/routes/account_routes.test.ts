import { describe, expect, it } from 'vitest'

import { BackgroundImageModel } from '../../../src/service/model/background_image_model'
import { LabelModel } from '../../../src/service/model/label_model'
import { replyCode, valueOf } from '../../../src/service/reply'
import { UserService } from '../../../src/service/user_service'
import { signIn, standinForSuite } from '../../../test/api_standin'

const users = () => new UserService()

describe('stand-in: accounts and the user record', () => {
  const live = standinForSuite()

  it('registers with the code it "sent", then logs in by password and by code, each code used once', async () => {
    expect(replyCode(await users().getVerificationCode('13512345678'))).toBe(200)
    const code = live.standin.state.smsCodes.get('13512345678')!
    expect(code).toMatch(/^\d{6}$/)
    // Codes are drawn from 100000 upwards, so 000000 cannot match. The failed try does not use up
    // the real code, which the next call needs.
    expect(replyCode(await users().register('13512345678', '000000', 'pass1234', '小明', ''))).toBe(10002)
    expect(replyCode(await users().register('13512345678', code, 'pass1234', '小明', ''))).toBe(200)
    // The phone is checked before the code, so a repeat gives 10003 (phone taken) and not 10002
    // (wrong code).
    expect(replyCode(await users().register('13512345678', code, 'pass1234', '小明', ''))).toBe(10003)

    const login = await users().login('13512345678', 'pass1234')
    expect(replyCode(login)).toBe(200)
    await signIn(valueOf(login) as string)
    const me = valueOf(await users().getUserInfo()) as Record<string, unknown>
    // The account is the phone number as a number. The empty image argument made the server store
    // its default picture name, which comes back as a full URL.
    expect([me.nickname, me.account, me.realUserState, me.headImg]).toEqual([
      '小明',
      13512345678,
      0,
      `${live.standin.apiUrl}oss/default_head_img.png`,
    ])

    // Registration used up the first code, so logging in by code needs a new one.
    await users().getVerificationCode('13512345678')
    const second = live.standin.state.smsCodes.get('13512345678')!
    expect(replyCode(await users().telLogin('13512345678', second))).toBe(200)
    expect(replyCode(await users().telLogin('13512345678', second))).toBe(10002)
    expect(replyCode(await users().login('13512345678', 'wrong'))).toBe(10001)
  })

  it('a password change or recovery ends the old sessions', async () => {
    await signIn('token-zhangwei')
    // A refused change leaves the session alive, so the next call can still use it.
    expect(replyCode(await users().resetPassword('wrong', 'newpass1'))).toBe(10001)
    expect(replyCode(await users().resetPassword('abc12345', 'newpass1'))).toBe(200)
    // The change also ended the session that asked for it, so the same token now gets the
    // expired-login code.
    expect(replyCode(await users().getUserInfo())).toBe(20001)
    // Planting the code in the state skips the sending step, which this test is not about.
    live.standin.state.smsCodes.set('13900139002', '112233')
    expect(replyCode(await users().retrievePassword('13900139002', '112233', 'lina-new1'))).toBe(200)
    expect(replyCode(await users().login('13900139002', 'abc12345'))).toBe(10001)
    expect(replyCode(await users().login('13900139002', 'lina-new1'))).toBe(200)
  })

  it('the user record changes with every update', async () => {
    await signIn('token-zhangwei')
    await users().updateNickname('张大伟')
    await users().updateSex(2)
    // Sent without leading zeros on purpose: the record must give it back padded, as 1991-01-02.
    await users().updateBirth('1991-1-2')
    await users().updateSignname('新签名')
    const head = await users().updateHeadImg('http://o/oss/avatar_5.png')
    expect(valueOf(head)).toEqual({ headImg: 'http://o/oss/avatar_5.png' })
    await users().updateBackgroundImg(new BackgroundImageModel(['photo_6.png']))
    await users().updateMemberLabels(new LabelModel(['细心']))
    expect(valueOf(await users().updateInvisible(1))).toBe(1)
    const me = valueOf(await users().getUserInfo()) as Record<string, unknown>
    // The record carries the sex under the key six, so the 2 set above is expected there.
    expect([me.nickname, me.six, me.birthday, me.personalSignature, me.headImg, me.invisible]).toEqual([
      '张大伟',
      2,
      '1991-01-02',
      '新签名',
      'http://o/oss/avatar_5.png',
      1,
    ])
    expect([me.backgroundImg, me.memberLabel]).toEqual([[`${live.standin.apiUrl}oss/photo_6.png`], ['细心']])
    // An empty list must clear the pictures, not be taken as "no change".
    await users().updateBackgroundImg(new BackgroundImageModel([]))
    expect((valueOf(await users().getUserInfo()) as Record<string, unknown>).backgroundImg).toEqual([])
  })

  it('the counters follow the data: a posted moment and a follow count at once', async () => {
    await signIn('token-zhangwei')
    const before = valueOf(await users().getUserInfo()) as Record<string, number>
    await users().trendsPublish(0, '新动态', [], 0, 0, [], '')
    await users().followuser(1008)
    const after = valueOf(await users().getUserInfo()) as Record<string, number>
    // Differences are compared, so the test does not depend on how many moments and follows the
    // seed holds.
    expect([after.trendsNum - before.trendsNum, after.followNumber - before.followNumber]).toEqual([1, 1])
  })

  it('followed industries are set as a set of known ids', async () => {
    await signIn('token-zhangwei')
    // The repeated 12 is stored once and the unknown 999 is dropped, which leaves 11 and 12.
    await users().setFollowIndustry('11,12,12,999')
    expect(valueOf(await users().getFollowedIndustry())).toEqual([11, 12])
  })

  it('verification: a real-name submission goes under review once; a company binds and unbinds', async () => {
    await signIn(live.standin.state.signIn(1004))
    expect(
      replyCode(await users().realName('陈静', 0, '110101199911300022', 'http://o/a.png', 'http://o/b.png')),
    ).toBe(200)
    // The same submission again is refused because the first one is still under review.
    expect(
      replyCode(await users().realName('陈静', 0, '110101199911300022', 'http://o/a.png', 'http://o/b.png')),
    ).toBe(400)
    expect(
      replyCode(
        await users().companyAuth(
          '陈静',
          '静好文化传媒有限公司',
          '静好',
          2,
          '北京',
          '简介',
          '010-1',
          null,
          1,
          0,
        ),
      ),
    ).toBe(200)
    const me = valueOf(await users().getUserInfo()) as Record<string, unknown>
    // Both states are 1 after submission, and the user who submitted the company is already its
    // administrator.
    expect([me.realUserState, me.companyState, me.isCompanyAdmin, typeof me.companyId]).toEqual([
      1,
      1,
      1,
      'number',
    ])
    expect(replyCode(await users().unbindCompany())).toBe(200)
    expect((valueOf(await users().getUserInfo()) as Record<string, unknown>).companyId).toBeNull()
  })

  it('points exchange at 10 a coin, never beyond the balance', async () => {
    await signIn('token-zhangwei')
    expect(valueOf(await users().getIntegralAndRatio())).toEqual({ integral: 320, ratio: 10 })
    // 330 is a multiple of 10 but above the balance of 320, so only the balance rule can refuse
    // it.
    expect(replyCode(await users().exchangeGold(330))).toBe(10005)
    // 15 is within the balance but is not a whole number of coins at 10 points each.
    expect(replyCode(await users().exchangeGold(15))).toBe(400)
    // The reply is the points left, 320 - 300 = 20. The 30 coins gained bring the gold to 890.
    expect(valueOf(await users().exchangeGold(300))).toBe(20)
    const me = valueOf(await users().getUserInfo()) as Record<string, number>
    expect([me.integral, me.gold]).toEqual([20, 890])
    expect((valueOf(await users().getExchangeRecord(1)) as unknown[])[0]).toMatchObject({
      integral: 300,
      gold: 30,
    })
  })

  it('deleting the account ends its sessions and its login', async () => {
    await signIn('token-lina')
    expect(replyCode(await users().deleteAccount())).toBe(200)
    expect(replyCode(await users().getUserInfo())).toBe(20001)
    // With the user row gone the login finds nobody, and that gives the same code as a wrong
    // password.
    expect(replyCode(await users().login('13900139002', 'abc12345'))).toBe(10001)
  })

  it('a visit counts on the public profile and on the user’s own record alike; one’s own visit does not', async () => {
    const visits = async () => valueOf(await users().getUserDetails(1003))!.visitNumber
    await signIn('token-lina')
    const before = await visits()
    await users().addVisitor(1003)
    expect(await visits()).toBe(before! + 1)
    // From here the visitor is the visited user, so the count must stay at one above the start.
    await signIn('token-wangjianguo')
    await users().addVisitor(1003)
    expect(await visits()).toBe(before! + 1)
    expect((valueOf(await users().getUserInfo()) as Record<string, unknown>).visitNumber).toBe(before! + 1)
  })

  it('signed out, operations that need a user answer with the expired login', async () => {
    const reply = await users().getUserInfo()
    expect(reply).toMatchObject({ kind: 'refused', code: 20001, errCode: '20001', expired: true })
    // The public profile stays readable without a login, so the refusal above concerns the
    // operation and not the connection.
    expect(replyCode(await users().getUserDetails(1003))).toBe(200)
  })
})
