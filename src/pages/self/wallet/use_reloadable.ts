import { useCallback, useEffect, useRef, useState } from 'react'

import type { Reply } from '../../../service/reply'

export interface Reloadable<T> {
  /** The last value that arrived; kept while a later request runs or fails. */
  readonly value: T | undefined
  /** The last refusal while no value has arrived yet. */
  readonly refusal: Reply<T> | undefined
  /** Asks again; completes when the reply has been taken in (or dropped as stale). */
  reload(): Promise<void>
}

/**
 * One server reply a page shows: asked for when the page opens and again only when the page says so (after
 * a payment, an exchange). A failed request keeps the last good value on screen, and a reply to an older
 * request that arrives after a newer one is dropped.
 */
export function useReloadable<T>(load: () => Promise<Reply<T>>): Reloadable<T> {
  const [value, setValue] = useState<T | undefined>(undefined)
  const [refusal, setRefusal] = useState<Reply<T> | undefined>(undefined)
  const latest = useRef(load)
  const generation = useRef(0)
  const live = useRef(true)
  useEffect(() => {
    latest.current = load
  })

  const reload = useCallback(async () => {
    const mine = ++generation.current
    const reply = await latest.current()
    if (!live.current || mine !== generation.current) return
    if (reply.kind === 'ok') {
      setValue(reply.value)
      setRefusal(undefined)
    } else if (reply.kind === 'refused') {
      setRefusal(reply)
    }
  }, [])

  useEffect(() => {
    live.current = true
    void reload()
    return () => {
      live.current = false
    }
  }, [reload])

  return { value, refusal: value === undefined ? refusal : undefined, reload }
}
