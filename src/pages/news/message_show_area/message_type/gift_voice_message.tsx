/*
 * Draws the chat rows for gifts and voice messages, one's own and a friend's. Each component nests
 * a row parent holding the avatar, a bubble whose fill follows the kind of message, and the
 * content widget. Side 1 goes with the sending parent and right bubble, side 0 with the receiving
 * parent and left bubble, so the three change together. Nothing is kept here; all data arrives as
 * props.
 */
import { MessageGiftsWidget } from '../gift/message_gifts_widget'
import { ReceiveMessageBoxParent, SendMessageBoxParent } from '../message_box/message_box_parent'
import { LeftMessageBox, RightMessageBox } from '../message_box/message_bubbles'
import { readLabel } from '../message_box/read_label'
import { MessageVoiceWidget } from '../voice/message_voice_widget'
import { openDeleteMenu } from './image_message'

export interface SendMessageGiftsWidgetProps {
  svgaUrl: string
  avatarUrl: string
  /**
   * Reaches only readLabel; neither a sending ring nor a resend button is drawn from it here.
   */
  state: number
}

/** One's own gift, with its read label; the frame has no actions of its own. */
export function SendMessageGiftsWidget({ svgaUrl, avatarUrl, state }: SendMessageGiftsWidgetProps) {
  return (
    <SendMessageBoxParent avatarUrl={avatarUrl} distance={4}>
      <RightMessageBox label={readLabel(state)} fill="other">
        <MessageGiftsWidget svgaUrl={svgaUrl} side={1} />
      </RightMessageBox>
    </SendMessageBoxParent>
  )
}

export interface ReceiveMessageGiftsWidgetProps {
  friendId: number
  avatarUrl: string
  svgaUrl: string
}

/**
 * Takes no state because the left bubble is given no label, and passes no long-press handler, so
 * unlike the voice rows it offers no delete menu.
 */
export function ReceiveMessageGiftsWidget({ friendId, avatarUrl, svgaUrl }: ReceiveMessageGiftsWidgetProps) {
  return (
    <ReceiveMessageBoxParent friendId={friendId} avatarUrl={avatarUrl} distance={4}>
      <LeftMessageBox fill="other">
        <MessageGiftsWidget svgaUrl={svgaUrl} side={0} />
      </LeftMessageBox>
    </ReceiveMessageBoxParent>
  )
}

export interface SendMessageVoiceWidgetProps {
  url: string
  duration: number
  avatarUrl: string
}

/** One's own voice message: no read label; a long press offers "删除". */
export function SendMessageVoiceWidget({ url, duration, avatarUrl }: SendMessageVoiceWidgetProps) {
  return (
    <SendMessageBoxParent avatarUrl={avatarUrl} distance={4} onLongPress={openDeleteMenu}>
      <RightMessageBox label="" fill="voice">
        <MessageVoiceWidget url={url} duration={duration} side={1} />
      </RightMessageBox>
    </SendMessageBoxParent>
  )
}

export interface ReceiveMessageVoiceWidgetProps {
  url: string
  duration: number
  avatarUrl: string
  friendId: number
}

/**
 * The friend's id goes to the row parent alone; the voice widget gets the same inputs as in one's
 * own row, apart from the side.
 */
export function ReceiveMessageVoiceWidget({
  url,
  duration,
  avatarUrl,
  friendId,
}: ReceiveMessageVoiceWidgetProps) {
  return (
    <ReceiveMessageBoxParent
      friendId={friendId}
      avatarUrl={avatarUrl}
      distance={4}
      onLongPress={openDeleteMenu}
    >
      <LeftMessageBox fill="voice">
        <MessageVoiceWidget url={url} duration={duration} side={0} />
      </LeftMessageBox>
    </ReceiveMessageBoxParent>
  )
}
