/*
 * Draws the summary card of a job-wanted notice and supplies the route to its details page. The
 * education code is worked out once and used for both the card's text and the route, so the two
 * places agree.
 */
import { memo } from 'react'

import type { JobWantedDetailsModel } from '../../../service/model/job_wanted_details_model'
import {
  avatarUrl,
  educationLabel,
  experienceLabel,
  jobWantedEducation,
  payText,
  sexLabel,
} from '../notice_card_logic'
import { CardAvatar, NoticeCardFrame } from '../notice_card_parts'
import { jobWantedDetailsRoute } from './job_wanted_details'

export interface JobWantedThumbnailWidgetProps {
  /**
   * `memo` compares this by reference: a record changed in place does not redraw the card, so an
   * update has to arrive as a new object.
   */
  data: JobWantedDetailsModel
  isComplete: boolean
}

/** The card of a job-wanted notice. */
export const JobWantedThumbnailWidget = memo(function JobWantedThumbnailWidget({
  data,
  isComplete,
}: JobWantedThumbnailWidgetProps) {
  const education = jobWantedEducation(data)
  // The route is passed as a function, so it is built when the frame calls for it, with the props
  // of the latest render. An empty `thirdPostType` becomes a single space, so the heading is never
  // an empty string.
  return (
    <NoticeCardFrame
      logTag="====求职isFinished："
      notice={data}
      route={() =>
        jobWantedDetailsRoute({ id: data.id, isComplete, workExperience: data.workExperience, education })
      }
      testId="job-wanted-card"
    >
      <div className="zv-card-head" style={{ alignItems: 'flex-end' }}>
        <h3 className="zv-card-title zv-card-clamp" style={{ flex: 'none', maxWidth: '50%' }}>
          {data.thirdPostType === '' ? ' ' : data.thirdPostType}
        </h3>
        <span
          className="zv-card-line zv-card-cut"
          style={{ marginTop: 0, marginLeft: 'calc(14 * var(--u))' }}
        >
          {`${data.age}岁 | ${sexLabel(data.sex)} | ${experienceLabel(data.workExperience)} | ${educationLabel(education)}`}
        </span>
      </div>
      <div className="zv-card-line zv-card-cut">{`期待地点:  ${data.address}`}</div>
      <div className="zv-card-line zv-card-cut">{`期待薪资:  ${payText(data.salary, data.salaryCompany)}`}</div>
      <div className="zv-card-publisher">
        <CardAvatar url={avatarUrl(data.userHeadImg)} sex={data.sex} />
        <span className="zv-card-publisher-name zv-card-cut">{`${data.userNickname}  `}</span>
      </div>
    </NoticeCardFrame>
  )
})
