import {
  type MessageModel,
  MessageState,
  MessageTextModel,
} from '../../service/im_service/model/message_model'

// Local records count down from -1; the chat server's ids are positive.
const isLocal = (message: MessageModel) => message.id < 0

// What a local record and the server's copy of it share: the receiver, the type and a text's words (a
// picture's record holds the device's file where the copy holds the stored address).
const copyKey = (message: MessageModel) =>
  `${message.receiverId}:${message.type}:${message.content instanceof MessageTextModel ? message.content.text : ''}`

/**
 * The listed local records that a history fetched again holds the server's copies of: those in `sent`
 * (sent before the fetch began, so the history lists them) and those still going out whose frame the
 * server took before it read the history. The copies lie among the history's messages not listed that
 * are newer than the newest listed server message below the oldest such record; a record takes, in the
 * order they were sent, the oldest copy left of its kind, as frames reach the server in the order they
 * go out. A failed record keeps its place: its frame may never have come.
 */
export function copiedRecords(
  history: readonly (MessageModel | undefined)[],
  listed: readonly MessageModel[],
  sent: ReadonlySet<number>,
): Set<number> {
  const copied = new Set(sent)
  let oldestRecord = -1
  listed.forEach((message, index) => {
    if (isLocal(message) && message.state !== MessageState.failed) oldestRecord = index
  })
  if (oldestRecord < 0) return copied
  const anchor = listed.slice(oldestRecord).find((message) => !isLocal(message))?.id
  const listedIds = new Set(listed.map((message) => message.id))
  const copies = new Map<string, MessageModel[]>()
  for (const message of history) {
    if (!message) continue
    if (message.id === anchor) break
    if (listedIds.has(message.id)) continue
    listedIds.add(message.id)
    const key = copyKey(message)
    const same = copies.get(key)
    // Newest first here: taken from the end, the oldest goes first.
    if (same) same.push(message)
    else copies.set(key, [message])
  }
  for (let index = oldestRecord; index >= 0; index--) {
    const record = listed[index]
    if (!isLocal(record) || record.state === MessageState.failed) continue
    if (copies.get(copyKey(record))?.pop()) copied.add(record.id)
  }
  return copied
}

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
