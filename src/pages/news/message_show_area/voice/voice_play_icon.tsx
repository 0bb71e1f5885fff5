export interface VoicePlayIconProps {
  playing: boolean
  /** 1 own message (the sound goes left), 0 the friend's. */
  side: 0 | 1
}

/** The speaker of a voice bubble; its waves pulse while the recording plays. */
export function VoicePlayIcon({ playing, side }: VoicePlayIconProps) {
  return (
    <svg
      className={`zv-voice-icon${playing ? ' zv-voice-icon-playing' : ''}`}
      data-testid={playing ? 'voice-icon-playing' : 'voice-icon-still'}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={side === 1 ? { transform: 'scaleX(-1)' } : undefined}
    >
      <path d="M4 12 L8 8 L8 16 Z" fill="currentColor" />
      <path className="zv-voice-wave zv-voice-wave-1" d="M11 9.5 A3.5 3.5 0 0 1 11 14.5" />
      <path className="zv-voice-wave zv-voice-wave-2" d="M14 7 A7 7 0 0 1 14 17" />
      <path className="zv-voice-wave zv-voice-wave-3" d="M17 4.5 A10.5 10.5 0 0 1 17 19.5" />
    </svg>
  )
}
