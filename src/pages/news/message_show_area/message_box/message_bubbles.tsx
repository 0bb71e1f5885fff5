import type { ReactNode } from 'react'

// The outlines are drawn by the style sheet from the shapes' measures (`BUBBLE_SHAPES`, set on the list),
// so a bubble costs no measuring. A bubble has no box of its own: its body and the strip of its tail lie
// side by side in the frame's gesture area, one box less in every row a scrolling chat adds.

/** What fills a bubble: text and voice draw the tail in their colour, the rest leave it empty. */
export type BubbleFill = 'text' | 'voice' | 'other'

// Said by the row itself rather than found by the style sheet from the bubble's neighbours: a rule that
// looks at other elements makes the browser check it again for every row a scrolling chat adds.
function Tail({ side, fill }: { side: 'left' | 'right'; fill: BubbleFill }) {
  const colour = fill === 'other' ? '' : ` zv-tail-${fill}`
  return <span className={`zv-bubble-tail zv-bubble-tail-${side}${colour}`} aria-hidden="true" />
}

/** The friend's speech bubble: the tail points left to the avatar. */
export function LeftMessageBox({ children, fill }: { children: ReactNode; fill: BubbleFill }) {
  return (
    <>
      <Tail side="left" fill={fill} />
      {children}
    </>
  )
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
    <>
      {label ? (
        <span className="zv-read-label" data-testid="read-label">
          {label}
        </span>
      ) : null}
      {children}
      <Tail side="right" fill={fill} />
    </>
  )
}

/** The rounded box of pictures and videos, 120 to 300 design units on each side. */
export function CircularMessageBox({ children }: { children?: ReactNode }) {
  return <div className="zv-circular-box">{children}</div>
}
