/** A load of older messages starts within this many pixels of the oldest end. */
export const LOAD_OLDER_WITHIN_PX = 200
export const NO_MORE_TEXT = '没有更多了'

/** One scroll position of the message list, measured from its newest end (the bottom). */
export interface ScrollSample {
  fromBottom: number
  /** How far the list can scroll at all; 0 when it fits on the screen. */
  scrollable: number
  /** Whether the user moved the list (not a new message or a layout change). */
  byUser: boolean
}

/**
 * When the message list asks for older messages: on a user's scroll toward the oldest end of a list that
 * overflows, near that end, one load at a time; once a load brought nothing, no more loads and one toast.
 */
export class OlderLoader {
  private last = 0
  private running = false
  private exhausted = false

  constructor(
    private readonly load: () => Promise<boolean>,
    private readonly toast: (text: string) => void,
  ) {}

  /** Takes a scroll position; starts a load when it is time. Completes once that load (if any) is over. */
  async onScroll(sample: ScrollSample): Promise<void> {
    const towardOldest = sample.fromBottom > this.last
    this.last = sample.fromBottom
    if (!sample.byUser || !towardOldest || this.running || this.exhausted) return
    if (sample.scrollable <= 0 || sample.fromBottom <= sample.scrollable - LOAD_OLDER_WITHIN_PX) return
    this.running = true
    try {
      if (!(await this.load())) {
        this.exhausted = true
        this.toast(NO_MORE_TEXT)
      }
    } catch {
      this.exhausted = true
      this.toast(NO_MORE_TEXT)
    } finally {
      this.running = false
    }
  }
}
