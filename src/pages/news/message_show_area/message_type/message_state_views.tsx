import { ExclamationCircleFill } from 'antd-mobile-icons'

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
