import { isWebAddress } from '../../../../platform/web_page/web_page'
import { SYS_MSG_RELATION, SYS_MSG_TEXT, type SysMsgModel } from '../../../../service/model/sys_msg_model'
import { failureText, type Reply } from '../../../../service/reply'

/** What a tap on a system message opens. */
export type SysMsgTarget =
  | { kind: 'text'; title: string; content: string }
  | { kind: 'web'; url: string; title: string }
  | { kind: 'relation'; id: number; title: string; content: string }
  | { kind: 'none' }

/**
 * An announcement opens its web page when its link is an http(s) address and its text otherwise; a
 * relation request opens its answer page; other kinds open nothing.
 */
export function sysMsgTarget(message: SysMsgModel): SysMsgTarget {
  const { title, content } = message
  if (message.type === SYS_MSG_TEXT) {
    const url = message.url?.trim() ?? ''
    if (url !== '' && isWebAddress(url)) return { kind: 'web', url, title }
    return { kind: 'text', title, content }
  }
  if (message.type === SYS_MSG_RELATION) return { kind: 'relation', id: message.id, title, content }
  return { kind: 'none' }
}

export const GENERIC_FAILURE = '操作失败，请稍后重试'

/** The toast of a failed answer: the server's message and code when it sent them, else a plain text. */
export function relationFailureText(reply: Reply<unknown>): string {
  return failureText(reply) || GENERIC_FAILURE
}
