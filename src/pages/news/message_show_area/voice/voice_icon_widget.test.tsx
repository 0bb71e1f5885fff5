// @vitest-environment happy-dom
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { VoiceIconWidget } from './voice_icon_widget'

describe('VoiceIconWidget', () => {
  it.each([
    [0, null],
    [1, '正在录音'],
    [2, '10手指上滑，取消发送'],
    [3, '松开手指，取消发送'],
    [4, null],
  ])('kind %i shows %s', (kind, text) => {
    const { container } = render(<VoiceIconWidget kind={kind} number={10} />)
    // Kinds 0 and 4 draw nothing, so their text is empty and `|| null` turns it into the table's
    // null. The number shows for kind 2 only.
    expect(container.textContent || null).toBe(text)
  })
})
