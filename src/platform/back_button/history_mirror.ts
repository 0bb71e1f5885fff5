/** The part of the browser's session history the mirror uses. */
export interface HistoryLike {
  readonly state: unknown
  pushState(state: unknown, unused: string): void
  replaceState(state: unknown, unused: string): void
  go(delta: number): void
}

const KEY = 'zvDepth'

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[KEY]
  return typeof depth === 'number' ? depth : 0
}

/**
 * Keeps one browser history entry per stack entry above the first, so that the browser's back button closes
 * the top page or dialog instead of leaving the app. A back the stack refuses (a busy overlay) puts its entry
 * back; a forward step, with nothing on the stack to show, is undone.
 */
export class HistoryMirror {
  /** The history entry the browser is on, counted from the app's first. */
  private depth = 0
  /** The depth the stack wants. */
  private target = 0
  /** The depth a `go` of ours is on its way to; the browser reports it later. */
  private pending: number | undefined
  /** Set while the user's back steps are handed to the stack; its changes are matched once they are done. */
  private replaying = false

  constructor(
    private readonly history: HistoryLike,
    private readonly onBack: () => void,
  ) {}

  /** Marks the entry the app starts on as the bottom one. */
  start(): void {
    const state = this.history.state
    const base = state !== null && typeof state === 'object' ? state : {}
    this.history.replaceState({ ...base, [KEY]: 0 }, '')
    this.depth = 0
    this.target = 0
    this.pending = undefined
  }

  /** The stack now holds this many entries above its first. */
  follow(target: number): void {
    this.target = Math.max(0, target)
    if (this.pending === undefined && !this.replaying) this.apply()
  }

  /** The browser moved to the entry holding this state (the popstate event). */
  popped(state: unknown): void {
    const at = depthOf(state)
    if (this.pending !== undefined) {
      if (at !== this.pending) return
      this.pending = undefined
      this.apply()
      return
    }
    if (at >= this.depth) {
      // Forward, or a reload's stale entry: the stack has nothing there, so go back to where it is.
      if (at > this.depth) this.goTo(this.depth, at)
      return
    }
    // The user went back one step, or several from the history menu: each closes the top entry.
    const steps = this.depth - at
    this.depth = at
    this.replaying = true
    try {
      for (let i = 0; i < steps; i++) this.onBack()
    } finally {
      this.replaying = false
    }
    this.apply()
  }

  private apply(): void {
    while (this.depth < this.target) {
      this.depth += 1
      this.history.pushState({ [KEY]: this.depth }, '')
    }
    if (this.depth > this.target) this.goTo(this.target, this.depth)
  }

  private goTo(depth: number, from: number): void {
    this.pending = depth
    this.depth = depth
    this.history.go(depth - from)
  }
}
