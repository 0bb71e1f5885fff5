import { useState } from 'react'

import type { Reply } from '../../service/reply'
import { useSingleFlight } from './single_flight'

/**
 * The shown state of a server-backed toggle. It is copied from the creation value once, and changes only
 * when the request for the opposite state succeeds. A tap while a request runs is ignored.
 * `run` gets the current state and sends the request; `onReply` hears every answered reply (a success or a refusal).
 */
export function useToggleRequest(initial: boolean) {
  const [current, setCurrent] = useState(initial)
  const { run: toggle } = useSingleFlight(
    async (
      run: (on: boolean) => Promise<Reply<unknown>>,
      onReply: (reply: Reply<unknown>, wasOn: boolean) => void,
    ): Promise<void> => {
      const wasOn = current
      const reply = await run(wasOn)
      if (reply.kind === 'unreachable') return
      if (reply.kind === 'ok') setCurrent(!wasOn)
      onReply(reply, wasOn)
    },
  )

  return { current, toggle }
}
