/*
 * Draws the notice seen while a voice message is recorded. The kind picks a picture, a text and a
 * background, and one helper lays the three out alike. Nothing is remembered here, so the caller's
 * props alone decide what shows and when it goes.
 */
import './voice.css'

import { CloseOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'

import { u } from '../../../../platform/screen'
import { VoicePlayIcon } from './voice_play_icon'

export interface VoiceIconWidgetProps {
  /** 1 recording, 2 counting down, 3 about to cancel; anything else shows nothing. */
  kind: number
  /**
   * Drawn as it is given, and only for kind 2; the other kinds ignore it.
   */
  number: number
}

/**
 * A plain function, not a component. The `status` role lets screen readers announce the text
 * without moving the focus.
 */
function voiceIconParent(picture: ReactNode, text: string, colour: string) {
  return (
    <div
      className="zv-voice-overlay"
      style={{ background: colour }}
      data-testid="voice-overlay"
      role="status"
    >
      <div className="zv-voice-overlay-picture">{picture}</div>
      <div className="zv-voice-overlay-text">{text}</div>
    </div>
  )
}

/** The overlay over the message list while a voice message is recorded. */
export function VoiceIconWidget({ kind, number }: VoiceIconWidgetProps) {
  switch (kind) {
    case 1:
      return voiceIconParent(
        <span style={{ width: u(120), height: u(120), display: 'inline-flex' }}>
          <VoicePlayIcon playing side={0} />
        </span>,
        '正在录音',
        'rgba(107, 106, 106, 0.8)',
      )
    case 2:
      return voiceIconParent(
        <span style={{ fontSize: u(120), marginTop: u(52) }}>{number}</span>,
        '手指上滑，取消发送',
        'rgba(107, 106, 106, 0.8)',
      )
    case 3:
      return voiceIconParent(
        <CloseOutline style={{ fontSize: u(120) }} />,
        '松开手指，取消发送',
        'rgba(244, 67, 54, 0.8)',
      )
    default:
      return null
  }
}
