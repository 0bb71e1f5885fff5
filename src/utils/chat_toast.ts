import { hasDom } from '../platform/dom_host'
import { LogUtil } from './log_util'

/** Shows a short message to the user. */
export type ToastFn = (text: string) => void

// The overlay draws into the page; hosts without one (Node tests, tools) only log the text.
const overlayToast: ToastFn = (text) => {
  if (!hasDom()) {
    LogUtil.v(text, 'toast')
    return
  }
  void import('../platform/overlay/overlay').then((overlay) => overlay.toast(text))
}

let current: ToastFn = overlayToast

/** The toasts of the chat client and the chat holders. */
export function chatToast(text: string): void {
  current(text)
}

/** Replaces the toast (tests); returns the previous one. */
export function setChatToast(next: ToastFn): ToastFn {
  const previous = current
  current = next
  return previous
}
