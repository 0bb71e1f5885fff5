import { useState } from 'react'

import { JobWantedService } from '../../../service/job_wanted_service'
import { ProjectInfoRequestModel } from '../../../service/model/project_info_request_model'
import { RecruitRequestModel } from '../../../service/model/recruit_request_model'
import { ProjectInfoService } from '../../../service/project_info_service'
import { RecruitService } from '../../../service/recruit_service'
import { JobWantedThumbnailWidget } from '../job_wanted/job_wanted_thumbnail_widget'
import { NoticeList } from '../personal/personal_release_content'
import { ProjectInfoThumbnailWidget } from '../project_info/project_info_thumbnail_widget'
import { RecruitThumbnailWidget } from '../recruit/recruit_thumbnail_widget'
import { type ReleaseKind, ReleaseKindPills } from '../release_kind_pills'

type Kind = 'recruit' | 'job' | 'demand' | 'supply'

/** The company's recruitment notices, newest first. */
export function RecruitContent({ companyId }: { companyId: number }) {
  return (
    <NoticeList
      testId="company-recruit-list"
      fetchPage={(pageNum) =>
        new RecruitService().getAll(new RecruitRequestModel({ companyId, sortType: 1, pageNum }))
      }
      renderCard={(n) => <RecruitThumbnailWidget data={n} isComplete={false} />}
    />
  )
}

/** One user's job-wanted notices. */
export function CompanyJobWantedContent({ userId }: { userId: number }) {
  return (
    <NoticeList
      testId="company-job-wanted-list"
      fetchPage={(page) => new JobWantedService().getUser(userId, page)}
      renderCard={(n) => <JobWantedThumbnailWidget data={n} isComplete={false} />}
    />
  )
}

/** The company's project notices of one type: 1 requirements (listing kind 3), 2 supplies (kind 4). */
export function ProjectInfoContent({ companyId, type }: { companyId: number; type: 1 | 2 }) {
  return (
    <NoticeList
      testId={`company-project-${type}-list`}
      fetchPage={(pageNum) =>
        new ProjectInfoService().getAll(
          new ProjectInfoRequestModel({ companyId, sortType: 1, type, pageNum }),
        )
      }
      renderCard={(n) => <ProjectInfoThumbnailWidget data={n} orderType={type + 2} />}
    />
  )
}

/** The pills a company's tab offers: "求职信息" lists a person's notices, so only with a user to list. */
export function companyKinds(userId: number | null | undefined): ReleaseKind<Kind>[] {
  const kinds: ReleaseKind<Kind>[] = [{ label: '招聘信息', kind: 'recruit' }]
  if (userId !== null && userId !== undefined && userId > 0) kinds.push({ label: '求职信息', kind: 'job' })
  kinds.push({ label: '项目需求', kind: 'demand' }, { label: '项目供应', kind: 'supply' })
  return kinds
}

export interface ReleaseCompanyContentProps {
  companyId: number
  /** The user whose job-wanted notices the tab also lists (the own company's page gives the signed-in user). */
  userId?: number | null
}

/** "其它职位": the company's notices by kind; a kind chosen again loads from its first page. */
export function ReleaseCompanyContent({ companyId, userId }: ReleaseCompanyContentProps) {
  const [kind, setKind] = useState<Kind>('recruit')
  let list
  if (kind === 'job' && userId) list = <CompanyJobWantedContent key={kind} userId={userId} />
  else if (kind === 'demand') list = <ProjectInfoContent key={kind} companyId={companyId} type={1} />
  else if (kind === 'supply') list = <ProjectInfoContent key={kind} companyId={companyId} type={2} />
  else list = <RecruitContent key="recruit" companyId={companyId} />
  return (
    <div className="zv-release-content" data-testid="company-release-content">
      <ReleaseKindPills kinds={companyKinds(userId)} selected={kind} onSelect={setKind} />
      {list}
    </div>
  )
}
