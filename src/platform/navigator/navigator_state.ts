import { ChangeNotifier } from '../../base/change_notifier'

/** What a page or modal draws; the view layer decides what it is (a React element in the app). */
export type EntryContent = unknown

/** Length of a page's slide, in ms; the stylesheet's animations use the same. */
export const TRANSITION_MS = 300

export interface RouteSpec {
  /** The page's class name, so code can ask which page is on top. */
  name: string
  build: (handle: EntryHandle) => EntryContent
  /**
   * The page with its parameters: opening the page on top again with the same key is a repeated tap.
   * Without a key only the name is known, so no open counts as a repeat.
   */
  key?: string
}

export interface ModalSpec extends RouteSpec {
  /** Whether the back button closes it (a busy overlay may refuse). Default true. */
  dismissOnBack?: boolean
}

export interface EntryHandle {
  readonly id: number
  /**
   * Closes this entry with a value. A page closes only while no other page lies above it (its own
   * dialogs go with it); a modal closes wherever it is. False when nothing was closed.
   */
  close(value?: unknown): boolean
  /** True once the entry has left the stack: a late reply for it changes nothing on screen. */
  readonly gone: boolean
  /** Aborted when the entry leaves the stack, for the requests and timers that belong to it. */
  readonly signal: AbortSignal
}

export interface StackEntry {
  readonly id: number
  readonly kind: 'page' | 'modal'
  readonly name: string
  readonly key: string | undefined
  readonly content: EntryContent
  readonly dismissOnBack: boolean
  /** The entry's own handle, which the view hands to what it draws. */
  readonly handle: EntryHandle
}

interface LiveEntry extends StackEntry {
  resolve: (value: unknown) => void
  leave: () => void
}

/** Returns true when it handled the back press. */
export type BackHandler = () => boolean

/**
 * The app's page stack: pages and the modal entries (dialogs, sheets, busy overlays) above them.
 * Pages below the top stay in the stack so that they keep their state.
 */
export class NavigatorState extends ChangeNotifier {
  /**
   * How long a page change keeps the stack moving, in ms. The test environment draws no animation and
   * sets it to 0, so a test may tap through pages as fast as it likes.
   */
  static motionMs = TRANSITION_MS

  private live: LiveEntry[] = []
  private nextId = 1
  private readonly backHandlers: BackHandler[] = []
  private movedAt = Number.NEGATIVE_INFINITY
  private pendingOpens = 0
  /** Called when back is pressed with nothing left to pop. */
  onExit: () => void = () => {}

  get entries(): readonly StackEntry[] {
    return this.live
  }

  get top(): StackEntry | undefined {
    return this.live[this.live.length - 1]
  }

  /** The page under every modal entry. */
  get topPage(): StackEntry | undefined {
    for (let i = this.live.length - 1; i >= 0; i--) if (this.live[i].kind === 'page') return this.live[i]
    return undefined
  }

  /** True while a page slides in or out, or while a page asked for is still loading. */
  get moving(): boolean {
    return this.loading || Date.now() - this.movedAt < NavigatorState.motionMs
  }

  /** True while the code of a page asked for is loading. */
  get loading(): boolean {
    return this.pendingOpens > 0
  }

  private moved(): void {
    // The first page of an empty stack does not slide in.
    if (this.live.length > 1 || this.movedAt !== Number.NEGATIVE_INFINITY) this.movedAt = Date.now()
  }

  private create<T>(kind: 'page' | 'modal', spec: RouteSpec, dismissOnBack: boolean) {
    const id = this.nextId++
    let resolve!: (value: unknown) => void
    const result = new Promise<T | undefined>((r) => {
      resolve = r as (value: unknown) => void
    })
    const abort = new AbortController()
    let gone = false
    const handle: EntryHandle = {
      id,
      close: (value) => (kind === 'page' ? this.closePage(id, value) : this.remove(id, value)),
      get gone() {
        return gone
      },
      signal: abort.signal,
    }
    const entry: LiveEntry = {
      id,
      kind,
      name: spec.name,
      key: spec.key,
      dismissOnBack,
      handle,
      content: spec.build(handle),
      resolve,
      leave: () => {
        gone = true
        abort.abort()
      },
    }
    return { entry, result, handle }
  }

  private settle(entry: LiveEntry, value: unknown): void {
    entry.leave()
    entry.resolve(value)
  }

  /** Pushes a page; completes with the value it is popped with (nothing when removed otherwise). */
  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    const { entry, result } = this.create<T>('page', spec, true)
    this.live.push(entry)
    this.moved()
    this.notifyListeners()
    return result
  }

  /**
   * A page the user asked for. It is dropped (completing with nothing) while pages are moving, since a
   * second tap of a double tap arrives then, or when it is the page on top with the same parameters.
   */
  open<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    if (!this.mayOpen(spec.key)) return Promise.resolve(undefined)
    return this.push<T>(spec)
  }

  /** Whether an open of that key would go through now. */
  mayOpen(key: string | undefined): boolean {
    if (this.moving) return false
    return key === undefined || this.topPage?.key !== key
  }

  /**
   * Holds the stack as moving while a page's code loads, so taps that come meanwhile open nothing.
   * Returns the release.
   */
  holdWhileLoading(): () => void {
    this.pendingOpens++
    this.notifyListeners()
    let released = false
    return () => {
      if (released) return
      released = true
      this.pendingOpens--
      this.notifyListeners()
    }
  }

  /** Shows a modal entry above everything; its handle closes it. */
  showModal<T = unknown>(spec: ModalSpec): { handle: EntryHandle; result: Promise<T | undefined> } {
    const { entry, result, handle } = this.create<T>('modal', spec, spec.dismissOnBack ?? true)
    this.live.push(entry)
    this.notifyListeners()
    return { handle, result }
  }

  canPop(): boolean {
    return this.live.length > 1
  }

  /** Removes the top entry (a page or a modal) with a value. The first page never goes. */
  pop(value?: unknown): boolean {
    if (!this.canPop()) return false
    const entry = this.live.pop()!
    if (entry.kind === 'page') this.moved()
    this.settle(entry, value)
    this.notifyListeners()
    return true
  }

  /** Replaces the top page with another. */
  replace<T = unknown>(spec: RouteSpec, value?: unknown): Promise<T | undefined> {
    const old = this.live.pop()
    const { entry, result } = this.create<T>('page', spec, true)
    this.live.push(entry)
    this.moved()
    if (old) this.settle(old, value)
    this.notifyListeners()
    return result
  }

  /** Makes the page the only entry of the stack. */
  pushAndRemoveAll<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    const removed = this.live
    const { entry, result } = this.create<T>('page', spec, true)
    this.live = [entry]
    this.movedAt = Date.now()
    for (const old of removed) this.settle(old, undefined)
    this.notifyListeners()
    return result
  }

  /** Pops until the test holds for the top entry (or only one entry is left). */
  popUntil(test: (entry: StackEntry) => boolean): void {
    let changed = false
    while (this.canPop() && !test(this.top!)) {
      const entry = this.live.pop()!
      if (entry.kind === 'page') this.moved()
      this.settle(entry, undefined)
      changed = true
    }
    if (changed) this.notifyListeners()
  }

  /** Removes one entry by id, wherever it is. */
  remove(id: number, value?: unknown): boolean {
    const index = this.live.findIndex((e) => e.id === id)
    if (index < 0) return false
    const [entry] = this.live.splice(index, 1)
    if (entry.kind === 'page') this.moved()
    this.settle(entry, value)
    this.notifyListeners()
    return true
  }

  /**
   * A page closing itself: only while no other page lies above it, and with the modal entries above it,
   * which are its own. A page the user already left, or that another page covers, stays as it is.
   */
  private closePage(id: number, value: unknown): boolean {
    const index = this.live.findIndex((e) => e.id === id)
    if (index < 0 || index === 0) return false
    if (this.live.slice(index + 1).some((e) => e.kind === 'page')) return false
    const above = this.live.splice(index + 1)
    const [entry] = this.live.splice(index, 1)
    this.moved()
    for (const modal of above.reverse()) this.settle(modal, undefined)
    this.settle(entry, value)
    this.notifyListeners()
    return true
  }

  /** Lets a page or dialog take over the back button while it is open; returns the release. */
  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler)
    return () => {
      const index = this.backHandlers.lastIndexOf(handler)
      if (index >= 0) this.backHandlers.splice(index, 1)
    }
  }

  /** The hardware back button: handlers first, newest first; then the top entry; then exit. */
  handleBack(): void {
    for (let i = this.backHandlers.length - 1; i >= 0; i--) if (this.backHandlers[i]()) return
    const top = this.top
    if (top?.kind === 'modal') {
      if (top.dismissOnBack) this.remove(top.id)
      return
    }
    if (!this.pop()) this.onExit()
  }
}
