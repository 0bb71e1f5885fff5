/*
 * Lays out a loaded recruitment notice inside the shared details frame: terms of the job first,
 * then the publisher, then the company when there is one. Mounting the page reports a visit
 * without waiting for the answer. Codes for education, experience, sex and age are turned into
 * labels on the way, while texts such as address and description are passed on as they are.
 */
import { useState } from 'react'

import { u } from '../../../platform/screen'
import type { RecruitDetailsModel } from '../../../service/model/recruit_details_model'
import { RecruitService } from '../../../service/recruit_service'
import { LogUtil } from '../../../utils/log_util'
import { ShareProduct } from '../../common/share_dialog'
import { AgeNumberEnum, SexNumberEnum } from '../../self/resume/resume_item/resume_enums'
import {
  CompanyEvaluateContent,
  CompanyTile,
  DetailsScaffold,
  MessageRow,
  VisitLine,
} from '../details/details_frame'
import { createTimeText, workPeriodText } from '../details/details_logic'
import { NoticeActions } from '../details/notice_actions'
import { NoticeBottomBar, NoticeHeadRow, NoticePublisherSection } from '../details/notice_details_parts'
import { educationLabel, experienceLabel, payText } from '../notice_card_logic'

export interface RecruitDetailsPageProps {
  data: RecruitDetailsModel
  isComplete: boolean
}

/** One recruitment notice in full, as the loader fetched it. */
export function RecruitDetailsPage({ data, isComplete }: RecruitDetailsPageProps) {
  // useState serves here as a run-at-mount hook: its initializer is skipped on later renders and
  // its state is ignored. Moved into the plain body, the call would be sent again on every render.
  useState(() => {
    // Counted once per opening; the count shown is the one loaded.
    void new RecruitService().increaseVisitNumber(data.id)
  })
  // These three lines stand outside the initializer, so they log again on each render, unlike the
  // visit call above.
  LogUtil.v(`userReleaseJob: ${data.userReleaseJob}`)
  LogUtil.v(`userReleaseObject: ${data.userReleaseObject}`)
  LogUtil.v(`userReleaseRecruit: ${data.userReleaseRecruit}`)
  // The order type and the actions' type are both fixed at 1, as this page serves a single kind of
  // notice. With companyId null, both the company tile and its evaluations are left out; the
  // fragment lets one test cover the pair. The tile's count is the number in userReleaseRecruit,
  // and its logo is the publisher's head image.
  return (
    <DetailsScaffold
      title="招聘详情"
      testId="recruit-details-page"
      actions={<NoticeActions id={data.id} content={data.describe} shareType={ShareProduct.Job} type={1} />}
      bottomBar={
        <NoticeBottomBar
          kind="recruit"
          data={data}
          isComplete={isComplete}
          takeOrderText="申请接单"
          gap={20}
        />
      }
    >
      <div className="zv-details-block">
        <NoticeHeadRow
          data={data}
          heading={data.thirdPostType}
          time={createTimeText(data.createTime)}
          orderType={1}
        />
        <MessageRow label="薪酬" value={payText(data.salary, data.salaryCompany)} />
        <MessageRow label="工作时间" value={workPeriodText(data.startTime, data.endTime)} />
        <MessageRow label="工作地点" value={data.address} />
        <MessageRow label="联系方式" value={data.telephoneName} />
        <MessageRow label="学历要求" value={educationLabel(data.education)} />
        <MessageRow label="工作经验" value={experienceLabel(data.workExperience)} />
        <MessageRow label="性别" value={SexNumberEnum.getNameByIndex(data.sex)} />
        <MessageRow label="年龄" value={AgeNumberEnum.getNameByIndex(data.age)} />
        <MessageRow label="工作描述" value={data.describe} />
        <VisitLine count={data.visitNumber} />
        <div style={{ height: u(40) }} />
      </div>
      <NoticePublisherSection data={data} />
      {data.companyId !== null ? (
        <>
          <CompanyTile
            companyId={data.companyId}
            name={data.companyName}
            logo={data.userHeadImg}
            count={data.userReleaseRecruit}
          />
          <CompanyEvaluateContent companyId={data.companyId} />
        </>
      ) : null}
    </DetailsScaffold>
  )
}
