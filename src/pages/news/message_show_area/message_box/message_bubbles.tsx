import type { ReactNode } from 'react'

// The outlines are drawn by the style sheet from the shapes' measures (`BUBBLE_SHAPES`, set on the list),
// so a bubble costs no measuring.

/** What fills a bubble: text and voice draw the tail in their colour, the rest leave it empty. */
export type BubbleFill = 'text' | 'voice' | 'other'

// Said by the row itself rather than found by the style sheet from the bubble's children: a rule that
// looks into children makes the browser check it again for every row a scrolling chat adds.
function bubbleClass(side: 'left' | 'right', fill: BubbleFill): string {
  const tail = fill === 'other' ? '' : ' zv-bubble-tail'
  return `zv-bubble zv-bubble-${side}${tail}${fill === 'voice' ? ' zv-bubble-voice' : ''}`
}

/** The friend's speech bubble: the tail points left to the avatar. */
export function LeftMessageBox({ children, fill }: { children: ReactNode; fill: BubbleFill }) {
  return <div className={bubbleClass('left', fill)}>{children}</div>
}

/** One's own speech bubble, its read label on its left; the tail points right to the avatar. */
export function RightMessageBox({
  children,
  label,
  fill,
}: {
  children: ReactNode
  label: string
  fill: BubbleFill
}) {
  return (
    <div className="zv-msg-own-label">
      {label ? (
        <span className="zv-read-label" data-testid="read-label">
          {label}
        </span>
      ) : null}
      <div className={bubbleClass('right', fill)}>{children}</div>
    </div>
  )
}

/** The rounded box of pictures and videos, 120 to 300 design units on each side. */
export function CircularMessageBox({ children }: { children?: ReactNode }) {
  return <div className="zv-circular-box">{children}</div>
}
