import { type CSSProperties, memo } from 'react'

import { useNotifier } from '../../../base/change_notifier'
import { MessageContentProvide } from '../../../provide/message/message_content_provide'
import {
  MessageGiftModel,
  MessageImageModel,
  type MessageModel,
  MessageResumeModel,
  MessageTextModel,
  MessageVideoModel,
  MessageVoiceModel,
} from '../../../service/im_service/model/message_model'
import { LogUtil } from '../../../utils/log_util'
import { ERefreshWidget } from './e_refresh_widget'
import { BUBBLE_SHAPES } from './message_box/clippers'
import {
  ReceiveMessageGiftsWidget,
  ReceiveMessageVoiceWidget,
  SendMessageGiftsWidget,
  SendMessageVoiceWidget,
} from './message_type/gift_voice_message'
import { ReceiveMessageImageWidget, SendMessageImageWidget } from './message_type/image_message'
import { ReceiveMessageResumeWidget, SendMessageResumeWidget } from './message_type/resume_message'
import { ReceiveMessageTextWidget, SendMessageTextWidget } from './message_type/text_message'
import { ReceiveMessageVideoWidget, SendMessageVideoWidget } from './message_type/video_message'

export interface MessageContentProps {
  /** The friend's avatar, small. */
  friendAvatar: string
  friendId: number
  /** The signed-in user's avatar, small. */
  ownAvatar: string
  /** The chat's title; the résumé cards of both sides show it. */
  name: string
}

/** One message as the view of its type and side; nothing for a type this client does not show. */
export function messageView(message: MessageModel, props: MessageContentProps) {
  const { friendAvatar, friendId, ownAvatar, name } = props
  const own = message.receiverId === friendId
  const content = message.content
  if (content instanceof MessageTextModel)
    return own ? (
      <SendMessageTextWidget
        avatarUrl={ownAvatar}
        id={message.id}
        state={message.state}
        text={content.text}
        receiverId={friendId}
      />
    ) : (
      <ReceiveMessageTextWidget friendId={friendId} avatarUrl={friendAvatar} text={content.text} />
    )
  if (content instanceof MessageImageModel)
    return own ? (
      <SendMessageImageWidget
        receiverId={message.receiverId}
        id={message.id}
        avatarUrl={ownAvatar}
        state={message.state}
        url={content.url}
      />
    ) : (
      <ReceiveMessageImageWidget
        avatarUrl={friendAvatar}
        friendId={friendId}
        id={message.id}
        url={content.url}
      />
    )
  if (content instanceof MessageVideoModel)
    return own ? (
      <SendMessageVideoWidget
        avatarUrl={ownAvatar}
        id={message.id}
        receiverId={message.receiverId}
        state={message.state}
        duration={content.duration}
        url={content.url}
      />
    ) : (
      <ReceiveMessageVideoWidget
        friendId={friendId}
        avatarUrl={friendAvatar}
        state={message.state}
        duration={content.duration}
        url={content.url}
      />
    )
  if (content instanceof MessageResumeModel)
    return own ? (
      <SendMessageResumeWidget name={name} url={content.url} avatarUrl={ownAvatar} state={message.state} />
    ) : (
      <ReceiveMessageResumeWidget
        friendId={friendId}
        avatarUrl={friendAvatar}
        name={name}
        url={content.url}
      />
    )
  if (content instanceof MessageVoiceModel) {
    LogUtil.v(JSON.stringify(content.toJson()), 'message_content')
    return own ? (
      <SendMessageVoiceWidget url={content.url} duration={content.duration} avatarUrl={ownAvatar} />
    ) : (
      <ReceiveMessageVoiceWidget
        url={content.url}
        duration={content.duration}
        avatarUrl={friendAvatar}
        friendId={friendId}
      />
    )
  }
  if (content instanceof MessageGiftModel)
    return own ? (
      <SendMessageGiftsWidget svgaUrl={content.svgaUrl} avatarUrl={ownAvatar} state={message.state} />
    ) : (
      <ReceiveMessageGiftsWidget friendId={friendId} avatarUrl={friendAvatar} svgaUrl={content.svgaUrl} />
    )
  return null
}

// A row draws again only when its message record or the chat's names and avatars change. A message this
// client does not show is still a row, an empty one: the list measures its rows one element each.
const MessageRow = memo(function MessageRow({
  message,
  ...props
}: MessageContentProps & { message: MessageModel }) {
  return messageView(message, props) ?? <div />
})

/** The open chat's messages, newest at the bottom; scrolling up near the oldest loads older ones. */
export function MessageContent(props: MessageContentProps) {
  const holder = MessageContentProvide.read()
  const messages = useNotifier(holder, (h) => h.messages)
  return (
    <ERefreshWidget
      items={messages}
      itemKey={(m) => m.id}
      renderRow={(m) => <MessageRow message={m} {...props} />}
      onLoad={() => holder.onLoadMessage()}
      style={BUBBLE_SHAPES as CSSProperties}
    />
  )
}
