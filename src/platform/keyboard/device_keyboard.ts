/*
 * Closes the on-screen keyboard and reports its height through the Capacitor plugin, with 0
 * standing for closed.
 */
import { Keyboard } from '@capacitor/keyboard'

import type { KeyboardApi } from './keyboard'

/** Devices: the Keyboard plugin, which knows the keyboard's real height. */
export class DeviceKeyboard implements KeyboardApi {
  hide(): void {
    const focused = document.activeElement
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur()
    void Keyboard.hide().catch(() => {})
  }

  onHeightChange(listener: (height: number) => void): () => void {
    const handles = [
      Keyboard.addListener('keyboardWillShow', (info) => listener(info.keyboardHeight)),
      Keyboard.addListener('keyboardWillHide', () => listener(0)),
    ]
    // The plugin hands out its listener handles as promises, so each removal waits for its handle,
    // and cancelling right after subscribing still works.
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove())
    }
  }
}
