// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'

import { renderPage } from '../../../../../test/render_page'
import { setAudioPlayer } from '../../../../platform/audio/audio_player'
import { MemoryAudioPlayer } from '../../../../platform/audio/memory_audio_player'
import { VoicePlay } from '../../../../utils/voice_play'
import { MessageVoiceWidget } from './message_voice_widget'

let player: MemoryAudioPlayer

beforeEach(async () => {
  // VoicePlay.instance() is reached by the tests and the widget alike, so it is stopped before
  // each test, after the new player has been put in place.
  player = new MemoryAudioPlayer()
  setAudioPlayer(player)
  await VoicePlay.instance().stop()
})

const A = 'http://oss.test/a.mp3'
const B = 'http://oss.test/b.mp3'

function bubbles() {
  return screen.getAllByTestId('voice-bubble')
}

async function tap(element: HTMLElement) {
  // The asynchronous act and the awaited promise let promise steps begun by the click run, and
  // their state changes render, before the test looks at the result.
  await act(async () => {
    fireEvent.click(element)
    await Promise.resolve()
  })
}

function animated(element: HTMLElement) {
  // Searches inside one bubble only, so two bubbles on the same page can be told apart.
  return within(element).queryByTestId('voice-icon-playing') !== null
}

describe('MessageVoiceWidget', () => {
  it('a tap plays the recording and animates the icon; a second tap stops it and stills the icon', async () => {
    renderPage(<MessageVoiceWidget url={A} duration={5} side={1} />)
    const [bubble] = bubbles()
    expect(bubble.textContent).toContain("5''")
    await tap(bubble)
    expect(player.current).toBe(A)
    expect(animated(bubble)).toBe(true)
    // The bubble is marked as playing by now, so this tap takes the stopping branch.
    await tap(bubble)
    expect(player.current).toBeUndefined()
    expect(animated(bubble)).toBe(false)
  })

  it('playing a second bubble stops the first and stills its icon', async () => {
    renderPage(
      <>
        <MessageVoiceWidget url={A} duration={3} side={0} />
        <MessageVoiceWidget url={B} duration={4} side={1} />
      </>,
    )
    // Bubbles come in document order: the first plays A, the second B.
    const [first, second] = bubbles()
    await tap(first)
    await tap(second)
    expect(player.current).toBe(B)
    expect(animated(first)).toBe(false)
    expect(animated(second)).toBe(true)
  })

  // Both outcomes must leave the icon still, so a recording that breaks off doesn't keep its
  // bubble animated.
  it.each([
    ['ends', (p: MemoryAudioPlayer) => p.finish()],
    ['fails', (p: MemoryAudioPlayer) => p.fail()],
  ])('the icon stills when the recording %s', async (_, end) => {
    renderPage(<MessageVoiceWidget url={A} duration={2} side={0} />)
    const [bubble] = bubbles()
    await tap(bubble)
    act(() => end(player))
    expect(animated(bubble)).toBe(false)
  })

  it('closing the chat with a playing bubble stops the sound', async () => {
    const page = renderPage(<MessageVoiceWidget url={A} duration={2} side={0} />)
    await tap(bubbles()[0])
    await act(async () => {
      // The widget's cleanup starts the stop without waiting for it; the awaited promise gives it
      // a turn before the player is checked.
      page.unmount()
      await Promise.resolve()
    })
    expect(player.current).toBeUndefined()
  })
})
