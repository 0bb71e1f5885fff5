import { clipboard } from '../platform/clipboard/clipboard'

/** The system clipboard. */
export class ClipboardTool {
  /** Puts the text on the clipboard; the empty text leaves the clipboard as it is. */
  static async setData(text: string): Promise<void> {
    if (text === '') return
    await clipboard().write(text)
  }
}
