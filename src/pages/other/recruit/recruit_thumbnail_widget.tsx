import { memo } from 'react'

import type { RecruitDetailsModel } from '../../../service/model/recruit_details_model'
import { DateUntilTool } from '../../../utils/date_until_tool'
import {
  avatarUrl,
  CARD_CONTENT_WIDTH,
  clippedIf,
  educationLabel,
  experienceLabel,
  HEAD_GAP,
  payText,
  PIN_WIDTH,
  PUBLISHER_NAME_WIDTH,
  widthAtMost,
} from '../notice_card_logic'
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
  const period = DateUntilTool.ymdData(data.startTime, data.endTime)
  const pay = payText(data.salary, data.salaryCompany)
  const skills = `${experienceLabel(data.workExperience)} | ${educationLabel(data.education)}`
  const company = data.companyName !== '' ? ` - ${data.companyName}` : ''
  // A text is clipped (ellipsis, two-line clamp) only when it may not fit: every clip is a layer of its own
  // to paint, and long lists of cards stuttered with four in each.
  const titleWidth = CARD_CONTENT_WIDTH - HEAD_GAP - widthAtMost([{ text: pay, size: 30 }])
  const title = [
    { text: data.thirdPostType, size: 32, bold: true },
    { text: period, size: 24 },
  ]
  return (
    <NoticeCardFrame
      logTag="====招聘isFinished："
      notice={data}
      route={() => recruitDetailsRoute(data.id, isComplete)}
      testId="recruit-card"
    >
      <div className="zv-card-head">
        <h3 className={clippedIf('zv-card-title', 'zv-card-clamp', title, titleWidth, 2)}>
          {data.thirdPostType}
          <span className="zv-card-period">{period}</span>
        </h3>
        <span className="zv-card-pay">{pay}</span>
      </div>
      {/* One text each: every text node is a box of its own to lay out, in every card of a long list. */}
      <div
        className={clippedIf('zv-card-line', 'zv-card-cut', [{ text: skills, size: 26 }], CARD_CONTENT_WIDTH)}
      >
        {skills}
      </div>
      <div
        className={clippedIf(
          'zv-card-line zv-card-place',
          'zv-card-cut',
          [{ text: data.address, size: 26 }],
          CARD_CONTENT_WIDTH - PIN_WIDTH,
        )}
      >
        {data.address}
      </div>
      <div className="zv-card-publisher">
        <CardAvatar url={avatarUrl(data.userHeadImg)} sex={data.sex} />
        <span
          className={clippedIf(
            'zv-card-publisher-name',
            'zv-card-cut',
            [{ text: data.userNickname + company, size: 26 }],
            PUBLISHER_NAME_WIDTH,
          )}
        >
          {data.userNickname}
          {company !== '' ? <span className="zv-card-company">{company}</span> : null}
        </span>
      </div>
    </NoticeCardFrame>
  )
})
