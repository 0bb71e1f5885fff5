import { beforeEach, describe, expect, it } from 'vitest'

import { signIn, standinForSuite } from '../../test/api_standin'
import { type GivenUser, givenUser } from '../../test/fixtures'
import { valueOf } from './reply'
import { ShieldService } from './shield_service'
import { UserService } from './user_service'

const live = standinForSuite()

describe('another user as the profile reply gives them', () => {
  let viewer: GivenUser
  // A new viewer for each test, so a follow or remark made by one does not carry over to the next
  // viewer.
  beforeEach(async () => {
    viewer = givenUser(live.standin)
    await signIn(viewer.token)
  })

  it('reads labels, follow state and the remark name given to them', async () => {
    const other = givenUser(live.standin, {
      sex: 2,
      memberLabel: ['踏实', '准时'],
      backgroundImg: ['bg_1.png'],
    })
    await new UserService().followuser(other.id)
    await new UserService().updateNickRemark('小李师傅', other.id)

    const profile = valueOf(await new UserService().getUserDetails(other.id))!
    expect(profile).toMatchObject({ id: other.id, nickname: other.nickname, sex: 2, isFollowed: true })
    expect(profile.labels).toEqual(['踏实', '准时'])
    expect(profile.shownName).toBe('小李师傅')
    expect(profile.backgroundImg).toHaveLength(1)
    // Given as a bare file name, the picture comes back as a full address.
    expect(profile.backgroundImg[0]).toMatch(/^http:\/\/.+bg_1\.png$/)
  })

  it('shows the nickname, no labels and no follow for a plain stranger', async () => {
    const other = givenUser(live.standin)
    const profile = valueOf(await new UserService().getUserDetails(other.id))!
    // With no remark name, `shownName` falls back to the nickname.
    expect(profile).toMatchObject({ shownName: other.nickname, isFollowed: false, defaultResume: 0 })
    expect(profile.labels).toEqual([])
  })

  it('is a refusal for an unknown user', async () => {
    expect((await new UserService().getUserDetails(987654)).kind).toBe('refused')
  })
})

describe('the block list', () => {
  it('unblocks by the entry id, which is not the blocked user id', async () => {
    const me = givenUser(live.standin)
    const other = givenUser(live.standin)
    await signIn(me.token)
    const shields = new ShieldService()
    expect((await shields.shieldUser(other.id)).kind).toBe('ok')

    const [entry] = valueOf(await shields.getAll(1))!
    expect(entry.targetUserVO.id).toBe(other.id)
    // The two ids must differ here, or unblocking by the wrong one could pass unnoticed.
    expect(entry.id).not.toBe(other.id)

    expect((await shields.deleteShield(entry.id)).kind).toBe('ok')
    // Read again from the server, since an accepted request alone does not show that the entry is
    // gone.
    expect(valueOf(await shields.getAll(1))).toEqual([])
  })
})
