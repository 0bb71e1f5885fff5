import {
  MessageImageModel,
  MessageModel,
  MessageState,
  MessageTextModel,
  MessageType,
  MessageVideoModel,
} from '../../service/im_service/model/message_model'

/** The records a sent message shows as in the open chat before the server has it: state sending, a local id. */
function localRecord<T extends MessageModel['content']>(receiverId: number, type: number, content: T) {
  return new MessageModel({
    id: MessageModel.nextLocalId(),
    receiverId,
    type,
    content,
    state: MessageState.sending,
  })
}

export function localTextRecord(receiverId: number, text: string): MessageModel<MessageTextModel> {
  return localRecord(receiverId, MessageType.text, new MessageTextModel(text))
}

/** An image shown from its local file until the chat is loaded again. */
export function localImageRecord(receiverId: number, path: string): MessageModel<MessageImageModel> {
  return localRecord(receiverId, MessageType.image, new MessageImageModel(path))
}

export function localVideoRecord(
  receiverId: number,
  path: string,
  duration: number,
): MessageModel<MessageVideoModel> {
  return localRecord(receiverId, MessageType.video, new MessageVideoModel(path, duration))
}
