import { toast } from '../../../../platform/overlay/overlay'
import { MessageState } from '../../../../service/im_service/model/message_model'
import { ClipboardTool } from '../../../../utils/clipboard_tool'
import { SocketClient } from '../../../../utils/socket_client'
import { type LongPressDetails, type MenuItem, MessageTool } from '../message_box/message_box_control'
import { ReceiveMessageBoxParent, SendMessageBoxParent } from '../message_box/message_box_parent'
import { LeftMessageBox, RightMessageBox } from '../message_box/message_bubbles'
import { readLabel } from '../message_box/read_label'
import { resend, ResendButton } from './message_state_views'
import { openTextView } from './message_viewers'

const COPY_MENU: readonly MenuItem<'复制'>[] = [{ value: '复制', text: '复制' }]

/** The most lines a text bubble shows; the rest of a longer text is cut off. */
export const TEXT_MAX_LINES = 999

// Browsers cut a text at a number of lines only inside a box of the old vertical flexible kind.
const LINE_CAP = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: TEXT_MAX_LINES,
  overflow: 'hidden',
} as const

/** A text on the bubble's green, its tail side padded wider, at most 999 lines of it. */
export function MessageTextWidget({ text, side }: { text: string; side: 0 | 1 }) {
  return (
    <div
      className={`zv-bubble-text ${side === 1 ? 'zv-bubble-text-right' : 'zv-bubble-text-left'}`}
      // Every line holds at least one of the text's characters (a line break counts), so a shorter text
      // cannot reach the cap; the old kind of box costs the browser more to lay out as rows scroll in.
      style={text.length >= TEXT_MAX_LINES ? LINE_CAP : undefined}
    >
      {text}
    </div>
  )
}

async function copyFromMenu(text: string, details: LongPressDetails) {
  const chosen = await new MessageTool().openMenu(COPY_MENU, details)
  if (chosen !== '复制') return
  await ClipboardTool.setData(text)
  toast('复制成功')
}

export interface SendMessageTextWidgetProps {
  avatarUrl: string
  id: number
  state: number
  text: string
  receiverId: number
}

/** One's own text: the bubble with its read label; a failed one offers to send it again. */
export function SendMessageTextWidget({
  avatarUrl,
  id,
  state,
  text,
  receiverId,
}: SendMessageTextWidgetProps) {
  return (
    <SendMessageBoxParent
      avatarUrl={avatarUrl}
      distance={4}
      label={text}
      onDoubleTap={() => openTextView(text)}
      onLongPress={(details) => void copyFromMenu(text, details)}
      before={
        state === MessageState.failed ? (
          <ResendButton
            onResend={() => resend(id, () => SocketClient.instance.sendTextMessage(receiverId, text))}
          />
        ) : null
      }
    >
      <RightMessageBox label={readLabel(state)} fill="text">
        <MessageTextWidget text={text} side={1} />
      </RightMessageBox>
    </SendMessageBoxParent>
  )
}

export interface ReceiveMessageTextWidgetProps {
  friendId: number
  avatarUrl: string
  text: string
}

/** The friend's text. */
export function ReceiveMessageTextWidget({ friendId, avatarUrl, text }: ReceiveMessageTextWidgetProps) {
  return (
    <ReceiveMessageBoxParent
      friendId={friendId}
      avatarUrl={avatarUrl}
      distance={4}
      label={text}
      onDoubleTap={() => openTextView(text)}
      onLongPress={(details) => void copyFromMenu(text, details)}
    >
      <LeftMessageBox fill="text">
        <MessageTextWidget text={text} side={0} />
      </LeftMessageBox>
    </ReceiveMessageBoxParent>
  )
}
