/*
 * Shows a grid of four buttons, each of which starts one way of sending a picture or video to the
 * same friend. The grid hands `friendId` to every tile, and a tap passes it to the matching
 * function in media_tools_actions, which gets the file and sends it. Nothing is stored here
 * between taps.
 */
import { CameraOutline, PictureOutline, PlayOutline, VideoOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'

import { sendAlbumPicture, sendAlbumVideo, sendCameraPicture, sendCameraVideo } from './media_tools_actions'

export interface MessageToolsItemParentProps {
  icon: ReactNode
  /**
   * Also the button's accessible name, since the icon's box is hidden from assistive technology.
   */
  label: string
  onTap: () => void
}

/** One tile of the tools grid: the icon in a white rounded box, the label under it. */
export function MessageToolsItemParent({ icon, label, onTap }: MessageToolsItemParentProps) {
  return (
    <button type="button" className="zv-tool-item" onClick={onTap}>
      <span className="zv-tool-icon" aria-hidden="true">
        {icon}
      </span>
      <span className="zv-tool-label">{label}</span>
    </button>
  )
}

/**
 * `void` drops the action's promise, so the tile does not wait for the send; a cancelled pick ends
 * inside the action.
 */
export const PhotosToolItem = ({ friendId }: { friendId: number }) => (
  <MessageToolsItemParent
    icon={<PictureOutline />}
    label="相册"
    onTap={() => void sendAlbumPicture(friendId)}
  />
)

export const PictureToolItem = ({ friendId }: { friendId: number }) => (
  <MessageToolsItemParent
    icon={<CameraOutline />}
    label="拍照"
    onTap={() => void sendCameraPicture(friendId)}
  />
)

export const VideoToolItem = ({ friendId }: { friendId: number }) => (
  <MessageToolsItemParent icon={<PlayOutline />} label="视频" onTap={() => void sendAlbumVideo(friendId)} />
)

/**
 * The progress notice during the upload comes from the action, not from this tile.
 */
export const RecordeVideoTool = ({ friendId }: { friendId: number }) => (
  <MessageToolsItemParent
    icon={<VideoOutline />}
    label="拍视频"
    onTap={() => void sendCameraVideo(friendId)}
  />
)

/** The tools grid of the input bar: album picture, camera picture, album video, camera video. */
export function MessageTools({ friendId }: { friendId: number }) {
  return (
    <div className="zv-message-tools" data-testid="message-tools">
      <PhotosToolItem friendId={friendId} />
      <PictureToolItem friendId={friendId} />
      <VideoToolItem friendId={friendId} />
      <RecordeVideoTool friendId={friendId} />
    </div>
  )
}
