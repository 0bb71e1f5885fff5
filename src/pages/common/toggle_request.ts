import { useRef, useState } from 'react'

import type { ReplyMap } from '../../service/service_config'

/**
 * The shown state of a server-backed toggle. It is copied from the creation value once, and changes only
 * when the request for the opposite state answers with code 200. A tap while a request runs is ignored.
 * `run` gets the current state and sends the request; `onReply` hears every reply that came.
 */
export function useToggleRequest(initial: boolean) {
  const [current, setCurrent] = useState(initial)
  const busy = useRef(false)

  const toggle = async (
    run: (on: boolean) => Promise<ReplyMap | null>,
    onReply: (reply: ReplyMap, wasOn: boolean) => void,
  ): Promise<void> => {
    if (busy.current) return
    busy.current = true
    try {
      const wasOn = current
      const reply = await run(wasOn)
      if (!reply) return
      if (reply.code === 200) setCurrent(!wasOn)
      onReply(reply, wasOn)
    } finally {
      busy.current = false
    }
  }

  return { current, toggle }
}
