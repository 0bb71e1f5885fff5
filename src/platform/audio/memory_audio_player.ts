import type { AudioPlayerApi, PlaybackListener } from './audio_player'

/** Node hosts: plays nothing, but keeps what it was asked so a test can end or break the sound. */
export class MemoryAudioPlayer implements AudioPlayerApi {
  /** Every address asked for, in order. */
  readonly played: string[] = []
  /** The address playing now. */
  current: string | undefined
  private listener: PlaybackListener | undefined
  /** Addresses whose start fails. */
  readonly broken = new Set<string>()

  async play(url: string, listener: PlaybackListener): Promise<void> {
    await this.stop()
    if (this.broken.has(url)) throw new Error(`cannot play ${url}`)
    this.played.push(url)
    this.current = url
    this.listener = listener
  }

  async stop(): Promise<void> {
    this.current = undefined
    this.listener = undefined
  }

  /** The sound playing now reaches its end. */
  finish(): void {
    const listener = this.listener
    this.current = undefined
    this.listener = undefined
    listener?.onEnded()
  }

  /** The sound playing now breaks off. */
  fail(): void {
    const listener = this.listener
    this.current = undefined
    this.listener = undefined
    listener?.onError()
  }
}
