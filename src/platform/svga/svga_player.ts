import { settings } from '../../config/settings'

/** A decoded gift animation. */
export interface SvgaMovie {
  /** Frames per second and the number of frames. */
  readonly fps: number
  readonly frames: number
}

/** One animation being drawn into a container. */
export interface SvgaPlayback {
  /** Stops drawing; the finished callback does not run afterwards. */
  stop(): void
}

/** Loads animations of the SVGA format and draws them. */
export interface SvgaPlayerApi {
  /** Fetches and decodes the animation at the address; rejects when either fails. */
  load(url: string): Promise<SvgaMovie>
  /** Draws the movie once into the container, fitted without cropping; `onFinished` runs at its end. */
  playOnce(container: HTMLElement, movie: SvgaMovie, onFinished: () => void): SvgaPlayback
}

type PlayerLib = typeof import('svgaplayerweb')
type VideoItem = import('svgaplayerweb').VideoEntity

interface BrowserMovie extends SvgaMovie {
  readonly item: VideoItem
}

/** Browsers and the devices' web views: the svgaplayerweb player, loaded with the first gift. */
export class BrowserSvgaPlayer implements SvgaPlayerApi {
  private lib: Promise<PlayerLib> | undefined

  private player(): Promise<PlayerLib> {
    // The library touches the window when it loads, so it loads with the first gift, not with the app.
    return (this.lib ??= import('svgaplayerweb').then(
      (m) => (m as unknown as { default?: PlayerLib }).default ?? m,
    ))
  }

  async load(url: string): Promise<SvgaMovie> {
    const { Parser } = await this.player()
    const item = await new Promise<VideoItem>((resolve, reject) => {
      try {
        new Parser().load(url, resolve, (error) =>
          reject(error instanceof Error ? error : new Error(String(error))),
        )
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)))
      }
    })
    const movie: BrowserMovie = { fps: item.FPS, frames: item.frames, item }
    return movie
  }

  playOnce(container: HTMLElement, movie: SvgaMovie, onFinished: () => void): SvgaPlayback {
    let stopped = false
    let player: InstanceType<PlayerLib['Player']> | undefined
    void this.player().then(({ Player }) => {
      if (stopped) return
      player = new Player(container as HTMLDivElement)
      player.loops = 1
      player.clearsAfterStop = false
      player.fillMode = 'Forward'
      player.setContentMode('AspectFit')
      player.setVideoItem((movie as BrowserMovie).item)
      player.onFinished(() => {
        if (!stopped) onFinished()
      })
      player.startAnimation()
    })
    return {
      stop() {
        stopped = true
        player?.stopAnimation(true)
        player?.clear()
      },
    }
  }
}

/**
 * Whether a gift's animation may be fetched from the address: from the object store, where the platform
 * keeps the gifts, or from the app itself (its shipped animations are inline data or files of its own
 * origin). Any other host would learn the user's address, and when the gift was opened, from a message
 * that any peer can send.
 */
export function isOwnGiftAddress(url: string): boolean {
  const text = url.trim()
  if (/^data:/i.test(text)) return true
  const app = typeof location === 'undefined' ? undefined : location
  let address: URL
  try {
    address = app ? new URL(text, app.href) : new URL(text)
  } catch {
    return false
  }
  if (address.href.startsWith(new URL(settings.objectStoreBase).href)) return true
  return app !== undefined && address.protocol === app.protocol && address.host === app.host
}

/** Refuses every address that is not the app's own before the player may fetch it. */
class OwnAddressesOnly implements SvgaPlayerApi {
  constructor(private readonly player: SvgaPlayerApi) {}

  load(url: string): Promise<SvgaMovie> {
    if (!isOwnGiftAddress(url)) return Promise.reject(new Error(`not an address of the app's own: ${url}`))
    return this.player.load(url)
  }

  playOnce(container: HTMLElement, movie: SvgaMovie, onFinished: () => void): SvgaPlayback {
    return this.player.playOnce(container, movie, onFinished)
  }
}

let api: SvgaPlayerApi | undefined

export function setSvgaPlayer(next: SvgaPlayerApi): void {
  api = new OwnAddressesOnly(next)
}

/** The player; it loads only from the object store and the app's own animations. */
export function svgaPlayer(): SvgaPlayerApi {
  return (api ??= new OwnAddressesOnly(new BrowserSvgaPlayer()))
}
