/*
 * Draws the list card for a project requirement or supply and prepares the way to its details
 * page. Name, pay, period, place and publisher come from the record; the order type is supplied by
 * the caller and travels on with the id, the title and the completion flag when the card builds
 * its route.
 */
import { memo } from 'react'

import type { ProjectInfoDetailsModel } from '../../../service/model/project_info_details_model'
import { LogUtil } from '../../../utils/log_util'
import { avatarUrl, payText, projectOwnerLabel, projectPeriod } from '../notice_card_logic'
import { CardAvatar, NoticeCardFrame } from '../notice_card_parts'
import { projectInfoDetailsRoute } from './project_info_details'

export interface ProjectInfoThumbnailWidgetProps {
  /**
   * memo compares props by identity, so a record changed in place does not redraw the card; pass a
   * new object instead.
   */
  data: ProjectInfoDetailsModel
  /** Listing kind 3 (requirement) or 4 (supply); the record does not carry its type. */
  orderType: number
  isComplete?: boolean
  /** The details page's title, handed on. */
  title?: string | null
}

/** The card of a project requirement or supply. */
export const ProjectInfoThumbnailWidget = memo(function ProjectInfoThumbnailWidget({
  data,
  orderType,
  isComplete = false,
  title,
}: ProjectInfoThumbnailWidgetProps) {
  // Runs on each actual render, so it stays silent when memo skips one.
  LogUtil.v(`ProjectInfoThumbnailWidget：orderId=${data.id}, orderType=${orderType}`)
  // The route is passed as a function, so its spec is built when the frame calls it. It carries
  // the id rather than the record, and the details page fetches the notice again.
  return (
    <NoticeCardFrame
      logTag="====项目需求/供应isFinished："
      notice={data}
      route={() => projectInfoDetailsRoute({ id: data.id, isComplete, title, orderType })}
      testId="project-card"
    >
      <div className="zv-card-head">
        <h3 className="zv-card-title zv-card-clamp">{data.name}</h3>
        <span className="zv-card-pay">{payText(data.cost, data.unit)}</span>
      </div>
      <div className="zv-card-line zv-card-cut">{`完成时间  ${projectPeriod(data.startTime, data.endTime)}`}</div>
      <div className="zv-card-line zv-card-cut">{`期待地点  ${data.address}`}</div>
      <div className="zv-card-publisher">
        <CardAvatar url={avatarUrl(data.userHeadImg)} sex={data.sex} />
        <span className="zv-card-publisher-name zv-card-cut">
          {data.userNickname}
          <span className="zv-card-count">完成单数：{data.userReleaseJob}单</span>
        </span>
        <span className="zv-card-owner-label">{projectOwnerLabel(data.companyId)}</span>
      </div>
    </NoticeCardFrame>
  )
})
