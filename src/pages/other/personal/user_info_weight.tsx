import './user_info_weight.css'

import { Image } from 'antd-mobile'
import { RightOutline } from 'antd-mobile-icons'

import defaultHead from '../../../assets/images/default_head_img.svg'
import { openRoute } from '../../../platform/navigator/open_route'
import { avatarUrl } from '../notice_card_logic'

export interface UserInfoWeightProps {
  /** The user whose page a tap opens; without one the row ignores taps. */
  userId?: number | null
  headImg?: string | null
  nickname: string
  /** A chevron at the end; without it the bordered label "积分兑换". */
  arrow: boolean
  testId?: string
  /** No side padding: the row stands in a card that has its own. */
  flush?: boolean
}

/** A person's row: avatar and nickname, ending in a chevron or a label; a tap opens their page. */
export function UserInfoWeight({
  userId,
  headImg,
  nickname,
  arrow,
  testId = 'user-info-row',
  flush = false,
}: UserInfoWeightProps) {
  return (
    <button
      type="button"
      className={flush ? 'zv-user-row zv-user-row-flush' : 'zv-user-row'}
      data-testid={testId}
      onClick={() => {
        if (userId !== null && userId !== undefined) void openRoute('personalDetails', userId)
      }}
    >
      {headImg ? (
        <Image
          className="zv-user-row-avatar"
          src={avatarUrl(headImg)}
          fallback={<img src={defaultHead} alt="" />}
          placeholder={<img src={defaultHead} alt="" />}
          alt=""
          fit="cover"
          lazy={false}
        />
      ) : (
        <img className="zv-user-row-avatar" src={defaultHead} alt="" />
      )}
      <span className="zv-user-row-name">{nickname}</span>
      {arrow ? (
        <RightOutline className="zv-user-row-arrow" aria-hidden />
      ) : (
        <span className="zv-user-row-label">积分兑换</span>
      )}
    </button>
  )
}
