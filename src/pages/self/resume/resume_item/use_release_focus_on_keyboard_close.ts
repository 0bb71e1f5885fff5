import { useEffect } from 'react'

import { keyboard } from '../../../../platform/keyboard/keyboard'

/** While the page is open, no field keeps the focus once the keyboard has closed. */
export function useReleaseFocusOnKeyboardClose(): void {
  useEffect(
    () =>
      keyboard().onHeightChange((height) => {
        if (height === 0) keyboard().hide()
      }),
    [],
  )
}
