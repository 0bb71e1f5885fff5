import type { MessageModel } from '../../service/im_service/model/message_model'

// Local records count down from -1; the chat server's ids are positive.
const isLocal = (message: MessageModel) => message.id < 0

/**
 * A chat's history fetched again, merged with the messages listed meanwhile, newest first. The history's
 * messages come in its order and records, each id once. A listed message the history lacks stays (one that
 * arrived after the history was read, one's own still sending or failed) and keeps its place below the
 * nearest newer listed message the history has, or on top without one: what the user was reading does not
 * move, and what came meanwhile lands above it. The local records in `replaced` go: they were sent before
 * the history was read, so it lists the server's copies of them.
 */
export function mergeHistory(
  history: readonly (MessageModel | undefined)[],
  listed: readonly MessageModel[],
  replaced: ReadonlySet<number>,
): MessageModel[] {
  const fetched: MessageModel[] = []
  const fetchedIds = new Set<number>()
  for (const message of history) {
    if (!message || fetchedIds.has(message.id)) continue
    fetchedIds.add(message.id)
    fetched.push(message)
  }
  const onTop: MessageModel[] = []
  const below = new Map<number, MessageModel[]>()
  const keptIds = new Set<number>()
  let anchor: number | undefined
  for (const message of listed) {
    if (fetchedIds.has(message.id)) {
      anchor = message.id
      continue
    }
    if (keptIds.has(message.id) || (isLocal(message) && replaced.has(message.id))) continue
    keptIds.add(message.id)
    if (anchor === undefined) {
      onTop.push(message)
      continue
    }
    const under = below.get(anchor)
    if (under) under.push(message)
    else below.set(anchor, [message])
  }
  const merged = onTop
  for (const message of fetched) {
    merged.push(message)
    const under = below.get(message.id)
    if (under) merged.push(...under)
  }
  return merged
}
