import { ChangeNotifier } from '../../base/change_notifier'

/** What a page or modal draws; the view layer decides what it is (a React element in the app). */
export type EntryContent = unknown

export interface RouteSpec {
  /** The page's class name, so code can ask which page is on top. */
  name: string
  build: (handle: EntryHandle) => EntryContent
}

export interface ModalSpec extends RouteSpec {
  /** Whether the back button closes it (a busy overlay may refuse). Default true. */
  dismissOnBack?: boolean
}

export interface EntryHandle {
  readonly id: number
  /** Closes this entry, wherever it is in the stack, with a value. */
  close(value?: unknown): void
}

export interface StackEntry {
  readonly id: number
  readonly kind: 'page' | 'modal'
  readonly name: string
  readonly content: EntryContent
  readonly dismissOnBack: boolean
}

interface LiveEntry extends StackEntry {
  resolve: (value: unknown) => void
}

/** Returns true when it handled the back press. */
export type BackHandler = () => boolean

/**
 * The app's page stack: pages and the modal entries (dialogs, sheets, busy overlays) above them.
 * Pages below the top stay in the stack so that they keep their state.
 */
export class NavigatorState extends ChangeNotifier {
  private live: LiveEntry[] = []
  private nextId = 1
  private readonly backHandlers: BackHandler[] = []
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

  private create<T>(kind: 'page' | 'modal', spec: RouteSpec, dismissOnBack: boolean) {
    const id = this.nextId++
    let resolve!: (value: unknown) => void
    const result = new Promise<T | undefined>((r) => {
      resolve = r as (value: unknown) => void
    })
    const handle: EntryHandle = { id, close: (value) => this.remove(id, value) }
    const entry: LiveEntry = {
      id,
      kind,
      name: spec.name,
      dismissOnBack,
      content: spec.build(handle),
      resolve,
    }
    return { entry, result, handle }
  }

  /** Pushes a page; completes with the value it is popped with (nothing when removed otherwise). */
  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    const { entry, result } = this.create<T>('page', spec, true)
    this.live.push(entry)
    this.notifyListeners()
    return result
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
    entry.resolve(value)
    this.notifyListeners()
    return true
  }

  /** Replaces the top page with another. */
  replace<T = unknown>(spec: RouteSpec, value?: unknown): Promise<T | undefined> {
    const old = this.live.pop()
    const { entry, result } = this.create<T>('page', spec, true)
    this.live.push(entry)
    old?.resolve(value)
    this.notifyListeners()
    return result
  }

  /** Makes the page the only entry of the stack. */
  pushAndRemoveAll<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    const removed = this.live
    const { entry, result } = this.create<T>('page', spec, true)
    this.live = [entry]
    for (const old of removed) old.resolve(undefined)
    this.notifyListeners()
    return result
  }

  /** Pops until the test holds for the top entry (or only one entry is left). */
  popUntil(test: (entry: StackEntry) => boolean): void {
    let changed = false
    while (this.canPop() && !test(this.top!)) {
      this.live.pop()!.resolve(undefined)
      changed = true
    }
    if (changed) this.notifyListeners()
  }

  /** Removes one entry by id, wherever it is. */
  remove(id: number, value?: unknown): boolean {
    const index = this.live.findIndex((e) => e.id === id)
    if (index < 0) return false
    const [entry] = this.live.splice(index, 1)
    entry.resolve(value)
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
