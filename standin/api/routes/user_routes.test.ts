import { describe, expect, it } from 'vitest'

import { BackgroundImageModel } from '../../../src/service/model/background_image_model'
import { LabelModel } from '../../../src/service/model/label_model'
import { replyCode } from '../../../src/service/reply'
import { UserService } from '../../../src/service/user_service'
import { signIn, standinForSuite } from '../../../test/api_standin'
import { givenUser } from '../../../test/fixtures'
import { ERR } from './route_util'

const users = () => new UserService()
/**
 * Makes n distinct names: pictures(2) is photo_0.png and photo_1.png.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => `photo_${i}.png`)

describe('stand-in: profile limits', () => {
  const live = standinForSuite()

  // Level 7 has no entry in the quota table, so it accepts an empty list and refuses a single
  // picture.
  it.each([
    [0, 3],
    [1, 10],
    [2, 20],
    [7, 0],
  ])('member level %i keeps at most %i background pictures', async (member, quota) => {
    const user = givenUser(live.standin, { member })
    await signIn(user.token)
    expect(replyCode(await users().updateBackgroundImg(new BackgroundImageModel(pictures(quota))))).toBe(200)
    expect(
      replyCode(await users().updateBackgroundImg(new BackgroundImageModel(pictures(quota + 1)))),
    ).not.toBe(200)
    // The list one over the quota came last, so finding the earlier list proves the refusal wrote
    // nothing.
    expect(live.standin.state.byId('users', user.id)?.backgroundImg).toEqual(pictures(quota))
  })

  it('keeps at most 20 labels', async () => {
    const user = givenUser(live.standin, { memberLabel: ['幽默'] })
    await signIn(user.token)
    const labels = pictures(21)
    expect(replyCode(await users().updateMemberLabels(new LabelModel(labels)))).not.toBe(200)
    expect(live.standin.state.byId('users', user.id)?.memberLabel).toEqual(['幽默'])
    // Dropping the first of 21 labels leaves 20, exactly the limit, which must pass.
    expect(replyCode(await users().updateMemberLabels(new LabelModel(labels.slice(1))))).toBe(200)
  })

  it.each([
    ['1990-3-7', 200, '1990-03-07'],
    ['2001-12-25', 200, '2001-12-25'],
    ['2001-2-30', ERR.badRequest, undefined],
    ['1990/3/7', ERR.badRequest, undefined],
  ])('a birthday sent as %s answers %i and is kept as %s', async (sent, code, kept) => {
    const user = givenUser(live.standin)
    await signIn(user.token)
    expect(replyCode(await users().updateBirth(sent))).toBe(code)
    expect(live.standin.state.byId('users', user.id)?.birthday).toBe(kept)
  })
})
