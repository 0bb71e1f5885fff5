import { type MessageModel, MessageState } from '../../service/im_service/model/message_model'
import type { ToastFn } from '../chat_toast'
import { LogUtil } from '../log_util'
import type { OpenChat } from './open_chat'

/** What the user is told when a message could not go out. */
export const SEND_FAILED_TEXT = '发送失败'

/** One message's way out: local record → upload → frame → settle. */
export interface MessageSend<T, R extends MessageModel = MessageModel> {
  /** The local record, shown at once as sending. A message without one reports a failure by toast. */
  record?: R
  /** What the frame needs first (an upload, a fetch); nothing means it failed. Without it the frame goes at once. */
  prepare?: () => Promise<T | undefined>
  /** The record takes what the preparation gave (a stored URL) before its frame goes. */
  adopt?: (record: R, prepared: T) => void
  /** The frame, once prepared. */
  frame: (prepared: T) => string
}

export interface SendProgress {
  /** Completes once the preparation is handled: true when the frame was offered. */
  offered: Promise<boolean>
  /** The real outcome: true only once the frame was written and its connection held. */
  sent: Promise<boolean>
}

export interface SendFlowDeps {
  openChat: () => OpenChat
  toast: ToastFn
  /** Offers a frame; completes with its outcome. */
  send: (frame: string) => Promise<boolean>
}

/**
 * Runs one send: the local record enters the open chat as sending, the preparation runs, the frame is
 * offered, and the outcome settles the record as sent or failed (or, without a record, toasts a failure).
 * A failed preparation sends nothing, toasts and fails the record.
 */
export function runSend<T, R extends MessageModel>(
  deps: SendFlowDeps,
  flow: MessageSend<T, R>,
): SendProgress {
  const { record } = flow
  if (record) deps.openChat().pushMessage(record)
  const settle = (sent: boolean): boolean => {
    if (record) {
      record.state = sent ? MessageState.sent : MessageState.failed
      deps.openChat().modifyMessage(record)
    } else if (!sent) {
      deps.toast(SEND_FAILED_TEXT)
    }
    return sent
  }
  const offer = (prepared: T): Promise<boolean> => {
    if (record && flow.adopt) flow.adopt(record, prepared)
    return deps.send(flow.frame(prepared)).then(settle)
  }
  if (!flow.prepare) {
    // Nothing to wait for: offered in the caller's turn, so messages typed one after another keep their order.
    return { offered: Promise.resolve(true), sent: offer(undefined as T) }
  }
  let done: (sent: Promise<boolean> | boolean) => void = () => undefined
  const sent = new Promise<boolean>((resolve) => (done = resolve))
  const failed = (): boolean => {
    deps.toast(SEND_FAILED_TEXT)
    if (record) {
      record.state = MessageState.failed
      deps.openChat().modifyMessage(record)
    }
    done(false)
    return false
  }
  const offered = flow.prepare().then(
    (prepared) => {
      if (prepared === undefined) return failed()
      done(offer(prepared))
      return true
    },
    (error: unknown) => {
      LogUtil.e(error)
      return failed()
    },
  )
  return { offered, sent }
}
