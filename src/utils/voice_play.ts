import { audioPlayer } from '../platform/audio/audio_player'
import { LogUtil } from './log_util'

interface Session {
  end(): void
}

/** Only network recordings are played: a received message must not point the player at a local file. */
export function isNetworkAddress(address: string): boolean {
  return /^https?:\/\//i.test(address.trim())
}

/**
 * The app's one voice player: one recording at a time. Starting a recording, or stopping, ends the one
 * playing before, and that one's `onEnd` runs, so its bubble stops animating.
 */
export class VoicePlay {
  private static single: VoicePlay | undefined
  private current: Session | undefined

  private constructor() {}

  static instance(): VoicePlay {
    return (VoicePlay.single ??= new VoicePlay())
  }

  /** Stops what plays, then plays the address; completes once playing has started. */
  async play(address: string, onStart: () => void, onEnd: () => void): Promise<void> {
    await this.stop()
    if (!isNetworkAddress(address)) {
      LogUtil.v(`不播放非网络地址的语音: ${address}`, 'message_voice_widget')
      return
    }
    let ended = false
    const session: Session = {
      end: () => {
        if (ended) return
        ended = true
        if (this.current === session) this.current = undefined
        onEnd()
      },
    }
    this.current = session
    onStart()
    try {
      await audioPlayer().play(address, { onEnded: session.end, onError: session.end })
    } catch (error) {
      LogUtil.e(error)
      session.end()
    }
  }

  /** Stops the player; the recording that played hears its end. */
  async stop(): Promise<void> {
    const session = this.current
    this.current = undefined
    await audioPlayer().stop()
    session?.end()
  }

  /** Stops playback for a caller that goes away (a bubble, the chat screen). */
  async dispose(): Promise<void> {
    await this.stop()
  }
}
