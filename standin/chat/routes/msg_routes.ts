/*
 * Registers the message operations of the chat web API. Each handler works for the signed-in user
 * in ctx.user, takes its rows from ctx.state and answers through reply, with 400 for a parameter
 * it cannot use. Operations that name a conversation by id pass through ownRow first and stop at
 * its refusal; the others find their data by the pair of user and friend ids.
 */
import type { Row, StandinState } from '../../state'
import { type ChatHttpContext, type ChatHttpRoutes, reply } from '../chat_http_server'
import {
  CHAT_TABLE,
  clearHistory,
  conversationsOf,
  expandUrl,
  historyOf,
  markRead,
  messageView,
} from '../chat_store'

/**
 * Missing and malformed parameters both come back as undefined, so handlers need one test. " 12 "
 * and "+12" give 12, while "", "1.5" and "12a" give undefined.
 */
function intParam(ctx: ChatHttpContext, name: string): number | undefined {
  const value = ctx.params[name]
  return value !== undefined && /^[+-]?\d+$/.test(value.trim()) ? Number(value.trim()) : undefined
}

/**
 * Builds a new object from chosen fields, so the rest of the user row, such as the password, stays
 * out of the reply. Undefined when the user does not exist.
 */
function friendView(state: StandinState, friendId: number, objectBase: string): Row | undefined {
  const user = state.byId('users', friendId)
  if (!user) return undefined
  return {
    id: Number(user.id),
    account: Number(user.account ?? 0),
    grade: Number(user.grade ?? user.member ?? 0),
    nickname: String(user.nickname ?? ''),
    headImg: String(expandUrl(user.headImg ?? 'default_head_img.png', objectBase)),
  }
}

/** The user's own conversation row named by "id" and "friendId", or the reply that refuses the request. */
function ownRow(ctx: ChatHttpContext): { row: Row } | { refusal: Record<string, unknown> } {
  const id = intParam(ctx, 'id')
  const friendId = intParam(ctx, 'friendId')
  if (id === undefined || friendId === undefined) return { refusal: reply(400, '参数错误') }
  const row = ctx.state.byId(CHAT_TABLE.conversations, id)
  // Another user's row is refused like a missing one, so ids cannot be probed.
  if (!row || Number(row.userId) !== Number(ctx.user.id) || Number(row.friendId) !== friendId)
    return { refusal: reply(403, '无权操作该会话') }
  // Callers rely on getting the stored row itself: two of them write into it, and deleteMessage
  // looks it up by identity.
  return { row }
}

export function register(routes: ChatHttpRoutes): void {
  routes.add(
    'msg/getmsglist',
    (ctx) => {
      const rows = conversationsOf(ctx.state, Number(ctx.user.id))
        .map((row) => {
          const friendModel = friendView(ctx.state, Number(row.friendId), ctx.objectBase)
          // The spread makes a new object, so friendModel is not written into the stored
          // conversation. An unknown friend yields undefined, which the filter below drops.
          return friendModel && { ...row, friendModel }
        })
        .filter((row) => row !== undefined)
      return reply(200, rows)
    },
    { method: 'GET' },
  )

  routes.add(
    'msg/getmsg',
    (ctx) => {
      const friendId = intParam(ctx, 'friendId')
      if (friendId === undefined) return reply(400, '参数错误')
      const history = historyOf(ctx.state, Number(ctx.user.id), friendId)
      return reply(
        200,
        history.map((m) => messageView(m, ctx.objectBase)),
      )
    },
    { method: 'GET' },
  )

  routes.add(
    'msg/signmsg',
    (ctx) => {
      const friendId = intParam(ctx, 'friendId')
      if (friendId === undefined) return reply(400, '参数错误')
      markRead(ctx.state, Number(ctx.user.id), friendId)
      return reply(200, '已读')
    },
    { method: 'POST' },
  )

  routes.add(
    'msg/topAndUnTopMessage',
    (ctx) => {
      const own = ownRow(ctx)
      if ('refusal' in own) return own.refusal
      const row = own.row
      const isTop = intParam(ctx, 'isTop')
      if (isTop !== 0 && isTop !== 1) return reply(400, '参数错误')
      row.isTop = isTop
      return reply(200, isTop === 1 ? '置顶成功' : '已取消置顶')
    },
    { method: 'GET' },
  )

  routes.add(
    'msg/readAndUnRead',
    (ctx) => {
      const own = ownRow(ctx)
      if ('refusal' in own) return own.refusal
      const row = own.row
      const state = intParam(ctx, 'state')
      if (state === undefined) return reply(400, '参数错误')
      // Any positive state means read; 0 and negative numbers mean unread.
      if (state > 0) {
        markRead(ctx.state, Number(ctx.user.id), Number(row.friendId))
        return reply(200, '已标为已读')
      }
      // An unread conversation must show at least one message: a count of 0 becomes 1, a count of
      // 3 stays 3.
      Object.assign(row, { state: 0, unreadCount: Math.max(1, Number(row.unreadCount ?? 0)) })
      return reply(200, '已标为未读')
    },
    { method: 'GET' },
  )

  routes.add(
    'msg/deleteMessage',
    (ctx) => {
      const own = ownRow(ctx)
      if ('refusal' in own) return own.refusal
      const row = own.row
      const rows = ctx.state.table(CHAT_TABLE.conversations)
      // Takes out only this user's conversation row; the chat messages are left to
      // deleteChatRecord.
      rows.splice(rows.indexOf(row), 1)
      return reply(200, '删除成功')
    },
    { method: 'GET' },
  )

  routes.add(
    'msg/deleteChatRecord',
    (ctx) => {
      const friendId = intParam(ctx, 'friendId')
      // Clearing needs a friend who exists, whereas getmsg and signmsg check only that the id is a
      // whole number.
      if (friendId === undefined || !ctx.state.byId('users', friendId)) return reply(400, '参数错误')
      clearHistory(ctx.state, Number(ctx.user.id), friendId)
      return reply(200, '聊天记录已清空')
    },
    { method: 'GET' },
  )
}
