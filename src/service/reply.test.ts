import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { register as registerCategoryRoutes } from '../../standin/api/routes/category_routes'
import { register as registerListingRoutes } from '../../standin/api/routes/listing_routes'
import { attachNavigationRoot, detachNavigationRoot, signIn, standinForSuite } from '../../test/api_standin'
import { pageRoute } from '../platform/navigator/route'
import { toast } from '../platform/overlay/overlay'
import { setExpiredLoginRoute } from './expired_login'
import { IndustryInfoEntity } from './model/industry_info_entity'
import { RecruitDetailsModel } from './model/recruit_details_model'
import { RecruitService } from './recruit_service'
import { failureText, ok, refused, type Reply, unreachable } from './reply'
import { toastFailure } from './reply_toast'
import { setApiBaseForTests } from './service_config'
import { UserService } from './user_service'

// Vitest hoists this call above the imports, so reply_toast gets the mock when it loads the
// overlay module.
vi.mock('../platform/overlay/overlay', () => ({ toast: vi.fn() }))

const live = standinForSuite()

// The mock keeps its calls from case to case; without clearing, the exact call list checked in the
// last case could hold toasts of earlier ones.
beforeEach(() => vi.mocked(toast).mockClear())
afterEach(() => {
  detachNavigationRoot()
  setExpiredLoginRoute(undefined)
  // Cases that answer an operation themselves give the stand-in's own answer back.
  registerCategoryRoutes(live.standin.router)
  registerListingRoutes(live.standin.router)
})

describe('a client call completes with a typed reply', () => {
  // Each row gives a name, a preparation, the call and the check. The call is wrapped in a
  // function so that no request starts before the preparation is done.
  it.each<[string, () => void | Promise<void>, () => Promise<Reply<unknown>>, (r: Reply<unknown>) => void]>([
    [
      'a success carries the payload read by its record',
      () => signIn('token-zhangwei'),
      () => new RecruitService().getDetails(3001),
      (r) => {
        expect(r.kind).toBe('ok')
        expect((r as { value: unknown }).value).toBeInstanceOf(RecruitDetailsModel)
        expect((r as { value: RecruitDetailsModel }).value.id).toBe(3001)
      },
    ],
    [
      'a refusal carries the server’s text and code',
      () => undefined,
      () => new UserService().login('13800138001', 'wrong'),
      (r) => expect(r).toMatchObject({ kind: 'refused', code: 10001, errCode: '10001', expired: false }),
    ],
    [
      'an expired login is a refusal that says so',
      () => undefined,
      () => new UserService().getUserInfo(),
      (r) => expect(r).toMatchObject({ kind: 'refused', code: 20001, expired: true }),
    ],
    [
      'status 500 is no answer',
      () => live.standin.setFaults({ fail500: ['user/getuserinfo'] }),
      () => new UserService().getUserInfo(),
      (r) => expect(r).toEqual(unreachable()),
    ],
    [
      'a body that is not JSON is no answer',
      () => live.standin.setFaults({ nonJson: ['user/getuserinfo'] }),
      () => new UserService().getUserInfo(),
      (r) => expect(r).toEqual(unreachable()),
    ],
    [
      'a success whose payload does not read is no answer',
      () => live.standin.router.addPublic('recruit/getdetails', () => ({ code: 200, data: { id: 'x' } })),
      () => new RecruitService().getDetails(3001),
      (r) => expect(r).toEqual(unreachable()),
    ],
    [
      'a reply envelope record reads the whole reply',
      () => undefined,
      () => new UserService().getFollowIndustry(),
      (r) => expect((r as { value: IndustryInfoEntity }).value.isUsable).toBe(true),
    ],
  ])('%s', async (_name, arrange, call, check) => {
    // Signing in is asynchronous; without the await the request could read the token before it is
    // stored and be answered as signed out.
    await arrange()
    check(await call())
  })

  it('no server at all is no answer', async () => {
    // Nothing is expected to listen on port 1, so the connection itself fails and there is no
    // status or body to judge.
    setApiBaseForTests('http://127.0.0.1:1/zarvelo-app/')
    try {
      expect(await new UserService().getUserInfo()).toEqual(unreachable())
    } finally {
      // The base address is shared by the whole module, so it is put back even when the
      // expectation fails; later cases would otherwise have no server.
      setApiBaseForTests(`${live.standin.apiUrl}zarvelo-app/`)
    }
  })

  // Opening the login page is a side effect of the request layer, not a replacement for the reply:
  // a caller still receives the refusal and can end its own waiting state.
  it('an expired login opens the login page and still reaches the caller', async () => {
    const navigator = attachNavigationRoot()
    setExpiredLoginRoute(() => pageRoute('LoginPage', () => null))
    const reply = await new UserService().getUserInfo()
    expect(reply).toMatchObject({ kind: 'refused', expired: true })
    expect(navigator.topPage?.name).toBe('LoginPage')
  })
})

describe('the failure text pages show', () => {
  // These rows separate a missing message from a missing failure object. With errCode 1001 and no
  // message the text still shows the code, while null failure data leaves `detailed` false and the
  // text empty.
  it.each<[string, Reply<unknown>, string]>([
    [
      'a refusal: the message, then "(errCode:", the code and ")"',
      refused(500, { errCode: 1001, errMsg: '失败' }),
      '失败(errCode:1001)',
    ],
    ['a refusal without a message', refused(500, { errCode: 1001 }), '(errCode:1001)'],
    ['a refusal without a failure object: nothing to show', refused(500, null), ''],
    ['a success', ok(1), ''],
    ['no answer', unreachable(), ''],
  ])('%s', (_name, reply, text) => {
    expect(failureText(reply)).toBe(text)
  })

  it('is toasted for a refusal only, with a prefix when asked, and says whether the call succeeded', () => {
    const refusal = refused(404, { errCode: 404, errMsg: '信息不存在' })
    // The prefix, the message and "(errCode:404)" are joined into one text. The prefix is taken
    // out of the options first, which is why the recorded second argument holds only position and
    // long.
    expect(toastFailure(refusal, { prefix: '收藏失败：', position: 'top', long: true })).toBe(false)
    expect(toastFailure(ok(null))).toBe(true)
    expect(toastFailure(unreachable())).toBe(false)
    // Comparing the whole call list also proves that the success and the missing answer toasted
    // nothing, although both returned a result.
    expect(vi.mocked(toast).mock.calls).toEqual([
      ['收藏失败：信息不存在(errCode:404)', { position: 'top', long: true }],
    ])
  })
})
