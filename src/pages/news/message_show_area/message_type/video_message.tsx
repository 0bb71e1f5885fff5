import { PlayOutline } from 'antd-mobile-icons'

import { isWebAddress } from '../../../../platform/web_page/web_page'
import { MessageState } from '../../../../service/im_service/model/message_model'
import { SocketClient } from '../../../../utils/socket_client'
import { ReceiveMessageBoxParent, SendMessageBoxParent } from '../message_box/message_box_parent'
import { CircularMessageBox } from '../message_box/message_bubbles'
import { durationLabel } from './duration_label'
import { openDeleteMenu } from './image_message'
import { isLocalRecord } from './media_address'
import { resend, ResendButton, SendingIndicator } from './message_state_views'
import { openVideoView } from './message_viewers'

/** The object store's still of a video, 10 s in. */
export const VIDEO_SNAPSHOT_SUFFIX = '?x-oss-process=video/snapshot,t_10000,m_fast,w_200,ar_auto'

/** A video's still, only for a web address (a video still being sent has none). */
export function videoThumbnail(url: string): string | undefined {
  return isWebAddress(url) ? url + VIDEO_SNAPSHOT_SUFFIX : undefined
}

export interface MessageVideoWidgetProps {
  thumbnail: string | undefined
  duration: number
  state: number
}

/** A video: a black box while it is sent, an empty box when that failed, else its still and play sign. */
export function MessageVideoWidget({ thumbnail, duration, state }: MessageVideoWidgetProps) {
  if (state === MessageState.sending)
    return (
      <div className="zv-video-sending">
        <SendingIndicator />
      </div>
    )
  if (state === MessageState.failed) return <CircularMessageBox />
  const label = durationLabel(duration)
  return (
    <div className="zv-video-box">
      <CircularMessageBox>
        {thumbnail ? <img src={thumbnail} alt="视频" decoding="async" /> : null}
      </CircularMessageBox>
      <span className="zv-video-play" aria-hidden="true">
        <PlayOutline />
      </span>
      {label ? <span className="zv-video-duration">{label}</span> : null}
    </div>
  )
}

const networkFlag = (url: string): 0 | 1 => (url.startsWith('http') ? 1 : 0)

export interface SendMessageVideoWidgetProps {
  avatarUrl: string
  id: number
  receiverId: number
  state: number
  duration: number
  url: string
}

/** One's own video; a failed one (still holding its local file) offers to send it again. */
export function SendMessageVideoWidget({
  avatarUrl,
  id,
  receiverId,
  state,
  duration,
  url,
}: SendMessageVideoWidgetProps) {
  const canResend = state === MessageState.failed && isLocalRecord(id) && !isWebAddress(url)
  return (
    <SendMessageBoxParent
      avatarUrl={avatarUrl}
      label="视频"
      onTap={() => openVideoView(url, networkFlag(url))}
      onLongPress={openDeleteMenu}
      before={
        canResend ? (
          <ResendButton
            onResend={() =>
              resend(id, () => SocketClient.instance.sendVideoMessage(receiverId, url, duration))
            }
          />
        ) : null
      }
    >
      <MessageVideoWidget thumbnail={videoThumbnail(url)} duration={duration} state={state} />
    </SendMessageBoxParent>
  )
}

export interface ReceiveMessageVideoWidgetProps {
  friendId: number
  avatarUrl: string
  state: number
  duration: number
  url: string
}

/** The friend's video; only a web address is played. */
export function ReceiveMessageVideoWidget({
  friendId,
  avatarUrl,
  state,
  duration,
  url,
}: ReceiveMessageVideoWidgetProps) {
  const web = isWebAddress(url)
  return (
    <ReceiveMessageBoxParent
      friendId={friendId}
      avatarUrl={avatarUrl}
      label="视频"
      onTap={web ? () => openVideoView(url, 1) : undefined}
      onLongPress={openDeleteMenu}
    >
      <MessageVideoWidget thumbnail={videoThumbnail(url)} duration={duration} state={state} />
    </ReceiveMessageBoxParent>
  )
}
