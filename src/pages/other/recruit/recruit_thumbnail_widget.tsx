import { memo } from 'react'

import type { RecruitDetailsModel } from '../../../service/model/recruit_details_model'
import { DateUntilTool } from '../../../utils/date_until_tool'
import { avatarUrl, educationLabel, experienceLabel, payText } from '../notice_card_logic'
import { CardAvatar, NoticeCardFrame } from '../notice_card_parts'
import { recruitDetailsRoute } from './recruit_details'

export interface RecruitThumbnailWidgetProps {
  data: RecruitDetailsModel
  isComplete: boolean
}

/** The card of a recruitment notice. */
export const RecruitThumbnailWidget = memo(function RecruitThumbnailWidget({
  data,
  isComplete,
}: RecruitThumbnailWidgetProps) {
  return (
    <NoticeCardFrame
      logTag="====招聘isFinished："
      notice={data}
      route={() => recruitDetailsRoute(data.id, isComplete)}
      testId="recruit-card"
    >
      <div className="zv-card-head">
        <h3 className="zv-card-title">
          {data.thirdPostType}
          <span className="zv-card-period">{DateUntilTool.ymdData(data.startTime, data.endTime)}</span>
        </h3>
        <span className="zv-card-pay">{payText(data.salary, data.salaryCompany)}</span>
      </div>
      <div className="zv-card-line">
        {experienceLabel(data.workExperience)} | {educationLabel(data.education)}
      </div>
      <div className="zv-card-line">
        <span className="zv-card-pin" aria-hidden />
        {data.address}
      </div>
      <div className="zv-card-publisher">
        <CardAvatar url={avatarUrl(data.userHeadImg)} sex={data.sex} />
        <span className="zv-card-publisher-name">
          {data.userNickname}
          {data.companyName !== '' ? <span className="zv-card-company"> - {data.companyName}</span> : null}
        </span>
      </div>
    </NoticeCardFrame>
  )
})
