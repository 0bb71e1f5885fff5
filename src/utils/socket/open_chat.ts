import type { MessageModel } from '../../service/im_service/model/message_model'

/** The open chat as the chat client sees it: where local records show and received messages go. */
export interface OpenChat {
  /** Puts a local record on top at once. */
  pushMessage(message: MessageModel): void
  /** Takes a received message; the chat keeps only its own. */
  receiveMessage(message: MessageModel, senderId: number | undefined): unknown
  /** Shows the record's changed state. */
  modifyMessage(message: MessageModel): void
}
