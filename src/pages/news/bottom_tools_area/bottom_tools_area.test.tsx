// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { renderPage } from '../../../../test/render_page'
import { BrowserKeyboard, type KeyboardApi, setKeyboard } from '../../../platform/keyboard/keyboard'
import { SocketClient } from '../../../utils/socket_client'
import { AFTER_SEND_MS, BottomToolsArea } from './bottom_tools_area'

/** The keyboard seam as a test drives it: the heights a platform would report. */
class DrivenKeyboard implements KeyboardApi {
  private readonly listeners = new Set<(height: number) => void>()
  hide(): void {}
  onHeightChange(listener: (height: number) => void): () => void {
    this.listeners.add(listener)
    // Hands back the unsubscribe function, so a listener that has been dropped hears no later
    // report.
    return () => this.listeners.delete(listener)
  }
  report(height: number): void {
    for (const listener of this.listeners) listener(height)
  }
}

const SCREEN = 667
const KEYBOARD = 300
let keys: DrivenKeyboard

/** The web view's height, as a device's native resize sets it. */
function pageHeight(height: number) {
  ;(window as unknown as { happyDOM: { setViewport(v: { height: number }): void } }).happyDOM.setViewport({
    height,
  })
}

/** How far above the bottom of the screen the input bar ends: what the panel area holds under it. */
function barBottom(): number {
  // Reads the inline height because the test DOM does no layout. With the page shrunk by 200 under
  // a 300 keyboard, the area must add 100 for the sum to be 300.
  const area = parseFloat(screen.getByTestId('tools-panel').style.height || '0')
  return SCREEN - window.innerHeight + area
}

beforeEach(() => {
  // The page height and the driven keyboard are set before the bar is rendered, so each test
  // starts from a full page with no keyboard.
  pageHeight(SCREEN)
  keys = new DrivenKeyboard()
  setKeyboard(keys)
})

afterEach(() => {
  // Takes the spies off the shared socket client and the clock, which would otherwise reach into
  // the next test.
  vi.restoreAllMocks()
  setKeyboard(new BrowserKeyboard())
  pageHeight(SCREEN)
})

/**
 * The tap moves the closed bar to keyboard mode with the spacer panel open, the state each test
 * here starts from.
 */
async function typing() {
  renderPage(<BottomToolsArea friendId={1002} />)
  await act(async () => fireEvent.click(screen.getByTestId('message-input')))
}

describe('the input bar', () => {
  it('hints 你好 in the empty text box', async () => {
    await typing()
    expect(screen.getByPlaceholderText('你好')).toBe(screen.getByTestId('message-input'))
  })

  // The spacer makes up what the page did not give way: 0 when it shrinks by 300, 300 when it
  // keeps its height, 100 when it shrinks by 200.
  it.each([
    ['the web view shrinks above it, after the keyboard reports', KEYBOARD, SCREEN - KEYBOARD],
    ['the page keeps its height (a mobile browser)', KEYBOARD, SCREEN],
    ['the web view shrinks by less than the keyboard', KEYBOARD, SCREEN - 200],
  ])('sits right on the open keyboard when %s', async (_, keyboardHeight, shrunkTo) => {
    await typing()
    act(() => keys.report(keyboardHeight))
    act(() => pageHeight(shrunkTo))
    expect(barBottom()).toBe(keyboardHeight)
  })

  it('stays where it is when the emoji panel takes the keyboard’s place', async () => {
    await typing()
    act(() => keys.report(KEYBOARD))
    act(() => pageHeight(SCREEN - KEYBOARD))
    // The emoji tap comes before the keyboard reports 0, and the bar leaves keyboard mode before
    // it blurs the box. The handler for a vanished keyboard acts only in that mode, so the area
    // stays open.
    await act(async () => fireEvent.click(screen.getByTestId('emoji-btn')))
    act(() => keys.report(0))
    act(() => pageHeight(SCREEN))
    expect(screen.getByTestId('expression-tool')).toBeTruthy()
    expect(barBottom()).toBe(KEYBOARD)
  })

  it('sends once on a double tap on 发送, and the second tap does not open the tools in its place', async () => {
    const sent = vi
      .spyOn(SocketClient.instance, 'sendTextMessage')
      .mockImplementation(() => undefined as never)
    // A hand-driven clock, since the bar tells a double tap from a new tap by the time passed
    // since the send.
    let now = 1000
    vi.spyOn(performance, 'now').mockImplementation(() => now)
    await typing()
    fireEvent.change(screen.getByTestId('message-input'), { target: { value: '好的' } })
    await act(async () => fireEvent.click(screen.getByTestId('send-btn')))
    now += 120
    // Sending emptied the box, so the tools button now stands where 发送 was. Only 120 ms have
    // passed, less than the 300 required, and the tap is ignored.
    await act(async () => fireEvent.click(screen.getByTestId('tools-btn')))
    expect(sent).toHaveBeenCalledTimes(1)
    expect(screen.queryByTestId('message-tools')).toBeNull()

    // A tap of its own, later, opens them.
    now += AFTER_SEND_MS
    // Now 420 ms after the send, so the tap counts and moves the bar from the keyboard to the
    // tools grid.
    await act(async () => fireEvent.click(screen.getByTestId('tools-btn')))
    expect(screen.getByTestId('message-tools')).toBeTruthy()
  })
})
