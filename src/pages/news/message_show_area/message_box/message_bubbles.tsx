import type { CSSProperties, ReactNode } from 'react'

import { clipperStyle, LeftClipper, RightClipper } from './clippers'

// The outlines are drawn by the style sheet from the shapes' measures, so a bubble costs no measuring.
const LEFT = clipperStyle(LeftClipper) as CSSProperties
const RIGHT = clipperStyle(RightClipper) as CSSProperties

/** The friend's speech bubble: the tail points left to the avatar. */
export function LeftMessageBox({ children }: { children: ReactNode }) {
  return (
    <div className="zv-bubble zv-bubble-left" data-outline="left" style={LEFT}>
      {children}
    </div>
  )
}

/** One's own speech bubble, its read label on its left; the tail points right to the avatar. */
export function RightMessageBox({ children, label }: { children: ReactNode; label: string }) {
  return (
    <div className="zv-msg-own-label">
      {label ? (
        <span className="zv-read-label" data-testid="read-label">
          {label}
        </span>
      ) : null}
      <div className="zv-bubble zv-bubble-right" data-outline="right" style={RIGHT}>
        {children}
      </div>
    </div>
  )
}

/** The rounded box of pictures and videos, 120 to 300 design units on each side. */
export function CircularMessageBox({ children }: { children?: ReactNode }) {
  return <div className="zv-circular-box">{children}</div>
}
