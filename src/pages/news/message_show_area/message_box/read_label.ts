import { MessageState } from '../../../../service/im_service/model/message_model'

/**
 * The label beside an own message: "未读" and "已读" are the server's states only; a message still on this
 * device (sending, failed, or written but not loaded back) has no label.
 */
export function readLabel(state: number): string {
  if (state === MessageState.sending || state === MessageState.failed || state === MessageState.sent)
    return ''
  return state === MessageState.unread ? '未读' : '已读'
}
