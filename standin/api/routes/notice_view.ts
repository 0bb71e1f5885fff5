/*
 * Turns a stored notice row into the flat record that list and details replies send. `noticeMap`
 * joins the row with its publisher, company, category names and, for a job-wanted notice, its
 * résumé, then adds what depends on the viewer: follow, collection and ownership. The helpers
 * supply groups of keys with defaults, so a missing publisher or company still gives a record of
 * the same shape. The joins are made anew from `ctx.state` on each call, so a reply reflects the
 * tables at that moment.
 */
import type { Row, StandinState } from '../../state'
import type { RequestContext } from '../router'
import { followOf, img, userOf } from './route_util'

export type NoticeKind = 'recruit' | 'job' | 'project'

export const NOTICE_TABLE: Record<NoticeKind, string> = {
  recruit: 'recruits',
  job: 'job_wanteds',
  project: 'project_infos',
}

/** The listing kind number of a notice: 1 recruitment, 2 job-wanted, 3 and 4 the two project types. */
export function kindNumber(kind: NoticeKind, row: Row): number {
  if (kind === 'recruit') return 1
  if (kind === 'job') return 2
  // Type 2 gives 4; type 1 gives 3, and so does a row with no type.
  return Number(row.type) === 2 ? 4 : 3
}

function postName(state: StandinState, id: unknown): string {
  const row = state.byId('post_types', id)
  // An unknown category, or one whose name is not text, shows as an empty name.
  return typeof row?.postName === 'string' ? row.postName : ''
}

function publisherKeys(ctx: RequestContext, user: Row | undefined): Record<string, unknown> {
  const s = ctx.state
  // Without a publisher this is NaN, which equals nothing, so the counts below come out as 0
  // instead of failing.
  const id = Number(user?.id)
  // The counts include hidden and finished notices, since only the user is compared.
  const mine = (r: Row) => Number(r.userId) === id
  return {
    userAccount: user?.account ?? 0,
    userNickname: user?.nickname ?? '',
    userGrade: user?.grade ?? 0,
    userOrderNumber: s.table('orders').filter((o) => o.receiptUserId === id || o.invoiceUserId === id).length,
    userHeadImg: img(ctx, user?.headImg) ?? '',
    userScore: user?.score ?? 0,
    userDefaultResume: user?.defaultResume ?? null,
    userState: 0,
    userReleaseRecruit: s.table('recruits').filter(mine).length,
    userReleaseJob: s.table('job_wanteds').filter(mine).length,
    userReleaseObject: s.table('project_infos').filter(mine).length,
    userGold: user?.gold ?? 0,
    userCash: 0,
    userMember: user?.member ?? 0,
    userIntegral: user?.integral ?? 0,
    userCredit: 100,
    userVisitNumber: user?.visitNumber ?? 0,
    userCreateTime: user?.createTime ?? null,
    userUpdateTime: user?.createTime ?? null,
    userBackgroundImg: Array.isArray(user?.backgroundImg) ? (img(ctx, user.backgroundImg[0]) ?? '') : '',
    memberType: user?.member ?? 0,
    memberMemberGrade: user?.memberGrade ?? 0,
    memberCreateTime: user?.createTime ?? null,
    memberUpdateTime: user?.createTime ?? null,
    memberLabel: Array.isArray(user?.memberLabel) ? user.memberLabel.join(',') : '',
  }
}

function companyKeys(ctx: RequestContext, company: Row | undefined): Record<string, unknown> {
  // The plain fields fall back to null and stay present, so a personal notice has the same keys as
  // a company's.
  return {
    companyLegalPerson: company?.legalPerson ?? null,
    companyName: company?.name ?? null,
    companyShortName: company?.shortName ?? null,
    companyType: company?.type ?? null,
    companyAddress: company?.address ?? null,
    companyTel: company?.tel ?? null,
    companyLicenseImg: img(ctx, company?.licenseImg),
    companyScale: company?.scale ?? null,
    companyIsList: company?.isList ?? null,
    companyAdminId: company?.adminId ?? null,
    companyScore: company?.score ?? null,
    companyVisitNumber: company?.visitNumber ?? null,
    companyState: company?.state ?? null,
    companyAuditInfo: company?.auditInfo ?? null,
    companyCreateTime: company?.createTime ?? null,
    companyUpdateTime: company?.updateTime ?? null,
    companyMessage: company?.message ?? null,
  }
}

/** The online résumé attached to a job-wanted notice, as the JSON text the notice carries. */
function resumeText(state: StandinState, resumeId: unknown): string | null {
  const resume = resumeId === null || resumeId === undefined ? undefined : state.byId('resumes', resumeId)
  return resume ? JSON.stringify(resume) : null
}

/** One notice as list and details replies carry it: flat, with the publisher's user, member and company keys. */
export function noticeMap(ctx: RequestContext, kind: NoticeKind, row: Row): Record<string, unknown> {
  const s = ctx.state
  // Undefined for a guest, who then gets no collection, state 0 and isSelf 0 below.
  const viewer = ctx.user ? Number(ctx.user.id) : undefined
  const publisher = userOf(s, row.userId)
  const company = row.companyId ? s.byId('companies', row.companyId) : undefined
  // Each kind has its own table, so an id alone could fit notices of different kinds. The kind
  // number must agree too: a type 2 project matches a collection stored with order type 4.
  const collection =
    viewer === undefined
      ? undefined
      : s.find(
          'collections',
          (c) => c.userId === viewer && c.orderId === row.id && Number(c.orderType) === kindNumber(kind, row),
        )
  const common = {
    id: row.id,
    userId: row.userId,
    companyId: row.companyId ?? null,
    isFinished: row.isFinished ?? 0,
    distance: 0,
    name: row.name ?? '',
    firstPostType: postName(s, row.firstPostTypeId),
    secondPostType: postName(s, row.secondPostTypeId),
    thirdPostType: postName(s, row.thirdPostTypeId),
    firstPostTypeId: row.firstPostTypeId,
    secondPostTypeId: row.secondPostTypeId,
    thirdPostTypeId: row.thirdPostTypeId,
    startTime: row.startTime ?? null,
    endTime: row.endTime ?? null,
    cityCode: row.cityCode ?? 0,
    address: row.address ?? '',
    describe: row.describe ?? '',
  }
  let own: Record<string, unknown>
  if (kind === 'recruit') {
    // Fields from nationality to shoes are constant zeros, not read from the row.
    own = {
      personNumber: row.personNumber ?? 1,
      salary: row.salary ?? '面议',
      salaryCompany: row.salaryCompany ?? 0,
      telephoneName: row.telephoneName ?? '',
      age: row.age ?? 0,
      sex: row.sex ?? 0,
      workExperience: row.workExperience ?? 0,
      education: row.education ?? 0,
      remarks: row.remarks ?? '',
      nationality: 0,
      nation: 0,
      mixedBlood: 0,
      blood: 0,
      height: 0,
      figure: 0,
      faceShape: 0,
      weight: 0,
      hair: 0,
      skin: 0,
      bust: 0,
      waist: 0,
      hipline: 0,
      shoes: 0,
    }
  } else if (kind === 'job') {
    // Age and sex fall back to the publisher's profile only when the row holds null or nothing; a
    // stored 0 is kept, because `??` does not treat it as missing.
    own = {
      categoryId: row.thirdPostTypeId ?? 0,
      salary: row.salary ?? '面议',
      salaryCompany: row.salaryCompany ?? 0,
      jobStatus: row.jobStatus ?? 0,
      telephone: row.telephone ?? '',
      age: row.age ?? publisher?.age ?? 0,
      sex: row.sex ?? publisher?.sex ?? 0,
      workExperience: row.workExperience ?? 0,
      education: row.education ?? 0,
      resume: resumeText(s, row.resumeId),
      remarks: row.remarks ?? '',
    }
  } else {
    // A project's `categoryId` is its second level, where a job-wanted notice uses the third. The
    // sex shown is the publisher's; one stored on the row is not read.
    own = {
      type: row.type,
      categoryId: row.secondPostTypeId ?? 0,
      cost: row.cost ?? '面议',
      unit: row.unit ?? 6,
      telephone: row.telephone ?? '--',
      sex: publisher?.sex ?? 0,
      remarks: row.remarks ?? null,
    }
  }
  // Later spreads win over earlier keys, so a new key must not reuse a name from another group.
  // `state` tells whether the viewer follows the publisher, not the row's own field, and a row
  // without an update time reports its creation time as `updateTime`.
  return {
    ...common,
    ...own,
    state: viewer !== undefined && followOf(s, viewer, row.userId) ? 1 : 0,
    visitNumber: row.visitNumber ?? 0,
    createTime: row.createTime ?? null,
    updateTime: row.updateTime ?? row.createTime ?? null,
    ...publisherKeys(ctx, publisher),
    ...companyKeys(ctx, company),
    shieldId: null,
    collectionId: collection?.id ?? null,
    isSelf: viewer !== undefined && viewer === row.userId ? 1 : 0,
    hyd: 0,
    status: row.status ?? 1,
  }
}
