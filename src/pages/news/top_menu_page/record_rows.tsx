import { Image } from 'antd-mobile'
import { RightOutline } from 'antd-mobile-icons'

import defaultHead from '../../../assets/images/default_head_img.svg'
import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import type { RecordUserModel } from '../../../service/model/record_user_model'
import { jobWantedDetailsRoute } from '../../other/job_wanted/job_wanted_details'
import { projectInfoDetailsRoute } from '../../other/project_info/project_info_details'
import { recruitDetailsRoute } from '../../other/recruit/recruit_details'
import { MessageTool } from '../message_show_area/message_box/message_box_control'
import { SMALL_AVATAR } from '../news_list_logic'
import { personalDetailsRoute } from './personal_details_route'

/** Another user's row: avatar and nickname, ending in a chevron or in the label "积分兑换"; a tap opens their page. */
export function UserInfoWeight({ user, arrow }: { user: RecordUserModel; arrow: boolean }) {
  const { id } = user
  return (
    <button
      type="button"
      className="zv-record-user"
      data-testid="user-info-row"
      onClick={() =>
        id !== null && void MessageTool.context.navigator.push(personalDetailsRoute(id, user.nickname))
      }
    >
      <Image
        className="zv-record-avatar"
        src={user.headImg ? `${user.headImg}${SMALL_AVATAR}` : defaultHead}
        fallback={<img src={defaultHead} alt="" />}
        alt=""
        fit="cover"
        lazy={false}
      />
      <span className="zv-record-name">{user.nickname}</span>
      {arrow ? (
        <RightOutline color="var(--zv-text-light)" aria-hidden />
      ) : (
        <span className="zv-record-label">积分兑换</span>
      )}
    </button>
  )
}

/** The details page of a listing kind (1 recruitment, 2 job-wanted, 3 and 4 project) and id. */
export function listingRoute(type: number | null, targetId: number | null): RouteSpec | undefined {
  if (type === null || targetId === null) return undefined
  if (type === 1) return recruitDetailsRoute(targetId, false)
  if (type === 2) return jobWantedDetailsRoute({ id: targetId, isComplete: false })
  if (type === 3 || type === 4)
    return projectInfoDetailsRoute({ id: targetId, isComplete: false, orderType: type })
  return undefined
}

/** A listing's row: its title, a line under it and a chevron; a tap opens the listing when it has one. */
export function OrderInfoWeight(props: {
  type: number | null
  targetId: number | null
  title: string
  line: string
}) {
  const route = listingRoute(props.type, props.targetId)
  return (
    <button
      type="button"
      className="zv-record-listing"
      data-testid="order-info-row"
      onClick={() => route && void MessageTool.context.navigator.push(route)}
    >
      <span className="zv-record-listing-text">
        <span className="zv-record-listing-title">{props.title}</span>
        <span className="zv-record-listing-line">{props.line}</span>
      </span>
      <RightOutline color="var(--zv-text-light)" aria-hidden />
    </button>
  )
}
