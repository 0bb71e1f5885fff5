import { ResumeModel } from '../../../service/model/resume_model'
import { LogUtil } from '../../../utils/log_util'
import { failureText, replyCodeText, ResumeRequests } from './resume_requests'

/** What opening the editor hub comes to. */
export type HubOpening =
  { kind: 'ok'; model: ResumeModel } | { kind: 'refused'; text: string } | { kind: 'failed' }

const FAILED = { kind: 'failed' } as const

async function onlineIds(): Promise<Set<number> | undefined> {
  const reply = await ResumeRequests.getAll()
  if (reply.kind !== 'ok') return undefined
  return new Set(reply.value.filter((s) => !s.isAttachment && s.id !== null).map((s) => s.id!))
}

async function load(id: number): Promise<HubOpening> {
  const reply = await ResumeRequests.getDetails(id)
  LogUtil.v(`编辑简历接口返回:${replyCodeText(reply)}`)
  if (reply.kind === 'ok') return { kind: 'ok', model: reply.value }
  return reply.kind === 'refused' ? { kind: 'refused', text: failureText(reply) } : FAILED
}

/**
 * Creates one empty résumé for the user. A server that answers the creation without the new résumé is
 * asked for the list again: the one online résumé that was not there before is the new one.
 */
async function create(userId: number | null): Promise<HubOpening> {
  const before = await onlineIds()
  const reply = await ResumeRequests.save(new ResumeModel({ userId }))
  LogUtil.v(`编辑简历接口返回:${replyCodeText(reply)}`)
  if (reply.kind === 'refused') return { kind: 'refused', text: failureText(reply) }
  if (reply.kind !== 'ok') return FAILED
  if (reply.value?.id !== null && reply.value?.id !== undefined) return { kind: 'ok', model: reply.value }
  const after = await onlineIds()
  if (!before || !after) return FAILED
  const added = [...after].filter((id) => !before.has(id))
  return added.length === 1 ? load(added[0]) : FAILED
}

/** Loads the résumé of the id, or creates one when there is no id. */
export function openResume(resumeId: number | null | undefined, userId: number | null): Promise<HubOpening> {
  return resumeId === null || resumeId === undefined ? create(userId) : load(resumeId)
}

/** The hub's rows, in order: title and whether the section counts as filled in. */
export const HUB_ROWS = [
  { key: 'name', title: '简历名称', filled: (m: ResumeModel) => m.resumeName !== null },
  { key: 'basic', title: '基本资料', filled: (m: ResumeModel) => m.isCompleteBasicData() },
  { key: 'education', title: '教育经历', filled: (m: ResumeModel) => m.educationExperience !== null },
  { key: 'certificate', title: '我的证书', filled: (m: ResumeModel) => m.certificate !== null },
  { key: 'work', title: '工作经历', filled: (m: ResumeModel) => m.workExperiences !== null },
  { key: 'skills', title: '个人技能', filled: (m: ResumeModel) => m.personalSkills !== null },
  { key: 'prize', title: '获奖情况', filled: (m: ResumeModel) => m.prize !== null },
  { key: 'evaluate', title: '自我评价', filled: (m: ResumeModel) => m.selfEvaluation !== null },
  {
    key: 'physical',
    title: '身体特征',
    filled: (m: ResumeModel) => m.physicalModel !== null && m.physicalModel.id !== null,
  },
] as const

export type HubRowKey = (typeof HUB_ROWS)[number]['key']

/** The value text of a row. */
export function rowValue(row: (typeof HUB_ROWS)[number], model: ResumeModel): string {
  if (row.key === 'name') return model.resumeName ?? '未命名简历'
  return row.filled(model) ? '已完善' : '未完善'
}
