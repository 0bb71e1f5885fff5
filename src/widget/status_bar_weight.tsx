import { u } from '../platform/screen'

/** A coloured spacer as tall as the system status bar, for pages without a title bar. */
export function StatusBarWeight({ color }: { color: string }) {
  return (
    <div
      data-testid="status-bar-weight"
      style={{ height: 'env(safe-area-inset-top, 0px)', width: u(750), background: color, flex: 'none' }}
    />
  )
}
