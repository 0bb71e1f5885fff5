// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { standinForSuite } from '../../../test/api_standin'
import { renderPage } from '../../../test/render_page'
import { ControllerRegistry } from '../../base/controller_registry'
import { GlobalController } from '../../config/global_controller'
import { pageRoute } from '../../platform/navigator/route'
import { ok, type Reply } from '../../service/reply'
import { UserService } from '../../service/user_service'
import { industryLoadPageRoute } from './industry_page'

standinForSuite('token-zhangwei')

// Puts the real save method back on the prototype after each case.
afterEach(() => vi.restoreAllMocks())

describe('IndustryLoadPage saving', () => {
  // Both cases expect the same stack, reached in two ways: the page closes itself after the save,
  // or the user has closed it before the reply.
  it.each([
    ['the user waits: the page closes', false, ['TestPage', 'SettingsPage']],
    ['the user went back meanwhile: the page beneath stays', true, ['TestPage', 'SettingsPage']],
  ])('a save that succeeds when %s', async (_case, wentBack, stack) => {
    ControllerRegistry.put(new GlobalController())
    let answer!: (reply: Reply<unknown>) => void
    // The reply is held until the test calls `answer`, which leaves room to go back while the save
    // is running.
    vi.spyOn(UserService.prototype, 'setFollowIndustry').mockImplementation(
      () => new Promise<Reply<unknown>>((resolve) => (answer = resolve)) as never,
    )
    const page = renderPage(<div />)
    // A named page beneath the industry page makes one close too many visible: the stack would
    // shrink to 'TestPage'.
    act(() => void page.navigator.push(pageRoute('SettingsPage', () => <div>settings</div>)))
    act(() => void page.navigator.push(industryLoadPageRoute()))
    // The followed industries are chosen already once the page has loaded them.
    const finish = await screen.findByRole('button', { name: '完成(2)' })
    await page.user.click(finish)
    // The save must have reached the service before the user goes back, or there would be no reply
    // to release.
    await waitFor(() => expect(answer).toBeDefined())
    if (wentBack) page.back()
    await act(async () => answer(ok(null)))
    await screen.findByText('设置成功')
    // After going back, SettingsPage is on top. A close that simply removed the top page would
    // take that one away, so the industry page may close nothing but itself.
    await waitFor(() => expect(page.navigator.entries.map((e) => e.name)).toEqual(stack))
  })
})
