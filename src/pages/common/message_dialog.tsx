import './common.css'

import { Dialog } from 'antd-mobile'
import type { Action } from 'antd-mobile/es/components/dialog'

import { showModal } from '../../platform/overlay/overlay'

export interface MessageDialogProps {
  /** The body text. */
  message: string
  title: string
  /** The cancel button's label; the empty text leaves the button out. */
  negativeText?: string
  /** The confirm button's label; the empty text leaves the button out. */
  positiveText?: string
  /** Runs when the dialog is cancelled in any way (button, tap outside, back button). */
  onCloseEvent?: () => void
  /** Runs when the confirm button is tapped. */
  onPositivePressEvent?: () => void
  /** Runs after the dialog has closed, whichever way. */
  onComplete?: () => void
}

type Answer = 'positive' | 'negative'

interface ViewProps extends MessageDialogProps {
  /** Called with the button that closed it; the stack entry's own close. */
  onAnswer?: (answer: Answer) => void
}

function MessageDialogView({
  message,
  title,
  negativeText = '取消',
  positiveText = '确定',
  ...rest
}: ViewProps) {
  const cancel = () => {
    rest.onCloseEvent?.()
    rest.onAnswer?.('negative')
  }
  const row: Action[] = []
  if (negativeText !== '') {
    row.push({ key: 'negative', text: negativeText, className: 'zv-message-dialog-cancel', onClick: cancel })
  }
  if (positiveText !== '') {
    row.push({
      key: 'positive',
      text: positiveText,
      className: 'zv-message-dialog-confirm',
      onClick: () => {
        rest.onPositivePressEvent?.()
        rest.onAnswer?.('positive')
      },
    })
  }
  return (
    <div data-testid="message-dialog">
      <Dialog
        visible
        className="zv-message-dialog"
        aria-label={title || message}
        title={title}
        content={message}
        closeOnMaskClick
        onClose={cancel}
        actions={row.length ? [row] : []}
      />
    </div>
  )
}

/**
 * Shows the confirmation dialog on the page stack and completes once it has closed, with true when the
 * confirm button was tapped. The callbacks run in the fixed order: the button's own, then the close, then
 * `onComplete`.
 */
function show(props: MessageDialogProps): Promise<boolean> {
  const { result } = showModal<Answer>(
    (handle) => <MessageDialogView {...props} onAnswer={(answer) => handle.close(answer)} />,
    { name: 'MessageDialog', dismissOnBack: true },
  )
  return result.then((answer) => {
    // Closed by the back button or taken off the stack: a cancellation too.
    if (answer === undefined) props.onCloseEvent?.()
    props.onComplete?.()
    return answer === 'positive'
  })
}

/** The application's confirmation dialog: title, message, up to two buttons. */
export const MessageDialog = Object.assign(MessageDialogView, { show })
