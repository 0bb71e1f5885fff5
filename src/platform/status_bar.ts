import { runtimeKind } from './runtime'

/** Dark icons on light pages; a transparent bar where the system allows it. */
export async function applyStatusBarStyle(): Promise<void> {
  if (runtimeKind() !== 'native') return
  // The plugin's code loads on devices only, and not with the first page.
  const { StatusBar, Style } = await import('@capacitor/status-bar')
  try {
    await StatusBar.setStyle({ style: Style.Light })
    await StatusBar.setOverlaysWebView({ overlay: true })
  } catch {
    // iOS has no overlay switch; the style alone is what matters there.
  }
}
