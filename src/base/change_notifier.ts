import { useCallback, useRef, useSyncExternalStore } from 'react'

type Listener = () => void

/** A framework-free observable: holders extend it and call `notifyListeners` after every change. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>()
  // Bumped on every notification so that React's external-store hook sees a new snapshot.
  private version = 0

  addListener(listener: Listener): void {
    this.listeners.add(listener)
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener)
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0
  }

  get changeVersion(): number {
    return this.version
  }

  notifyListeners(): void {
    this.version++
    if (this.listeners.size === 0) return
    // A copy: a listener may add or remove listeners while they are told.
    for (const listener of [...this.listeners]) listener()
  }
}

/**
 * Re-renders the calling component whenever the holder notifies, and returns the holder.
 * With `select`, re-renders only when the selected value changes.
 */
export function useNotifier<T extends ChangeNotifier>(holder: T): T
export function useNotifier<T extends ChangeNotifier, R>(holder: T, select: (h: T) => R): R
export function useNotifier<T extends ChangeNotifier, R>(holder: T, select?: (h: T) => R): T | R {
  const selectRef = useRef(select)
  selectRef.current = select
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange)
      return () => holder.removeListener(onChange)
    },
    [holder],
  )
  const snapshot = useCallback(
    () => (selectRef.current ? selectRef.current(holder) : holder.changeVersion),
    [holder],
  )
  const value = useSyncExternalStore(subscribe, snapshot, snapshot)
  return select ? (value as R) : holder
}
