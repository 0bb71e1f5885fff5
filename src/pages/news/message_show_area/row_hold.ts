import { createContext, type RefObject, useContext, useEffect } from 'react'

/** Asks the message list to keep the row around the element drawn (`on`) or lets it go. */
export type HoldRow = (element: Element, on: boolean) => void

export const RowHoldContext = createContext<HoldRow>(() => {})

/**
 * Keeps the message row of `ref` drawn while `on`, however far the list scrolls from it: the list draws
 * only the rows near the screen, and a row that is no longer drawn ends what it was doing (a voice that
 * plays).
 */
export function useHoldRow(ref: RefObject<Element | null>, on: boolean): void {
  const hold = useContext(RowHoldContext)
  useEffect(() => {
    const element = ref.current
    if (!on || !element) return
    hold(element, true)
    return () => hold(element, false)
  }, [hold, on, ref])
}
