/** The system clipboard. */
export interface ClipboardApi {
  write(text: string): Promise<void>
  read(): Promise<string>
}

// Pages served over plain http have no Clipboard API; a selected text area and the copy command still work.
function copyBySelection(text: string): void {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  const copied = document.execCommand?.('copy')
  area.remove()
  if (!copied) throw new Error('the browser refused to copy')
}

/** Browsers: the Clipboard API. */
export class BrowserClipboard implements ClipboardApi {
  async write(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text)
    } catch {
      copyBySelection(text)
    }
  }

  async read(): Promise<string> {
    return navigator.clipboard.readText()
  }
}

let api: ClipboardApi = new BrowserClipboard()

export function setClipboard(next: ClipboardApi): void {
  api = next
}

export function clipboard(): ClipboardApi {
  return api
}
