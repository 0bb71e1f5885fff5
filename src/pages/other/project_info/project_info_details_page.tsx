/*
 * Lays out a loaded project notice, either a requirement or a supply, inside the shared details
 * frame. Opening it reports a visit in the background; everything drawn comes from the record
 * passed in, so the visit count shown is the one that was loaded. The order type tells the two
 * kinds apart for the head row and the actions, and the company parts depend on the notice having
 * a company.
 */
import { useState } from 'react'

import { u } from '../../../platform/screen'
import type { ProjectInfoDetailsModel } from '../../../service/model/project_info_details_model'
import { ProjectInfoService } from '../../../service/project_info_service'
import { LogUtil } from '../../../utils/log_util'
import { ShareProduct } from '../../common/share_dialog'
import {
  CompanyEvaluateContent,
  CompanyTile,
  DetailsScaffold,
  MessageRow,
  VisitLine,
} from '../details/details_frame'
import { workPeriodText } from '../details/details_logic'
import { NoticeActions } from '../details/notice_actions'
import { NoticeBottomBar, NoticeHeadRow, NoticePublisherSection } from '../details/notice_details_parts'
import { payText } from '../notice_card_logic'

export interface ProjectInfoDetailsPageProps {
  data: ProjectInfoDetailsModel
  isComplete: boolean
  /** The title bar's text as the opener gave it; "" leaves it empty. */
  title: string
  /** 3 a project requirement, 4 a project supply. */
  orderType: number
}

/** One project notice (requirement or supply) in full, as the loader fetched it. */
export function ProjectInfoDetailsPage({ data, isComplete, title, orderType }: ProjectInfoDetailsPageProps) {
  // The state initializer is used for its side effect: React runs it when the component mounts and
  // not on later renders, so redrawing the page does not report another visit. The state itself is
  // not kept, and the request is not awaited, so the page shows without waiting for it.
  useState(() => {
    void new ProjectInfoService().increaseVisitNumber(data.id)
    LogUtil.v(`ProjectInfoDetailsPage：orderId=${data.id}, orderType=${orderType}`)
  })
  // The actions take a type, not the listing kind: orderType 3 becomes 1 and any other value
  // becomes 2. The company tile and the evaluations are tested separately because the spacer
  // between them is drawn even when companyId is null.
  return (
    <DetailsScaffold
      title={title}
      testId="project-info-details-page"
      actions={
        <NoticeActions
          id={data.id}
          content={data.describe}
          shareType={ShareProduct.Project}
          type={orderType === 3 ? 1 : 2}
        />
      }
      bottomBar={
        <NoticeBottomBar
          kind="project"
          data={data}
          isComplete={isComplete}
          takeOrderText="申请接单"
          gap={20}
        />
      }
    >
      <div className="zv-details-block">
        <NoticeHeadRow data={data} heading={data.name} orderType={orderType} />
        <MessageRow label="预算" value={payText(data.cost, data.unit)} />
        <MessageRow label="工作时间" value={workPeriodText(data.startTime, data.endTime)} />
        <MessageRow label="工作地点" value={data.address} />
        <MessageRow label="联系方式" value={data.telephone} />
        <MessageRow label="其他说明" value={data.describe} />
        <VisitLine count={data.visitNumber} />
      </div>
      <NoticePublisherSection data={data} />
      {data.companyId !== null ? (
        <CompanyTile
          companyId={data.companyId}
          name={data.companyName}
          logo={data.userHeadImg}
          count={data.userReleaseRecruit}
        />
      ) : null}
      <div style={{ height: u(8) }} />
      {data.companyId !== null ? <CompanyEvaluateContent companyId={data.companyId} /> : null}
    </DetailsScaffold>
  )
}
