// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { signIn, standinForSuite } from '../../../../test/api_standin'
import { givenUser } from '../../../../test/fixtures'
import { renderPage } from '../../../../test/render_page'
import { BrowserKeyboard, setKeyboard } from '../../../platform/keyboard/keyboard'
import { SelfProvide } from '../../../provide/self_provide'
import { editSignnameRoute } from './edit_signname_page'

/**
 * Gives the tests the stored users, the logged requests and the faults to switch on.
 */
const live = standinForSuite()

/**
 * Stores the signature for a new user and hands the same text to the editor, so page and server
 * start out equal. The editor is pushed over an empty page, which leaves something to return to
 * when it closes.
 */
async function openEditor(signature: string) {
  const me = givenUser(live.standin, { personalSignature: signature })
  await signIn(me.token)
  // Collects what `onSaved` receives: an empty list proves it never ran, a single item that it ran
  // once.
  const saved: string[] = []
  const shown = renderPage(<div />)
  act(() => void shown.navigator.push(editSignnameRoute(signature, (t) => saved.push(t))))
  const area = (await screen.findByPlaceholderText('请输入签名，最对60字')) as HTMLTextAreaElement
  return {
    me,
    saved,
    area,
    // Replaces the whole text in one change, as a paste over everything would.
    type: (text: string) => fireEvent.change(area, { target: { value: text } }),
    save: () => act(async () => fireEvent.click(screen.getByTestId('edit-signname-save'))),
    // Looks through the whole stack, so false means the editor has really been removed and not
    // just covered.
    open: () => shown.navigator.entries.some((e) => e.name === 'EditSignnamePage'),
    sent: () => live.standin.wire.records.filter((r) => r.path === 'user/updatePersonalSignature'),
  }
}

describe('signature editor', () => {
  it('starts with the signature and the focus; a 70-character paste keeps its first 60', async () => {
    const editor = await openEditor('做自己')
    expect(editor.area.value).toBe('做自己')
    expect(document.activeElement).toBe(editor.area)
    // All 70 characters arrive in a single change, and the cut is applied before the text is
    // shown.
    editor.type('签'.repeat(70))
    expect(editor.area.value).toBe('签'.repeat(60))
  })

  it("the keyboard's done key hides the keyboard", async () => {
    let hidden = 0
    // This keyboard only counts the hide calls; its height subscription returns an unsubscribe
    // function that does nothing.
    setKeyboard({ hide: () => void hidden++, onHeightChange: () => () => {} })
    try {
      const editor = await openEditor('做自己')
      fireEvent.keyDown(editor.area, { key: 'Enter', code: 'Enter', keyCode: 13 })
      expect(hidden).toBe(1)
      expect(editor.area.value).toBe('做自己')
    } finally {
      // Put back in `finally`, so that a failed expectation does not leave the counting keyboard
      // in place for later tests.
      setKeyboard(new BrowserKeyboard())
    }
  })

  // The outer blanks may stay in the text area while typing; saving trims them. Request, callback,
  // user state and stored record must all hold the same trimmed text.
  it('saves the trimmed text: callback, user state, closed', async () => {
    const editor = await openEditor('')
    editor.type('  热爱生活  ')
    await editor.save()
    await waitFor(() => expect(editor.open()).toBe(false))
    expect(new URLSearchParams(editor.sent()[0].body).get('personalSignature')).toBe('热爱生活')
    expect(await screen.findByText('修改成功')).toBeTruthy()
    expect(editor.saved).toEqual(['热爱生活'])
    expect(SelfProvide.read().signName).toBe('热爱生活')
    expect(live.standin.state.byId('users', editor.me.id)?.personalSignature).toBe('热爱生活')
  })

  // Three blanks trim to an empty text, so `save` returns before any request and the page stays
  // open.
  it('blanks only ask for a signature and send nothing', async () => {
    const editor = await openEditor('旧的')
    editor.type('   ')
    await editor.save()
    expect(await screen.findByText('让更多人认识你、快写出你的个性签名')).toBeTruthy()
    expect(editor.sent()).toEqual([])
    expect(editor.open()).toBe(true)
  })

  it('a failed save stays open with 修改失败 and changes nothing outside', async () => {
    const editor = await openEditor('旧的')
    // Set after the editor has opened, so only the save meets the failure.
    live.standin.setFaults({ fail500: ['user/updatePersonalSignature'] })
    editor.type('新的')
    await editor.save()
    expect(await screen.findByText('修改失败')).toBeTruthy()
    expect(editor.open()).toBe(true)
    expect(editor.saved).toEqual([])
    // The user state is written only after an accepted reply, like the callback.
    expect(SelfProvide.read().signName).not.toBe('新的')
  })
})
