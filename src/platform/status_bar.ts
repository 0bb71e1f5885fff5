import { StatusBar, Style } from '@capacitor/status-bar'

import { runtimeKind } from './runtime'

/** Dark icons on light pages; a transparent bar where the system allows it. */
export async function applyStatusBarStyle(): Promise<void> {
  if (runtimeKind() !== 'native') return
  try {
    await StatusBar.setStyle({ style: Style.Light })
    await StatusBar.setOverlaysWebView({ overlay: true })
  } catch {
    // iOS has no overlay switch; the style alone is what matters there.
  }
}
