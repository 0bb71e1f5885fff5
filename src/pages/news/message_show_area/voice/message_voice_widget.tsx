import './voice.css'

import { useEffect, useRef, useState } from 'react'

import { screenWidth, u } from '../../../../platform/screen'
import { LogUtil } from '../../../../utils/log_util'
import { VoicePlay } from '../../../../utils/voice_play'
import { useHoldRow } from '../row_hold'
import { receiveVoiceWidth, sendVoiceWidth, voiceLabel } from './voice_bubble_logic'
import { VoicePlayIcon } from './voice_play_icon'

export interface MessageVoiceWidgetProps {
  /** The recording's address. */
  url: string
  /** Seconds. */
  duration: number
  /** 1 own message, 0 the friend's. */
  side: 0 | 1
}

const TAG = 'message_voice_widget'

/**
 * The inside of a voice bubble: the duration and the speaker, as wide as the recording is long. A tap
 * plays the recording, or stops it while it plays; the bubble that is playing stops it when it goes away
 * (its message leaves the list, the chat closes).
 */
export function MessageVoiceWidget({ url, duration, side }: MessageVoiceWidgetProps) {
  const [playing, setPlaying] = useState(false)
  const playingRef = useRef(false)
  const bubble = useRef<HTMLButtonElement>(null)
  // Scrolled far away, the recording plays on: the list keeps this bubble drawn while it does.
  useHoldRow(bubble, playing)
  const alive = useRef(true)
  const mark = (next: boolean) => {
    playingRef.current = next
    if (alive.current) setPlaying(next)
  }
  useEffect(() => {
    alive.current = true
    return () => {
      alive.current = false
      if (playingRef.current) void VoicePlay.instance().dispose()
    }
  }, [])

  const tap = () => {
    const voice = VoicePlay.instance()
    if (playingRef.current) {
      void voice.dispose().then(() => mark(false))
      return
    }
    void voice.play(
      url,
      () => {
        if (side === 1) LogUtil.v('播放回调', TAG)
        mark(true)
      },
      () => {
        if (side === 1 && alive.current) LogUtil.v('播放完成', TAG)
        mark(false)
      },
    )
  }

  const width = side === 1 ? sendVoiceWidth(duration, screenWidth()) : receiveVoiceWidth(duration)
  const label = <span className="zv-voice-seconds">{voiceLabel(duration)}</span>
  const icon = <VoicePlayIcon playing={playing} side={side} />
  return (
    <button
      ref={bubble}
      type="button"
      className={`zv-voice-bubble zv-voice-bubble-${side === 1 ? 'send' : 'receive'}`}
      style={{ width: u(width) }}
      data-testid="voice-bubble"
      aria-label={`语音 ${voiceLabel(duration)}${playing ? '，播放中' : ''}`}
      aria-pressed={playing}
      onClick={tap}
    >
      {side === 1 ? (
        <>
          {label}
          {icon}
        </>
      ) : (
        <>
          {icon}
          {label}
        </>
      )}
    </button>
  )
}
