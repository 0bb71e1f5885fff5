/** Whether a page is drawn (false in Node hosts: tests of the core, tools). */
export function hasDom(): boolean {
  return typeof document !== 'undefined'
}

/** The element the app draws into. */
export function appRootElement(): HTMLElement {
  const root = document.getElementById('root')
  if (!root) throw new Error('the page has no #root element')
  return root
}

/** The query of the address the app was opened with (browser builds; empty elsewhere). */
export function launchQuery(): URLSearchParams {
  return new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search)
}

/** Sets the title a browser shows for the app. */
export function setDocumentTitle(title: string): void {
  if (hasDom()) document.title = title
}

/** Puts an object on the page's global scope under a name (the development builds' test hooks). */
export function exposeGlobal(name: string, value: unknown): void {
  ;(window as unknown as Record<string, unknown>)[name] = value
}

/**
 * Brings the first element of the page entry that matches the selector into view (a form's first error,
 * which may lie below the fold or under a fixed bottom bar), once the page has drawn it.
 */
export function revealInEntry(entryId: number, selector: string): void {
  if (!hasDom()) return
  requestAnimationFrame(() => {
    const target = document.querySelector(`[data-entry="${entryId}"] ${selector}`)
    target?.scrollIntoView({ block: 'center', behavior: 'smooth' })
  })
}
