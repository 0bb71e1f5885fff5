import { useCallback, useEffect, useRef, useState } from 'react'

import type { UserDetailsModel } from '../../service/model/user_details_model'
import { UserService } from '../../service/user_service'
import { EventBusUtil } from '../../utils/event_bus_util'

export type FriendProfile =
  | { status: 'loading'; profile?: UserDetailsModel }
  | { status: 'ready'; profile: UserDetailsModel }
  | { status: 'failed'; profile?: UserDetailsModel }

/**
 * The chat partner's public profile: asked once when the chat opens, again when a remark name was changed
 * (event 1) and on `retry`. While a new answer is awaited the last profile stays.
 */
export function useFriendProfile(friendId: number): { state: FriendProfile; retry: () => void } {
  const [state, setState] = useState<FriendProfile>({ status: 'loading' })
  const sequence = useRef(0)

  const fetch = useCallback(() => {
    const ask = ++sequence.current
    setState((s) => ({ status: 'loading', profile: s.profile }))
    void new UserService().getUserDetails(friendId).then((reply) => {
      if (ask !== sequence.current) return
      setState((s) =>
        reply.kind === 'ok'
          ? { status: 'ready', profile: reply.value }
          : { status: 'failed', profile: s.profile },
      )
    })
  }, [friendId])

  useEffect(() => {
    const asked = sequence
    fetch()
    const stop = EventBusUtil.instance().onEventBusReceive((event) => {
      if (event.type === 1) fetch()
    })
    return () => {
      // An answer that comes after the chat was closed changes nothing.
      asked.current++
      stop()
    }
  }, [fetch])

  return { state, retry: fetch }
}
