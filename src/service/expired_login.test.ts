import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'

import { attachNavigationRoot, detachNavigationRoot, signIn, standinForSuite } from '../../test/api_standin'
import type { NavigatorState } from '../platform/navigator/navigator_state'
import { pageRoute } from '../platform/navigator/route'
import { setExpiredLoginRoute } from './expired_login'
import { IMMessageService } from './im_service/im_message_service'
import { imUploadFile, setChatHttpBaseForTests } from './im_service/im_service_config'
import { RecruitModel } from './model/recruit_model'
import { RecruitRequestModel } from './model/recruit_request_model'
import { RecruitService } from './recruit_service'
import { uploadFile } from './service_config'
import { UserService } from './user_service'

const live = standinForSuite()
/**
 * Only the path is made here, in a fresh temporary directory; the file itself is written in
 * `beforeAll`, before an upload reads it.
 */
const picture = join(mkdtempSync(join(tmpdir(), 'zv-expired-')), 'photo.png')

/**
 * Matches on these three fields and ignores others, such as a message the failure may carry.
 */
const API_EXPIRED = expect.objectContaining({ kind: 'refused', code: 20001, expired: true })

/** Every kind of request the app sends, each as a caller makes it, and the failure that caller gets. */
const KINDS: [string, () => Promise<unknown>, unknown][] = [
  ['a form GET', () => new UserService().getUserInfo(), API_EXPIRED],
  ['a form POST', () => new UserService().updateInvisible(1), API_EXPIRED],
  [
    'a JSON POST list',
    () => new RecruitService().getAll(new RecruitRequestModel({ pageNum: 1 })),
    API_EXPIRED,
  ],
  [
    'a JSON POST publish',
    () => new RecruitService().release(new RecruitModel({ describe: '招钢筋工', cityCode: 330100 })),
    API_EXPIRED,
  ],
  ['an upload to the API', () => uploadFile(picture), API_EXPIRED],
  ['a chat web API request', () => new IMMessageService().signmsg(1003), { kind: 'unreachable' }],
  [
    'a chat web API upload',
    () => imUploadFile(picture),
    expect.objectContaining({ kind: 'refused', code: 401, expired: true }),
  ],
]

let navigator: NavigatorState
let opened = 0

beforeAll(() => writeFileSync(picture, Buffer.from('picture bytes')))

beforeEach(async () => {
  setChatHttpBaseForTests(live.standin.chatHttpUrl)
  await signIn('token-that-expired')
  navigator = attachNavigationRoot()
  opened = 0
  // `pushExpiredLoginPage` calls this factory only after its check of the top page, so `opened`
  // counts the pushes and not the expired replies.
  setExpiredLoginRoute(() => {
    opened++
    return pageRoute('LoginPage', () => null)
  })
})

// The route factory lives in a module variable, so it would outlast the test unless it is cleared.
afterEach(() => {
  setExpiredLoginRoute(undefined)
  detachNavigationRoot()
})

const stack = () => navigator.entries.map((e) => e.name)

describe('an expired login', () => {
  it.each(KINDS)(
    '%s: a burst opens the login page once and each caller gets its failure',
    async (_n, call, failure) => {
      // The three calls are started before any is awaited, so their expired replies compete for
      // the one login page.
      const replies = await Promise.all([call(), call(), call()])
      expect(replies).toEqual([failure, failure, failure])
      expect(stack()).toEqual(['IndexPage', 'LoginPage'])
      expect(opened).toBe(1)
    },
  )

  it('a burst of every kind at once opens it once; one after the user left it opens it once more', async () => {
    const burst = () => Promise.all(KINDS.map(([, call]) => call()))
    expect(await burst()).toEqual(KINDS.map(([, , failure]) => failure))
    expect([stack(), opened]).toEqual([['IndexPage', 'LoginPage'], 1])
    // With the login page popped, `IndexPage` is on top again and the name check no longer holds
    // back a push, so the second burst raises `opened` from 1 to 2.
    navigator.pop()
    await burst()
    expect([stack(), opened]).toEqual([['IndexPage', 'LoginPage'], 2])
  })
})
