/*
 * Lays out one fetched job-wanted record as a full page and reports the visit as it first renders.
 * The record feeds the share action, the bottom bar, the labelled rows and the publisher section.
 * Work experience and education can instead come from the caller, which keeps the page in step
 * with the card it was opened from. The completion flag also comes from the caller and goes to the
 * bottom bar alone.
 */
import { useState } from 'react'

import { u } from '../../../platform/screen'
import { JobWantedService } from '../../../service/job_wanted_service'
import type { JobWantedDetailsModel } from '../../../service/model/job_wanted_details_model'
import { ShareProduct } from '../../common/share_dialog'
import { CompanyEvaluateContent, DetailsScaffold, MessageRow, VisitLine } from '../details/details_frame'
import { createTimeText, givenOr, jobStatusLabel, workPeriodText } from '../details/details_logic'
import { NoticeActions } from '../details/notice_actions'
import { NoticeBottomBar, NoticeHeadRow, NoticePublisherSection } from '../details/notice_details_parts'
import { educationLabel, experienceLabel, payText } from '../notice_card_logic'

export interface JobWantedDetailsPageProps {
  data: JobWantedDetailsModel
  isComplete: boolean
  /** The card's codes, shown in place of the record's when given. */
  workExperience?: number | null
  education?: number | null
}

/** One job-wanted notice in full, as the loader fetched it. */
export function JobWantedDetailsPage({
  data,
  isComplete,
  workExperience,
  education,
}: JobWantedDetailsPageProps) {
  // The state initializer serves as a run-once hook: later renders skip it, so redrawing does not
  // count another visit. The request is not awaited and its reply is dropped, so the page never
  // waits for it. As the loader renders this page only once it has a record, a failed fetch counts
  // no visit.
  useState(() => {
    void new JobWantedService().increaseVisitNumber(data.id)
  })
  // The choice between card and record is made on the raw code, before labelling, so both sources
  // go through the same label function.
  const experience = experienceLabel(givenOr(workExperience, data.workExperience))
  const schooling = educationLabel(givenOr(education, data.education))
  // The company block at the end is left out only for a `companyId` of exactly null; an id of 0
  // would still render it.
  return (
    <DetailsScaffold
      title="求职详情"
      testId="job-wanted-details-page"
      actions={
        <NoticeActions
          id={data.id}
          content={data.companyMessage}
          shareType={ShareProduct.Job}
          type={2}
          small
        />
      }
      bottomBar={
        <NoticeBottomBar kind="job" data={data} isComplete={isComplete} takeOrderText="邀请接单" gap={0} />
      }
    >
      <div className="zv-details-block">
        <NoticeHeadRow
          data={data}
          heading={data.thirdPostType}
          time={createTimeText(data.createTime)}
          orderType={2}
        />
        <div
          className="zv-details-grey-line"
          data-testid="experience-education"
        >{`${experience} | ${schooling}`}</div>
        <div style={{ height: u(5) }} />
        <MessageRow label="薪酬" value={payText(data.salary, data.salaryCompany)} />
        <MessageRow label="工作时间" value={workPeriodText(data.startTime, data.endTime)} />
        <MessageRow label="联系方式" value={data.telephone} />
        <MessageRow label="期待地点" value={data.address} />
        <MessageRow label="工作描述" value={data.describe} />
        <MessageRow label="备注" value={data.remarks} />
        <MessageRow label="求职状态" value={jobStatusLabel(data.jobStatus)} />
        <VisitLine count={data.visitNumber} />
      </div>
      <NoticePublisherSection data={data} />
      <div style={{ height: u(8) }} />
      {data.companyId !== null ? <CompanyEvaluateContent companyId={data.companyId} /> : null}
    </DetailsScaffold>
  )
}
