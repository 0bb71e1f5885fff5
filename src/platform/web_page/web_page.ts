/** Only web addresses are ever shown; anything else (javascript:, file:, intent:) is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url)
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== ''
  } catch {
    return false
  }
}

/**
 * Pages of the web site inside the app. A remote page never runs where it could reach the app's own code or
 * the native bridge: browsers draw it in a sandboxed frame of its own origin, devices in the system's
 * in-app browser.
 */
export interface WebPageApi {
  /** 'frame': the app draws the page in a sandboxed frame; 'browser': `open` shows it over the app. */
  readonly kind: 'frame' | 'browser'
  /** Shows a web address in the in-app browser; completes when the user has closed it. */
  open(url: string): Promise<void>
}

export class BrowserWebPage implements WebPageApi {
  readonly kind = 'frame'

  async open(url: string): Promise<void> {
    if (!isWebAddress(url)) throw new Error('not a web address')
    window.open(url, '_blank', 'noopener,noreferrer')
  }
}

let api: WebPageApi = new BrowserWebPage()

export function setWebPage(next: WebPageApi): void {
  api = next
}

export function webPage(): WebPageApi {
  return api
}
