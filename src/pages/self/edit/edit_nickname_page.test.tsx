// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { remarkOf } from '../../../../standin/api/routes/route_util'
import { signIn, standinForSuite } from '../../../../test/api_standin'
import { givenUser } from '../../../../test/fixtures'
import { renderPage } from '../../../../test/render_page'
import { pageRoute } from '../../../platform/navigator/route'
import { SelfProvide } from '../../../provide/self_provide'
import { type EventBusObj, EventBusUtil } from '../../../utils/event_bus_util'
import { editNicknameRoute } from './edit_nickname_page'

const live = standinForSuite()

/** Opens the editor above a host page and collects what its callback and the app events report. */
async function openEditor(nickname: string, id?: number | null) {
  // The stored nickname is fixed here, whatever text the editor is opened with.
  const me = givenUser(live.standin, { nickname: '旧名' })
  await signIn(me.token)
  const saved: string[] = []
  const events: EventBusObj[] = []
  // The subscription outlives the page, so each test ends by calling cancel; otherwise this
  // listener would go on receiving events.
  const cancel = EventBusUtil.instance().onEventBusReceive((e) => events.push(e))
  const shown = renderPage(<div data-testid="host" />)
  act(() => void shown.navigator.push(editNicknameRoute(nickname, id, (t) => saved.push(t))))
  const input = (await screen.findByPlaceholderText('请输入昵称')) as HTMLInputElement
  const type = (text: string) => fireEvent.change(input, { target: { value: text } })
  const save = () => act(async () => fireEvent.click(screen.getByTestId('edit-nickname-save')))
  const open = () => shown.navigator.entries.some((e) => e.name === 'EditNicknamePage')
  // These requests are form-encoded, so the values read from them are strings, even for a numeric
  // id.
  const sent = (path: string) =>
    live.standin.wire.records.filter((r) => r.path === path).map((r) => new URLSearchParams(r.body))
  return { me, saved, events, cancel, input, type, save, open, sent, shown }
}

describe('nickname editor', () => {
  it('starts with the given text and the focus in its input', async () => {
    const editor = await openEditor('小红')
    expect(editor.input.value).toBe('小红')
    expect(document.activeElement).toBe(editor.input)
    editor.cancel()
  })

  // The page treats 0 like a missing id, so both rows must take the path of the user's own
  // nickname.
  it.each([
    ['no id', undefined],
    ['id 0', 0],
  ])('with %s saves the trimmed own nickname: callback, user state, no event, closed', async (_, id) => {
    const editor = await openEditor('旧名', id)
    editor.type('  小明  ')
    await editor.save()
    await waitFor(() => expect(editor.open()).toBe(false))
    expect(editor.sent('user/updatenickname').map((b) => b.get('nickname'))).toEqual(['小明'])
    expect(editor.sent('follow/setRemarkName')).toEqual([])
    expect(await screen.findByText('修改成功')).toBeTruthy()
    expect(editor.saved).toEqual(['小明'])
    expect(SelfProvide.read().nickname).toBe('小明')
    expect(live.standin.state.byId('users', editor.me.id)?.nickname).toBe('小明')
    // Lets pending microtasks run first, so an event sent with a slight delay would still be
    // caught by the next check.
    await Promise.resolve()
    expect(editor.events).toEqual([])
    editor.cancel()
  })

  it("with a friend's id sets the remark: overlay text, posted keys, event 1, user state untouched", async () => {
    const friend = givenUser(live.standin, { nickname: '李四' })
    // Holds the answer back long enough for the overlay text to be read while the request is still
    // running.
    live.standin.setFaults({ delayMs: 150 })
    const editor = await openEditor('李四', friend.id)
    const nicknameBefore = SelfProvide.read().nickname
    editor.type(' 老李 ')
    await editor.save()
    expect(screen.getByTestId('progress-hud').textContent).toBe(`修改${friend.id}昵称`)
    await waitFor(() => expect(editor.open()).toBe(false))
    expect(screen.queryByTestId('progress-hud')).toBeNull()
    const [body] = editor.sent('follow/setRemarkName')
    expect([body.get('targetId'), body.get('remarkName')]).toEqual([String(friend.id), '老李'])
    expect(editor.sent('user/updatenickname')).toEqual([])
    expect(remarkOf(live.standin.state, editor.me.id, friend.id)).toBe('老李')
    // Waits because the event may reach its listeners only after the page has closed. The trimmed
    // text is what it carries.
    await waitFor(() => expect(editor.events).toEqual([{ type: 1, data: '老李' }]))
    expect(editor.saved).toEqual(['老李'])
    expect(SelfProvide.read().nickname).toBe(nicknameBefore)
    editor.cancel()
  })

  it('a refused save stays open with 修改失败 and touches neither callback, user state nor event', async () => {
    const editor = await openEditor('旧名', 987654)
    editor.type('某人')
    await editor.save()
    expect(await screen.findByText('修改失败')).toBeTruthy()
    expect(editor.open()).toBe(true)
    expect(editor.input.value).toBe('某人')
    expect(screen.queryByTestId('progress-hud')).toBeNull()
    expect(editor.saved).toEqual([])
    await Promise.resolve()
    expect(editor.events).toEqual([])
    editor.cancel()
  })

  it('an unanswered save also reports 修改失败 and stays open', async () => {
    const editor = await openEditor('旧名')
    // Set after the editor is open, so that only the save meets the fault. The page handles every
    // reply other than ok in the same way, whatever its cause.
    live.standin.setFaults({ fail500: ['user/updatenickname'] })
    editor.type('新名')
    await editor.save()
    expect(await screen.findByText('修改失败')).toBeTruthy()
    expect(editor.open()).toBe(true)
    // The user state may change only after an accepted save; a failure must not leave the new name
    // showing locally.
    expect(SelfProvide.read().nickname).not.toBe('新名')
    editor.cancel()
  })

  it('blank input toasts 昵称不能为空 and sends nothing', async () => {
    const editor = await openEditor('旧名')
    // Three blanks trim to an empty text, which the page rejects before it shows the overlay or
    // builds a request.
    editor.type('   ')
    await editor.save()
    expect(await screen.findByText('昵称不能为空')).toBeTruthy()
    expect(editor.sent('user/updatenickname')).toEqual([])
    expect(editor.open()).toBe(true)
    editor.cancel()
  })

  // Guards the rule that the page closes its own entry and not whatever is on top. If it simply
  // popped the stack, the late answer would take away the page opened in the meantime.
  it('an answer arriving after the user went back closes nothing else', async () => {
    live.standin.setFaults({ delayMs: 150 })
    const editor = await openEditor('旧名')
    editor.type('新名')
    await editor.save()
    // Back closes the busy overlay, then the editor; the user moves on to another page.
    editor.shown.back()
    editor.shown.back()
    act(() => void editor.shown.navigator.push(pageRoute('OtherPage', () => <div />)))
    // The toast proves that the delayed save has finished, so the check of the stack below comes
    // after the page's attempt to close itself and not before it.
    await screen.findByText('修改成功')
    expect(editor.shown.navigator.entries.map((e) => e.name)).toEqual(['TestPage', 'OtherPage'])
    editor.cancel()
  })
})
