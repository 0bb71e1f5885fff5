/** What the player reports about the sound it was asked to play. */
export interface PlaybackListener {
  /** The sound played to its end. */
  onEnded(): void
  /** The sound could not be loaded or broke off. */
  onError(): void
}

/** The app's one audio player: one sound at a time. */
export interface AudioPlayerApi {
  /** Starts playing the address; resolves once playing has started, rejects when it cannot start. */
  play(url: string, listener: PlaybackListener): Promise<void>
  /** Stops the sound, if any; its listener hears nothing more. */
  stop(): Promise<void>
}

/** Browsers and the devices' web views: one audio element, reused. */
export class BrowserAudioPlayer implements AudioPlayerApi {
  private element: HTMLAudioElement | undefined
  private detach: (() => void) | undefined

  async play(url: string, listener: PlaybackListener): Promise<void> {
    await this.stop()
    const audio = (this.element ??= new Audio())
    const ended = () => listener.onEnded()
    const failed = () => listener.onError()
    audio.addEventListener('ended', ended)
    audio.addEventListener('error', failed)
    this.detach = () => {
      audio.removeEventListener('ended', ended)
      audio.removeEventListener('error', failed)
    }
    audio.src = url
    await audio.play()
  }

  async stop(): Promise<void> {
    this.detach?.()
    this.detach = undefined
    const audio = this.element
    if (!audio) return
    audio.pause()
    audio.removeAttribute('src')
    audio.load()
  }
}

let api: AudioPlayerApi | undefined

export function setAudioPlayer(next: AudioPlayerApi): void {
  api = next
}

/** The player picked at start-up; browsers get theirs on first use. */
export function audioPlayer(): AudioPlayerApi {
  return (api ??= new BrowserAudioPlayer())
}
