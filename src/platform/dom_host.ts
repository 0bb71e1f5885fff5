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
