/** The outline of a text bubble: radius of its corners, and its tail's width, top and height. */
export interface ClipperShape {
  radius: number
  width: number
  top: number
  height: number
}

/** What every bubble uses. */
export const BUBBLE_SHAPE: ClipperShape = { radius: 4, width: 6, top: 12, height: 12 }

const n = (value: number) => String(Math.round(value * 100) / 100)

/** The friend's bubble, its tail pointing left to the avatar; an SVG path for a bubble of w × h. */
export function LeftClipper(w: number, h: number, s: ClipperShape = BUBBLE_SHAPE): string {
  const { radius: r, width: a, top, height } = s
  const tip = top + height / 2
  return [
    `M0 0 L${n(w - r)} 0 Q${n(w)} 0 ${n(w)} ${n(r)}`,
    `L${n(w)} ${n(h - r)} Q${n(w)} ${n(h)} ${n(w - r)} ${n(h)}`,
    `L${n(a + r)} ${n(h)} Q${n(a)} ${n(h)} ${n(a)} ${n(h - r)}`,
    `L${n(a)} ${n(top + height)} L0 ${n(tip)} L${n(a)} ${n(top)}`,
    `L${n(a)} ${n(r)} Q${n(a)} 0 ${n(a + r)} 0 Z`,
  ].join(' ')
}

/** One's own bubble, its tail pointing right to the avatar. */
export function RightClipper(w: number, h: number, s: ClipperShape = BUBBLE_SHAPE): string {
  const { radius: r, width, top, height } = s
  const a = w - width
  const tip = top + height / 2
  return [
    `M0 0 L${n(a - r)} 0 Q${n(a)} 0 ${n(a)} ${n(r)}`,
    `L${n(a)} ${n(top)} L${n(w)} ${n(tip)} L${n(a)} ${n(top + height)}`,
    `L${n(a)} ${n(h - r)} Q${n(a)} ${n(h)} ${n(a - r)} ${n(h)}`,
    `L${n(r)} ${n(h)} Q0 ${n(h)} 0 ${n(h - r)}`,
    `L0 ${n(r)} Q0 0 ${n(r)} 0 Z`,
  ].join(' ')
}
