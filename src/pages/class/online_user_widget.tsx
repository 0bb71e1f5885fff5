import './class.css'

import { openRoute } from '../../platform/navigator/open_route'
import { avatarUrl } from '../other/notice_card_logic'
import { CardAvatar } from '../other/notice_card_parts'

export interface OnlineUserWidgetProps {
  userId?: number | null
  headImg: string
  nickname: string
  /** A label of the sex option list: "女", "男" or "不限". */
  sex: string
  age: string
  signature?: string | null
  /** A short grey text at the right (the follow list's last online date). */
  info?: string | null
}

/** One user: avatar with the sex badge, nickname, age and signature; a tap opens their public page. */
export function OnlineUserWidget({
  userId,
  headImg,
  nickname,
  sex,
  age,
  signature,
  info,
}: OnlineUserWidgetProps) {
  const open = () => {
    if (userId !== undefined && userId !== null) void openRoute('personalDetails', userId)
  }
  return (
    <button type="button" className="zv-online-user" data-testid="online-user" onClick={open}>
      <span className="zv-online-avatar">
        <CardAvatar url={avatarUrl(headImg)} sex={sex === '女' ? 2 : 1} />
      </span>
      <span className="zv-online-lines">
        <span className="zv-online-name">{nickname === '' ? '暂无' : nickname}</span>
        <span className="zv-online-age">{age} 岁</span>
        <span className="zv-online-sign">{signature ? signature : '无'}</span>
      </span>
      <span className="zv-online-info">{info ?? ''}</span>
    </button>
  )
}
