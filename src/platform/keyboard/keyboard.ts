/** The on-screen keyboard: closing it, and its height as it opens and closes. */
export interface KeyboardApi {
  /** Closes the keyboard (the focused field gives up its focus). */
  hide(): void
  /** Reports the keyboard's height in CSS pixels (0 when closed) on every change; returns the cancel. */
  onHeightChange(listener: (height: number) => void): () => void
}

function blurFocused(): void {
  if (typeof document === 'undefined') return
  const focused = document.activeElement
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur()
}

/**
 * Browsers: no keyboard API, but the visual viewport shrinks by the keyboard's height while it is open
 * (mobile browsers resize only the visual viewport, not the layout one).
 */
export class BrowserKeyboard implements KeyboardApi {
  hide(): void {
    blurFocused()
  }

  onHeightChange(listener: (height: number) => void): () => void {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport
    if (!viewport) return () => {}
    const report = () => listener(Math.max(0, Math.round(window.innerHeight - viewport.height)))
    viewport.addEventListener('resize', report)
    return () => viewport.removeEventListener('resize', report)
  }
}

let api: KeyboardApi = new BrowserKeyboard()

export function setKeyboard(next: KeyboardApi): void {
  api = next
}

export function keyboard(): KeyboardApi {
  return api
}
