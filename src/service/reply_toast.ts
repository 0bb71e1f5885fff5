import { toast, type ToastPosition } from '../platform/overlay/overlay'
import { failureText, type Ok, type Reply } from './reply'

export interface FailureToastOptions {
  position?: ToastPosition
  long?: boolean
  /** Put in front of the server's text ("收藏失败："). */
  prefix?: string
}

/**
 * Toasts the failure text of a refusal; a success or a missing answer toasts nothing. Completes with
 * whether the reply was a success, so a page can go on in one line.
 */
export function toastFailure<T>(reply: Reply<T>, options: FailureToastOptions = {}): reply is Ok<T> {
  if (reply.kind === 'refused') {
    const { prefix = '', ...shown } = options
    toast(`${prefix}${failureText(reply)}`, shown)
  }
  return reply.kind === 'ok'
}
