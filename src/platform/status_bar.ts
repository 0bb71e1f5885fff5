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

/**
 * The status bar's icons: light ones over a coloured header, dark ones over a light page (the app's own
 * look, which a page that changed them gives back when it goes).
 */
export async function setStatusBarIcons(icons: 'light' | 'dark'): Promise<void> {
  if (runtimeKind() !== 'native') return
  const { StatusBar, Style } = await import('@capacitor/status-bar')
  // The plugin names the bar's background: a dark bar has light icons.
  await StatusBar.setStyle({ style: icons === 'light' ? Style.Dark : Style.Light }).catch(() => undefined)
}
