import { ExclamationCircleFill } from 'antd-mobile-icons'

import { MessageContentProvide } from '../../../../provide/message/message_content_provide'

/**
 * Sends a failed message again: the failed one leaves the list and the new one comes in at the newest end,
 * so a message is never shown twice and a second tap cannot send it twice.
 */
export function resend(id: number, send: () => unknown): void {
  MessageContentProvide.read().removeMessage(id)
  send()
}

/** The red ring over a message that is still being sent. */
export function SendingIndicator() {
  return (
    <span className="zv-msg-progress" role="progressbar" aria-label="发送中" data-testid="message-sending" />
  )
}

/** The red warning of a failed own message; a tap sends it again. */
export function ResendButton({ onResend }: { onResend: () => void }) {
  return (
    <button
      type="button"
      className="zv-resend"
      aria-label="重新发送"
      data-testid="message-resend"
      onClick={onResend}
    >
      <ExclamationCircleFill />
    </button>
  )
}
