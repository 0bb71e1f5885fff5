import type { Row, StandinState } from '../state'

/** Tables of the chat server's data. */
export const CHAT_TABLE = {
  messages: 'chat_messages',
  conversations: 'chat_conversations',
  /** Per user and friend: the highest message id the user cleared from their history. */
  clears: 'chat_clears',
} as const

/** The message types the chat server takes from clients and what a conversation row shows for them. */
const SUMMARY: Record<number, (content: Record<string, unknown>) => string> = {
  1: (c) => String(c.text ?? ''),
  2: () => '[语音]',
  3: () => '[图片]',
  4: () => '[视频]',
  13: () => '[礼物]',
  14: () => '[简历]',
}

export function summaryOf(type: number, content: Record<string, unknown>): string {
  return SUMMARY[type]?.(content) ?? ''
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Seeded rows may name a stored picture by its bare name; clients get the full address. */
export function expandUrl(value: unknown, objectBase: string): unknown {
  if (typeof value !== 'string' || value === '' || /^[a-z]+:\/\//i.test(value)) return value
  return objectBase + value
}

const URL_KEYS = ['url', 'image', 'svgaUrl', 'resumeUrl']

function expandContent(content: unknown, objectBase: string): unknown {
  // A text message has no address to expand: it goes out as stored, not copied.
  if (!isMap(content) || !URL_KEYS.some((key) => key in content)) return content
  const out: Record<string, unknown> = { ...content }
  for (const key of URL_KEYS) if (key in out) out[key] = expandUrl(out[key], objectBase)
  return out
}

/**
 * A message as clients read it (history and live delivery alike), to be written out: the stored row itself
 * when nothing in it needs expanding.
 */
export function messageView(row: Row, objectBase: string): Row {
  const content = expandContent(row.content, objectBase)
  return content === row.content ? row : { ...row, content }
}

/** The user's conversation row with the friend, made when missing. */
export function conversationOf(state: StandinState, userId: number, friendId: number, now: number): Row {
  const found = state.findBy(
    CHAT_TABLE.conversations,
    // One number per pair of users (a rare clash of two pairs only costs a scan).
    userId * 0x100000 + friendId,
    (r) => Number(r.userId) === userId && Number(r.friendId) === friendId,
  )
  if (found) return found
  return state.insert(CHAT_TABLE.conversations, {
    userId,
    friendId,
    remarks: null,
    type: 0,
    content: '',
    isTop: 0,
    state: 1,
    unreadCount: 0,
    createTime: now,
    updateTime: now,
  })
}

/** Stores one message and brings both users' conversation rows up to it. */
export function storeMessage(
  state: StandinState,
  message: { senderId: number; receiverId: number; type: number; content: Record<string, unknown> },
  now = Date.now(),
): Row {
  const row = state.append(CHAT_TABLE.messages, {
    command: 10,
    senderId: message.senderId,
    receiverId: message.receiverId,
    type: message.type,
    state: 0,
    content: message.content,
    createTime: now,
    updateTime: now,
  })
  const summary = summaryOf(message.type, message.content)
  const mine = conversationOf(state, message.senderId, message.receiverId, now)
  mine.content = summary
  mine.updateTime = now
  if (message.receiverId !== message.senderId) {
    const theirs = conversationOf(state, message.receiverId, message.senderId, now)
    theirs.content = summary
    theirs.updateTime = now
    theirs.state = 0
    theirs.unreadCount = Number(theirs.unreadCount ?? 0) + 1
  }
  return row
}

function clearedThrough(state: StandinState, userId: number, friendId: number): number {
  const mark = state.find(
    CHAT_TABLE.clears,
    (r) => Number(r.userId) === userId && Number(r.friendId) === friendId,
  )
  return mark ? Number(mark.clearedThrough) : 0
}

function between(row: Row, userId: number, friendId: number): boolean {
  const sender = Number(row.senderId)
  const receiver = Number(row.receiverId)
  return (sender === userId && receiver === friendId) || (sender === friendId && receiver === userId)
}

/** The chat between the two users as the first one sees it, newest first. */
export function historyOf(state: StandinState, userId: number, friendId: number): Row[] {
  const cleared = clearedThrough(state, userId, friendId)
  return state
    .table(CHAT_TABLE.messages)
    .filter((r) => between(r, userId, friendId) && Number(r.id) > cleared)
    .sort((a, b) => Number(b.createTime) - Number(a.createTime) || Number(b.id) - Number(a.id))
}

/** The user's conversation rows: pinned first, then the most recent. */
export function conversationsOf(state: StandinState, userId: number): Row[] {
  return state
    .table(CHAT_TABLE.conversations)
    .filter((r) => Number(r.userId) === userId)
    .sort((a, b) => Number(b.isTop) - Number(a.isTop) || Number(b.updateTime) - Number(a.updateTime))
}

/** Marks the friend's messages to the user read and the user's row with the friend read. */
export function markRead(state: StandinState, userId: number, friendId: number): void {
  for (const m of state.table(CHAT_TABLE.messages)) {
    if (Number(m.senderId) === friendId && Number(m.receiverId) === userId && Number(m.state) === 0)
      m.state = 1
  }
  const row = state.find(
    CHAT_TABLE.conversations,
    (r) => Number(r.userId) === userId && Number(r.friendId) === friendId,
  )
  if (row) Object.assign(row, { unreadCount: 0, state: 1 })
}

/** Hides every message so far from the user's history with the friend. */
export function clearHistory(state: StandinState, userId: number, friendId: number): void {
  const highest = Math.max(
    0,
    ...state
      .table(CHAT_TABLE.messages)
      .filter((r) => between(r, userId, friendId))
      .map((r) => Number(r.id)),
  )
  const mark = state.find(
    CHAT_TABLE.clears,
    (r) => Number(r.userId) === userId && Number(r.friendId) === friendId,
  )
  if (mark) mark.clearedThrough = highest
  else state.insert(CHAT_TABLE.clears, { userId, friendId, clearedThrough: highest })
  const row = state.find(
    CHAT_TABLE.conversations,
    (r) => Number(r.userId) === userId && Number(r.friendId) === friendId,
  )
  if (row) Object.assign(row, { content: '', unreadCount: 0, state: 1 })
}
