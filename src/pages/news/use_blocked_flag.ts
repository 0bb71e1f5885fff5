import { useEffect, useState } from 'react'

import { MessageContentProvide } from '../../provide/message/message_content_provide'
import { ShieldService } from '../../service/shield_service'
import { EventBusUtil } from '../../utils/event_bus_util'
import { LogUtil } from '../../utils/log_util'

/** Pages of the block list looked through when a chat opens. */
const BLOCK_LIST_PAGES = 5

async function isBlocked(friendId: number, gone: () => boolean): Promise<boolean> {
  const service = new ShieldService()
  for (let page = 1; page <= BLOCK_LIST_PAGES && !gone(); page++) {
    const reply = await service.getAll(page)
    if (reply.kind !== 'ok' || reply.value.length === 0) return false
    if (reply.value.some((entry) => entry.targetUserVO.id === friendId)) return true
  }
  return false
}

/**
 * Whether the chat partner is blocked: read from the block list when the chat opens, then set by the
 * settings page's block switch (event 4, for this partner; a block also empties the chat) and by event 8.
 * A cleared chat history (event 2) empties the open chat.
 */
export function useBlockedFlag(friendId: number): boolean {
  const [blocked, setBlocked] = useState(false)
  useEffect(() => {
    let gone = false
    let changed = false
    void isBlocked(friendId, () => gone).then((found) => {
      if (!gone && !changed && found) setBlocked(true)
    })
    const stop = EventBusUtil.instance().onEventBusReceive((event) => {
      if (event.type === 4 && event.data.friendId === friendId) {
        changed = true
        setBlocked(event.data.blocked)
        if (event.data.blocked) MessageContentProvide.read().clearMssage()
      }
      if (event.type === 8) {
        LogUtil.v(`black...${String(event.data)}`)
        changed = true
        setBlocked(event.data)
      }
      if (event.type === 2 && event.data) MessageContentProvide.read().clearMssage()
    })
    return () => {
      gone = true
      stop()
    }
  }, [friendId])
  return blocked
}
