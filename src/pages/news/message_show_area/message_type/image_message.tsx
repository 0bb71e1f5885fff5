import { isWebAddress } from '../../../../platform/web_page/web_page'
import { MessageState } from '../../../../service/im_service/model/message_model'
import { SocketClient } from '../../../../utils/socket_client'
import { type LongPressDetails, type MenuItem, MessageTool } from '../message_box/message_box_control'
import { ReceiveMessageBoxParent, SendMessageBoxParent } from '../message_box/message_box_parent'
import { CircularMessageBox } from '../message_box/message_bubbles'
import { isLocalRecord, mediaSource } from './media_address'
import { ResendButton, SendingIndicator } from './message_state_views'
import { openImageView } from './message_viewers'
import { useMediaUrl } from './use_media_url'

export const DELETE_MENU: readonly MenuItem<'删除'>[] = [{ value: '删除', text: '删除' }]
/** The object store's small rendition of a chat picture. */
export const CHAT_IMAGE_SUFFIX = '?x-oss-process=image/resize,l_150'

/** The "删除" menu of media messages; choosing it has no action. */
export function openDeleteMenu(details: LongPressDetails): void {
  void new MessageTool().openMenu(DELETE_MENU, details)
}

export interface MessageImageWidgetProps {
  url: string
  state: number
  /** Whether the record was made on this device (its picture may still be a local file). */
  local: boolean
}

/** The picture in its rounded box, with the sending ring over it. */
export function MessageImageWidget({ url, state, local }: MessageImageWidgetProps) {
  const src = useMediaUrl(mediaSource(url, local), CHAT_IMAGE_SUFFIX)
  return (
    <CircularMessageBox>
      {src ? <img src={src} alt="图片" loading="lazy" decoding="async" /> : null}
      {state === MessageState.sending ? <SendingIndicator /> : null}
    </CircularMessageBox>
  )
}

export interface SendMessageImageWidgetProps {
  receiverId: number
  id: number
  avatarUrl: string
  state: number
  url: string
}

/** One's own picture; a failed one offers to send the same file again as a new message, and stays. */
export function SendMessageImageWidget({
  receiverId,
  id,
  avatarUrl,
  state,
  url,
}: SendMessageImageWidgetProps) {
  const local = isLocalRecord(id)
  return (
    <SendMessageBoxParent
      avatarUrl={avatarUrl}
      label="图片"
      onTap={() => openImageView(id, url)}
      onLongPress={openDeleteMenu}
      before={
        state === MessageState.failed && local ? (
          <ResendButton onResend={() => void SocketClient.instance.sendUpImgMessage(receiverId, url)} />
        ) : null
      }
    >
      <MessageImageWidget url={url} state={state} local={local} />
    </SendMessageBoxParent>
  )
}

export interface ReceiveMessageImageWidgetProps {
  avatarUrl: string
  friendId: number
  id: number
  url: string
}

/** The friend's picture; only a web address is ever loaded. */
export function ReceiveMessageImageWidget({ avatarUrl, friendId, id, url }: ReceiveMessageImageWidgetProps) {
  return (
    <ReceiveMessageBoxParent
      friendId={friendId}
      avatarUrl={avatarUrl}
      label="图片"
      onTap={isWebAddress(url) ? () => openImageView(id, url, 'netImage') : undefined}
      onLongPress={openDeleteMenu}
    >
      <MessageImageWidget url={url} state={0} local={false} />
    </ReceiveMessageBoxParent>
  )
}
