import { HistoryMirror } from './history_mirror'

/** What the back button acts on: the page stack. */
export interface BackStack {
  readonly entries: readonly unknown[]
  /** Closes the top entry (or refuses, or leaves the app at the bottom). */
  handleBack(): void
  addListener(listener: () => void): void
  removeListener(listener: () => void): void
}

/** The back button and leaving the app. */
export interface BackButtonApi {
  /** Sends every back press to the stack; returns the release. */
  attach(stack: BackStack): () => void
  exitApp(): void
}

/**
 * Browsers: the browser's back button (and Escape) closes the top page or dialog. The session history holds one
 * entry per stack entry above the first, so back never leaves the app while a page is open; there is no app
 * to leave at the bottom.
 */
export class BrowserBackButton implements BackButtonApi {
  attach(stack: BackStack): () => void {
    const mirror = new HistoryMirror(window.history, () => stack.handleBack())
    const follow = () => mirror.follow(stack.entries.length - 1)
    const onPop = (e: PopStateEvent) => mirror.popped(e.state)
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') stack.handleBack()
    }
    mirror.start()
    follow()
    stack.addListener(follow)
    window.addEventListener('popstate', onPop)
    window.addEventListener('keydown', onKey)
    return () => {
      stack.removeListener(follow)
      window.removeEventListener('popstate', onPop)
      window.removeEventListener('keydown', onKey)
    }
  }

  exitApp(): void {}
}

let api: BackButtonApi | undefined

export function setBackButton(next: BackButtonApi): void {
  api = next
}

export function backButton(): BackButtonApi {
  return (api ??= new BrowserBackButton())
}
