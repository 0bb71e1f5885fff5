import type { SvgaMovie, SvgaPlayback, SvgaPlayerApi } from './svga_player'

/** Node hosts: decodes nothing; a test names the addresses that load and ends the playing animation. */
export class MemorySvgaPlayer implements SvgaPlayerApi {
  /** Addresses that load, with their movie. */
  readonly movies = new Map<string, SvgaMovie>()
  /** Every address asked for. */
  readonly loaded: string[] = []
  /** How many times an animation started. */
  started = 0
  private finish: (() => void) | undefined
  private pending: Array<() => void> = []
  /** When set, loads wait until `releaseLoads`. */
  holdLoads = false

  async load(url: string): Promise<SvgaMovie> {
    this.loaded.push(url)
    if (this.holdLoads) await new Promise<void>((resolve) => this.pending.push(resolve))
    const movie = this.movies.get(url)
    if (!movie) throw new Error(`no animation at ${url}`)
    return movie
  }

  releaseLoads(): void {
    this.holdLoads = false
    for (const resolve of this.pending.splice(0)) resolve()
  }

  playOnce(_container: HTMLElement, _movie: SvgaMovie, onFinished: () => void): SvgaPlayback {
    this.started++
    let stopped = false
    this.finish = () => {
      if (!stopped) onFinished()
    }
    return {
      stop: () => {
        stopped = true
      },
    }
  }

  /** The animation playing now reaches its last frame. */
  end(): void {
    const finish = this.finish
    this.finish = undefined
    finish?.()
  }
}
