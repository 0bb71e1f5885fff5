/*
 * Passes text to and from Capacitor's Clipboard plugin, which wraps it in an object each way.
 */
import { Clipboard } from '@capacitor/clipboard'

import type { ClipboardApi } from './clipboard'

/** Devices: the Clipboard plugin. */
export class DeviceClipboard implements ClipboardApi {
  async write(text: string): Promise<void> {
    await Clipboard.write({ string: text })
  }

  async read(): Promise<string> {
    return (await Clipboard.read()).value
  }
}
