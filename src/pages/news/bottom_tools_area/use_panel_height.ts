import { useEffect, useState } from 'react'

import { followKeyboard } from '../../../platform/keyboard/keyboard_cover'
import { StorageVariable } from '../../../utils/storage_variable'

/** The panel area's height before the keyboard was ever measured on this device. */
export const DEFAULT_PANEL_HEIGHT = 250
/** A keyboard this low or lower is not a keyboard (an accessory bar, a rounding). */
const MIN_KEYBOARD_PX = 10
/** The keyboard's height is stored once it has stood this long. */
const STORE_AFTER_MS = 300

/** The panel area's heights. */
export interface PanelHeights {
  /** The emoji panel's and the tools grid's: the stored keyboard height (250 until one was stored), then
   * the keyboard's own height whenever it shows. */
  panel: number
  /** The spacer's under the open keyboard: only what the keyboard hides of the page, none where the web
   * view shrank above it. */
  spacer: number
}

/** The panel area's heights as the keyboard opens and closes; `onHidden` runs when the keyboard goes. */
export function usePanelHeight(onHidden: () => void): PanelHeights {
  const [height, setHeight] = useState(DEFAULT_PANEL_HEIGHT)
  const [spacer, setSpacer] = useState(0)
  const [hidden] = useState(() => ({ run: onHidden }))
  hidden.run = onHidden

  useEffect(() => {
    let gone = false
    void new StorageVariable().getKeyboardHeight().then((stored) => {
      if (!gone && stored !== undefined) setHeight((h) => (h === DEFAULT_PANEL_HEIGHT ? stored : h))
    })
    let store: ReturnType<typeof setTimeout> | undefined
    let shown = false
    let last = 0
    const stop = followKeyboard(({ height: px, covered }) => {
      setSpacer(px > MIN_KEYBOARD_PX ? covered : 0)
      // The page's own height changed: the keyboard did not.
      if (px === last) return
      last = px
      if (px > MIN_KEYBOARD_PX) {
        shown = true
        setHeight(px)
        clearTimeout(store)
        store = setTimeout(() => void new StorageVariable().setKeyboardHeight(px), STORE_AFTER_MS)
        return
      }
      clearTimeout(store)
      if (shown) hidden.run()
      shown = false
    })
    return () => {
      gone = true
      clearTimeout(store)
      stop()
    }
  }, [hidden])
  return { panel: height, spacer }
}
