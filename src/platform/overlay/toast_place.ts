import { Toast } from 'antd-mobile'

import type { NavigatorState } from '../navigator/navigator_state'
import { overlayStack } from './overlay_root'

/** Toast text size and padding, as the toast stylesheet draws them, in CSS px. */
const FONT_PX = 15
const LINE_PX = FONT_PX * 1.5
const PADDING_PX = 12
/** Room kept between a toast and what it must not cover. */
const GAP_PX = 8
/** Share of the screen's width a toast may take. */
const TOAST_WIDTH_SHARE = 0.8
/** Where the toast library centres a bottom toast, as a share of the window's height. */
const BOTTOM_SHARE = 0.8

export interface Band {
  top: number
  bottom: number
}

export interface Box extends Band {
  left: number
  right: number
}

/** How wide and tall a toast of this text is drawn on a screen this wide: full-width characters take 1 em, others about half. */
export function toastSize(text: string, screenWidth: number): { width: number; height: number } {
  const lineWidth = screenWidth * TOAST_WIDTH_SHARE - 2 * PADDING_PX
  let width = 0
  for (const ch of text) width += /[\u2e80-\uffff]/u.test(ch) ? FONT_PX : FONT_PX * 0.55
  const lines = Math.max(1, Math.ceil(width / lineWidth))
  return { width: Math.min(width, lineWidth) + 2 * PADDING_PX, height: lines * LINE_PX + 2 * PADDING_PX }
}

export type ToastPosition = 'top' | 'center' | 'bottom'

/**
 * Where a top or bottom toast's top edge goes. It keeps its own place (below the title bar, or low on the
 * screen) while that covers nothing in use; else it takes the nearest place that covers nothing, moving
 * down from the title bar for a top toast and up for a bottom one, within what the keyboard leaves visible.
 * Where no such place exists, the focused field at least stays in sight: the toast goes below it, or above
 * it (over the title bar if need be).
 */
export function toastOffset(p: {
  position: 'top' | 'bottom'
  /** The screen's top edge and the title bar's bottom edge. */
  screenTop: number
  barBottom: number
  /** The height the keyboard leaves visible and the window's full height. */
  visibleHeight: number
  windowHeight: number
  /** The toast's size and its left and right edges (it is centred in the window). */
  toast: { left: number; right: number; height: number }
  /** What the user is using: the toast goes over none of these where it can. */
  inUse: readonly Box[]
  /** The field that has the focus, if any; it is one of `inUse` too. */
  focused?: Band
}): number {
  const h = p.toast.height
  const highest = p.barBottom + GAP_PX
  const lowest = p.visibleHeight - GAP_PX - h
  const own =
    p.position === 'top'
      ? highest
      : Math.min(p.windowHeight * BOTTOM_SHARE - h / 2, Math.max(lowest, highest))
  const covers = (top: number) =>
    p.inUse.some(
      (b) =>
        b.bottom > top &&
        b.top < top + h &&
        b.right > p.toast.left - GAP_PX &&
        b.left < p.toast.right + GAP_PX,
    )
  const candidates =
    p.position === 'top'
      ? [own, ...p.inUse.map((b) => b.bottom + GAP_PX)].filter((t) => t >= own).sort((a, b) => a - b)
      : [own, ...p.inUse.map((b) => b.top - GAP_PX - h)].filter((t) => t <= own).sort((a, b) => b - a)
  const free = candidates.find((t) => t >= highest && t <= lowest && !covers(t))
  if (free !== undefined) return free

  const field = p.focused
  if (!field || field.bottom <= own || field.top >= own + h) return own
  const below = field.bottom + GAP_PX
  if (below <= lowest) return below
  const above = field.top - GAP_PX - h
  if (above >= p.screenTop + GAP_PX) return above
  // No room on either side: the field stays in sight at least down to the toast's upper edge.
  return Math.max(lowest, p.screenTop + GAP_PX)
}

/** The controls a user works with. */
const CONTROLS = 'input, textarea, select, button, a[href], [role="button"], [contenteditable="true"]'

const MASK = '.adm-mask-aria-button'
/** The card of a sheet or dialog: in use as a whole, its edges and gaps too. */
const SHEETS = '.adm-popup-body, .adm-center-popup-body'

function boxOf(el: Element): Box | undefined {
  const r = el.getBoundingClientRect()
  return r.width > 0 && r.height > 0
    ? { top: r.top, bottom: r.bottom, left: r.left, right: r.right }
    : undefined
}

/** What is on top: the last sheet or dialog shown above the top page, else the top page. */
function topEntry(): { element: Element; modal: boolean } | undefined {
  const entries = document.querySelectorAll('[data-top="true"], .zv-modal:not([aria-hidden="true"])')
  const element = entries[entries.length - 1]
  return element ? { element, modal: element.matches('.zv-modal') } : undefined
}

/**
 * What the user is using now: the focused element; a sheet or dialog on top, with its controls; and for a
 * top toast, the controls of the page too, since its own place is where the page's form starts.
 */
function inUseNow(position: 'top' | 'bottom', visibleHeight: number): { inUse: Box[]; focused?: Box } {
  const active = document.activeElement
  const focusedEl = active && active !== document.body && active.matches(CONTROLS) ? active : undefined
  const focused = focusedEl ? boxOf(focusedEl) : undefined
  const inUse = focused ? [focused] : []
  const top = topEntry()
  if (top && (top.modal || position === 'top')) {
    const used = top.modal ? `${CONTROLS}, ${SHEETS}` : CONTROLS
    for (const el of top.element.querySelectorAll(used)) {
      // A sheet's mask is a button for the screen-readers' sake: the place beside the sheet, not in use.
      const box = el === focusedEl || el.matches(MASK) ? undefined : boxOf(el)
      if (box && box.bottom > 0 && box.top < visibleHeight) inUse.push(box)
    }
  }
  return { inUse, focused: focusedEl?.matches('input, textarea') ? focused : undefined }
}

/** The top toast on screen and how it leaves when its page does. */
let tied: { untie: () => void } | undefined

/**
 * A top toast speaks of the page it was shown on and lies over where the next page starts its form: it
 * goes when that page stops being the top page. Returns the untying, for when the toast closes.
 */
function tieToPage(): (() => void) | undefined {
  let nav: NavigatorState
  try {
    nav = overlayStack()
  } catch {
    // No page stack (a piece drawn on its own): no page to leave with.
    return undefined
  }
  const page = nav.topPage?.id
  const listener = () => {
    if (nav.topPage?.id === page) return
    untie()
    Toast.clear()
  }
  const untie = () => {
    nav.removeListener(listener)
    if (tied === tie) tied = undefined
  }
  const tie = { untie }
  nav.addListener(listener)
  tied = tie
  return untie
}

/**
 * The toast's mask options: the shared look, and for a top or bottom toast its place on the screen as it is
 * now; a top toast also leaves with its page.
 */
export function toastMask(text: string, position: ToastPosition) {
  // A toast replaces the one before, so what tied that one to its page no longer applies.
  tied?.untie()
  if (position === 'center') return { maskClassName: 'zv-toast' }
  const frame = document.getElementById('root')?.getBoundingClientRect()
  const bars = document.querySelectorAll('[data-top="true"] .adm-nav-bar')
  const bar = bars[bars.length - 1]?.getBoundingClientRect()
  const visibleHeight = window.visualViewport?.height ?? window.innerHeight
  const size = toastSize(text, frame?.width ?? window.innerWidth)
  const centre = window.innerWidth / 2
  const top = toastOffset({
    position,
    screenTop: frame?.top ?? 0,
    barBottom: bar?.bottom ?? (frame?.top ?? 0) + 44,
    visibleHeight,
    windowHeight: window.innerHeight,
    toast: { left: centre - size.width / 2, right: centre + size.width / 2, height: size.height },
    ...inUseNow(position, visibleHeight),
  })
  return {
    // The stylesheet's placed toast: its top edge at the offset, for a bottom toast too.
    maskClassName: 'zv-toast zv-toast-top',
    maskStyle: { '--zv-toast-top': `${Math.round(top)}px` } as Record<string, string>,
    afterClose: position === 'top' ? tieToPage() : undefined,
  }
}
