import { keyboard } from './keyboard'

/** The keyboard as a page sees it. */
export interface KeyboardPlace {
  /** The keyboard's own height in CSS pixels, 0 while it is closed. */
  height: number
  /** How much of the page the keyboard hides: its height less what the web view shrank for it. */
  covered: number
}

/**
 * Follows the keyboard and the page's height together. The devices' web views shrink to the space above
 * the keyboard, so there it hides nothing of the page; a page that keeps its height (a mobile browser's)
 * has the whole keyboard over its bottom. The keyboard's height is reported before the web view has
 * shrunk, so both are followed. Reports every change of either; returns the cancel.
 */
export function followKeyboard(listener: (place: KeyboardPlace) => void): () => void {
  const pageHeight = () => (typeof window === 'undefined' ? 0 : window.innerHeight)
  let height = 0
  // The page's height while no keyboard is open: what it shrank from.
  let fullHeight = pageHeight()
  let last: KeyboardPlace = { height: 0, covered: 0 }
  const report = () => {
    if (height === 0) fullHeight = pageHeight()
    const shrunk = Math.max(0, fullHeight - pageHeight())
    const place = { height, covered: Math.max(0, height - shrunk) }
    if (place.height === last.height && place.covered === last.covered) return
    last = place
    listener(place)
  }
  const stop = keyboard().onHeightChange((px) => {
    height = Math.max(0, px)
    report()
  })
  if (typeof window === 'undefined') return stop
  window.addEventListener('resize', report)
  return () => {
    stop()
    window.removeEventListener('resize', report)
  }
}
