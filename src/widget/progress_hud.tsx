import './widget.css'

import { SpinLoading } from 'antd-mobile'

import type { AppContext } from '../platform/navigator/navigator_key'
import type { EntryHandle } from '../platform/navigator/navigator_state'
import { showModal } from '../platform/overlay/overlay'
import { platformOs } from '../platform/platform_os'

/** The overlay page: a dimmed screen with a dark square holding a spinner and, when given, the text. */
function _Progress({ text }: { text: string }) {
  return (
    <div className="zv-hud" data-testid="progress-hud">
      <div className="zv-hud-card">
        <SpinLoading color="white" style={{ '--size': '36px' }} />
        {text ? <div>{text}</div> : null}
      </div>
    </div>
  )
}

/** The application-wide busy overlay, shown around requests and uploads; one at a time. */
export class ProgressHUD {
  private static _isShowing = false
  private static handle: EntryHandle | undefined

  /** Whether the overlay is up. */
  static get isShowing(): boolean {
    return ProgressHUD._isShowing
  }

  /**
   * Shows the overlay with the text (the empty text shows the spinner alone). While one is up, a second call
   * changes nothing. The back button closes it, except on iOS.
   */
  static showProgress(contextOrText?: AppContext | string, text?: string): void {
    const label = typeof contextOrText === 'string' ? contextOrText : (text ?? '')
    if (ProgressHUD._isShowing) return
    ProgressHUD._isShowing = true
    const { handle, result } = showModal(() => <_Progress text={label} />, {
      name: 'ProgressHUD',
      dismissOnBack: platformOs() !== 'ios',
    })
    ProgressHUD.handle = handle
    // However the entry goes (dismiss, the back button, a cleared stack), the overlay is no longer up.
    void result.then(() => {
      if (ProgressHUD.handle !== handle) return
      ProgressHUD.handle = undefined
      ProgressHUD._isShowing = false
    })
  }

  /** Removes the overlay if it is showing; it closes its own entry, never another page. */
  static dismiss(_context?: AppContext): void {
    if (!ProgressHUD._isShowing) return
    const handle = ProgressHUD.handle
    ProgressHUD.handle = undefined
    ProgressHUD._isShowing = false
    handle?.close()
  }

  /** Forgets an overlay of an earlier test's navigator. */
  static resetForTests(): void {
    ProgressHUD.handle = undefined
    ProgressHUD._isShowing = false
  }
}
