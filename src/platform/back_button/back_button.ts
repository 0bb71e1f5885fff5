/** The hardware back button and leaving the app. */
export interface BackButtonApi {
  /** Calls the listener on every press; returns its removal. */
  listen(listener: () => void): () => void
  exitApp(): void
}

/** Browsers have no back button: Escape stands in for it, and there is no app to leave. */
export class BrowserBackButton implements BackButtonApi {
  listen(listener: () => void): () => void {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') listener()
    }
    window.addEventListener('keydown', onKey)
    return () => window.removeEventListener('keydown', onKey)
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
