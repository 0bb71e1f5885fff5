import type { ReactNode } from 'react'

import { HeadImage } from './head_image'
import type { LongPressDetails } from './message_menu'
import { useMessageGestures } from './use_message_gestures'

interface GestureProps {
  onTap?: () => void
  onLongPress?: (details: LongPressDetails) => void
  onDoubleTap?: () => void
  /** How the content is announced when it can be tapped. */
  label?: string
}

/** The content with its tap, double-tap and long-press actions. */
function GestureArea({
  children,
  onTap,
  onLongPress,
  onDoubleTap,
  label,
}: GestureProps & { children: ReactNode }) {
  const handlers = useMessageGestures({ onTap, onDoubleTap, onLongPress })
  const tappable = Boolean(onTap || onDoubleTap)
  return (
    <div
      className="zv-msg-gesture"
      data-testid="message-content"
      {...handlers}
      {...(tappable
        ? {
            role: 'button',
            tabIndex: 0,
            'aria-label': label,
            onKeyDown: (e) => {
              if (e.key === 'Enter') (onTap ?? onDoubleTap)?.()
            },
          }
        : {})}
    >
      {children}
    </div>
  )
}

export interface SetMessageHeadImageProps {
  children: ReactNode
  url: string
  /** 1 own message, 0 the friend's. */
  side: 0 | 1
  userId: number
  distance: number
}

/** The gaps between avatar and content that the style sheet holds; any other is set on the row. */
const SHEET_GAPS: Readonly<Record<number, string>> = { 4: ' zv-msg-frame-near', 10: '' }

/**
 * The avatar beside the content: left of it for the friend, right of it for one's own. The content sits in
 * the frame itself, the gap between them the frame's: every box less in a row is one less for a scrolling
 * chat to lay out and paint with each row it adds.
 */
export function SetMessageHeadImage({ children, url, side, userId, distance }: SetMessageHeadImageProps) {
  const gap = SHEET_GAPS[distance]
  return (
    <div
      className={`zv-msg-frame${side === 1 ? ' zv-msg-frame-own' : ''}${gap ?? ''}`}
      data-side={side}
      style={gap === undefined ? { gap: distance } : undefined}
    >
      {side === 0 ? <HeadImage url={url} userId={userId} /> : null}
      {children}
      {side === 1 ? <HeadImage url={url} userId={0} /> : null}
    </div>
  )
}

/** The gesture area of an own message, as a row of its own. */
export function SendMessageState({ children }: { children: ReactNode }) {
  return <div className="zv-msg-own-row">{children}</div>
}

export interface SendMessageBoxParentProps extends GestureProps {
  children: ReactNode
  avatarUrl: string
  distance?: number
  /** Drawn left of the content, outside its gestures (the resend button of a failed message). */
  before?: ReactNode
}

/** The frame of an own message: at the right edge, the own avatar right of the content. */
export function SendMessageBoxParent({
  children,
  avatarUrl,
  distance = 10,
  before,
  ...gestures
}: SendMessageBoxParentProps) {
  return (
    <SetMessageHeadImage url={avatarUrl} side={1} userId={0} distance={distance}>
      {before ? (
        <SendMessageState>
          {before}
          <GestureArea {...gestures}>{children}</GestureArea>
        </SendMessageState>
      ) : (
        // Alone, the gesture area lies in the frame's row as it would in a row of its own.
        <GestureArea {...gestures}>{children}</GestureArea>
      )}
    </SetMessageHeadImage>
  )
}

export interface ReceiveMessageBoxParentProps extends GestureProps {
  friendId: number
  children: ReactNode
  avatarUrl: string
  distance?: number
}

/** The frame of the friend's message: at the left edge, the friend's avatar left of the content. */
export function ReceiveMessageBoxParent({
  friendId,
  children,
  avatarUrl,
  distance = 10,
  ...gestures
}: ReceiveMessageBoxParentProps) {
  return (
    <SetMessageHeadImage url={avatarUrl} side={0} userId={friendId} distance={distance}>
      <GestureArea {...gestures}>{children}</GestureArea>
    </SetMessageHeadImage>
  )
}
