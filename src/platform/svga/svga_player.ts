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

let api: SvgaPlayerApi | undefined

export function setSvgaPlayer(next: SvgaPlayerApi): void {
  api = next
}

export function svgaPlayer(): SvgaPlayerApi {
  return (api ??= new BrowserSvgaPlayer())
}
