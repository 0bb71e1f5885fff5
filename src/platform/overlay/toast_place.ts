/** Toast text size and padding, as the toast stylesheet draws them, in CSS px. */
const FONT_PX = 15
const LINE_PX = FONT_PX * 1.5
const PADDING_PX = 12
/** Room kept between a top toast and what it must not cover. */
const GAP_PX = 8
/** Share of the screen's width a toast may take. */
export const TOAST_WIDTH_SHARE = 0.8

export interface Band {
  top: number
  bottom: number
}

/** How tall a toast of this text is drawn on a screen this wide: full-width characters take 1 em, others about half. */
export function toastHeight(text: string, screenWidth: number): number {
  const lineWidth = screenWidth * TOAST_WIDTH_SHARE - 2 * PADDING_PX
  let width = 0
  for (const ch of text) width += /[\u2e80-\uffff]/u.test(ch) ? FONT_PX : FONT_PX * 0.55
  const lines = Math.max(1, Math.ceil(width / lineWidth))
  return lines * LINE_PX + 2 * PADDING_PX
}

/**
 * Where a top toast's top edge goes: just below the title bar, unless the field being typed in lies there; then
 * below that field, or, where the keyboard leaves no room below it, above it (over the title bar if need be).
 */
export function topToastOffset(p: {
  /** The screen's top edge and the title bar's bottom edge. */
  screenTop: number
  barBottom: number
  /** The field that has the focus, if any. */
  field?: Band
  /** The height the keyboard leaves visible. */
  visibleHeight: number
  toastHeight: number
}): number {
  const preferred = p.barBottom + GAP_PX
  const field = p.field
  if (!field || field.bottom <= preferred || field.top >= preferred + p.toastHeight) return preferred
  const below = field.bottom + GAP_PX
  const lowest = p.visibleHeight - GAP_PX - p.toastHeight
  if (below <= lowest) return below
  const above = field.top - GAP_PX - p.toastHeight
  if (above >= p.screenTop + GAP_PX) return above
  // No room on either side: the field stays in sight at least down to the toast's upper edge.
  return Math.max(lowest, p.screenTop + GAP_PX)
}

export type ToastPosition = 'top' | 'center' | 'bottom'

/** The toast's mask options: the shared look, and for a top toast its place on the screen as it is now. */
export function toastMask(text: string, position: ToastPosition) {
  if (position !== 'top') return { maskClassName: 'zv-toast' }
  const frame = document.getElementById('root')?.getBoundingClientRect()
  const bars = document.querySelectorAll('[data-top="true"] .adm-nav-bar')
  const bar = bars[bars.length - 1]?.getBoundingClientRect()
  const active = document.activeElement
  const field = active?.matches('input, textarea') ? active.getBoundingClientRect() : undefined
  const top = topToastOffset({
    screenTop: frame?.top ?? 0,
    barBottom: bar?.bottom ?? (frame?.top ?? 0) + 44,
    field,
    visibleHeight: window.visualViewport?.height ?? window.innerHeight,
    toastHeight: toastHeight(text, frame?.width ?? window.innerWidth),
  })
  return {
    maskClassName: 'zv-toast zv-toast-top',
    maskStyle: { '--zv-toast-top': `${Math.round(top)}px` } as Record<string, string>,
  }
}
