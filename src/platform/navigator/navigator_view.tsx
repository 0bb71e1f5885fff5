import { type ReactNode, useEffect, useRef, useState } from 'react'
import { createPortal } from 'react-dom'

import { EntryContext } from './entry_context'
import { NavigatorState, type StackEntry } from './navigator_state'

export { TRANSITION_MS } from './navigator_state'

type Phase = 'enter' | 'idle' | 'exit'

interface Shown {
  entry: StackEntry
  phase: Phase
}

function diff(previous: Shown[], current: readonly StackEntry[]): Shown[] {
  const ids = new Set(current.map((e) => e.id))
  const before = new Map(previous.filter((s) => s.phase !== 'exit').map((s) => [s.entry.id, s]))
  const next: Shown[] = current.map((entry) => before.get(entry.id) ?? { entry, phase: 'enter' })
  // Pages that left slide out above the rest before they go; modal entries just go.
  previous.forEach((shown, index) => {
    if (ids.has(shown.entry.id) || shown.entry.kind !== 'page') return
    next.splice(Math.min(index, next.length), 0, { entry: shown.entry, phase: 'exit' })
  })
  return next
}

/** Draws the page stack: every page stays mounted, only the top one is visible. */
export function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  const [shown, setShown] = useState<Shown[]>(() =>
    navigator.entries.map((entry) => ({ entry, phase: 'idle' })),
  )
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>())

  const [loading, setLoading] = useState(navigator.loading)

  useEffect(() => {
    const update = () => {
      setShown((previous) => diff(previous, navigator.entries))
      setLoading(navigator.loading)
    }
    navigator.addListener(update)
    update()
    return () => navigator.removeListener(update)
  }, [navigator])

  // The end of a slide settles the page; a timer does it too where no animation runs.
  useEffect(() => {
    const pending = timers.current
    for (const { entry, phase } of shown) {
      const key = `${entry.id}:${phase}`
      if (phase === 'idle' || pending.has(key)) continue
      pending.set(
        key,
        setTimeout(() => {
          pending.delete(key)
          setShown((previous) =>
            phase === 'exit'
              ? previous.filter((s) => s.entry.id !== entry.id || s.phase !== 'exit')
              : previous.map((s) =>
                  s.entry.id === entry.id && s.phase === 'enter' ? { ...s, phase: 'idle' } : s,
                ),
          )
        }, NavigatorState.motionMs + 20),
      )
    }
  }, [shown])

  useEffect(() => {
    const pending = timers.current
    return () => {
      for (const timer of pending.values()) clearTimeout(timer)
      pending.clear()
    }
  }, [])

  const pages = shown.filter((s) => s.entry.kind === 'page')
  const livePages = pages.filter((s) => s.phase !== 'exit')
  const top = livePages[livePages.length - 1]
  // While the top page slides in, or one slides out, the page beneath stays visible behind it.
  const sliding = top?.phase === 'enter' || pages.some((s) => s.phase === 'exit')
  const beneath = sliding ? livePages[livePages.length - (top?.phase === 'enter' ? 2 : 1)] : undefined

  const liveIndex = (id: number | undefined) => navigator.entries.findIndex((e) => e.id === id)
  // While a page slides, a dialog appears or a page's code loads, no tap reaches anything: the second
  // tap of a double tap would land on the page beneath, on the new page, or on the new dialog's mask.
  const modalEntering =
    NavigatorState.motionMs > 0 && shown.some((s) => s.entry.kind === 'modal' && s.phase === 'enter')
  const shielded = (sliding && NavigatorState.motionMs > 0) || modalEntering || loading

  return (
    <>
      {shielded
        ? createPortal(
            <div className="zv-input-shield" data-testid="input-shield" aria-hidden="true" />,
            document.body,
          )
        : null}
      {shown.map(({ entry, phase }) => {
        if (entry.kind === 'modal') {
          // A page pushed above a dialog or sheet covers it until that page goes.
          const covered = liveIndex(entry.id) < liveIndex(top?.entry.id)
          return (
            <div
              key={entry.id}
              className="zv-modal"
              data-modal={entry.name}
              style={covered ? { visibility: 'hidden' } : undefined}
              aria-hidden={covered || undefined}
            >
              <EntryContext.Provider value={entry.handle}>{entry.content as ReactNode}</EntryContext.Provider>
            </div>
          )
        }
        const visible = entry.id === top?.entry.id || phase === 'exit' || entry.id === beneath?.entry.id
        const motion =
          phase === 'enter' && pages.length > 1 ? ' zv-page-enter' : phase === 'exit' ? ' zv-page-exit' : ''
        return (
          <div
            key={entry.id}
            className={`zv-page${motion}`}
            data-page={entry.name}
            data-entry={entry.id}
            data-top={entry.id === top?.entry.id ? 'true' : undefined}
            // The page on top is the screen's main content; the ones beneath are out of reach.
            role={entry.id === top?.entry.id ? 'main' : undefined}
            aria-hidden={entry.id !== top?.entry.id}
            style={visible ? undefined : { visibility: 'hidden' }}
          >
            <EntryContext.Provider value={entry.handle}>{entry.content as ReactNode}</EntryContext.Provider>
          </div>
        )
      })}
    </>
  )
}
