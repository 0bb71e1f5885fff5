import { RightOutline } from 'antd-mobile-icons'

import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { jobWantedDetailsRoute } from '../../other/job_wanted/job_wanted_details'
import { projectInfoDetailsRoute } from '../../other/project_info/project_info_details'
import { recruitDetailsRoute } from '../../other/recruit/recruit_details'
import { MessageTool } from '../message_show_area/message_box/message_box_control'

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
