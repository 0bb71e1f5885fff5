import { Popup } from 'antd-mobile'
import { UserContactOutline } from 'antd-mobile-icons'

import type { EntryHandle } from '../../../platform/navigator/navigator_state'
import { showModal, toast } from '../../../platform/overlay/overlay'
import { SelfProvide } from '../../../provide/self_provide'
import type { ResumeSummaryModel } from '../../../service/model/resume_summary_model'
import { OrderService } from '../../../service/order_service'
import { RecruitService } from '../../../service/recruit_service'
import type { Reply } from '../../../service/reply'
import { toastFailure } from '../../../service/reply_toast'
import { ResumeService } from '../../../service/resume_service'
import { LogUtil } from '../../../utils/log_util'
import { SocketClient } from '../../../utils/socket_client'
import { UserCheck } from '../../../utils/user_check'
import { ProgressHUD } from '../../../widget/progress_hud'
import { MessageDialog } from '../../common/message_dialog'
import { openApplyMessage } from './details_links'

export type NoticeKind = 'recruit' | 'job' | 'project'

/** What the actions need of the shown notice. */
export interface NoticeRef {
  id: number
  userId: number
  /** 1 when the server marks the notice as the visitor's own. */
  isSelf?: number | null
}

/** How long an application waits for its résumé message to go out before it moves on. */
export const CHAT_SEND_WAIT_MS = 10_000

/** Said whenever a request of these actions got no answer at all. */
export const NO_ANSWER_TEXT = '操作失败'

const FINISH: Record<NoticeKind, (id: number) => Promise<Reply<unknown>>> = {
  recruit: (id) => new RecruitService().recruitIsFinished(id),
  job: (id) => new RecruitService().jobWantedIsFinished(id),
  project: (id) => new RecruitService().projectInfoIsFinished(id),
}

/**
 * The owner declares the notice complete; on success the details page (`page`) closes, unless the user has
 * left it meanwhile.
 */
export async function applyForComplete(kind: NoticeKind, id: number, page: EntryHandle): Promise<void> {
  const reply = await FINISH[kind](id)
  if (reply.kind === 'unreachable') toast(NO_ANSWER_TEXT)
  else if (toastFailure(reply)) {
    toast('已申请')
    page.close()
  }
}

function confirmTakeOrder(): Promise<boolean> {
  return MessageDialog.show({
    message: '确定接单吗？',
    title: '提示',
    negativeText: '取消',
    positiveText: '确定',
  })
}

/**
 * A visitor takes the notice up: signed in first, then verified by real name, then confirmed. A recruitment
 * or project notice is applied for with a résumé picked in a sheet; a job seeker is invited. Once the user
 * has left the details page (`page`), a late answer opens nothing more.
 */
export async function applyForTakeOrder(
  kind: NoticeKind,
  notice: NoticeRef,
  page: EntryHandle,
): Promise<void> {
  if (SelfProvide.read().loginState !== 1) {
    toast('请先登录')
    return
  }
  if (!(await UserCheck.checkCertification())) return
  if (kind === 'recruit') LogUtil.v('招聘详情-申请接单')
  if (kind === 'job') LogUtil.v('求职详情-申请接单')
  if (!(await confirmTakeOrder()) || page.gone) return
  if (notice.isSelf === 1) {
    toast('不能接自己发的单')
    return
  }
  if (kind === 'job') return invite(notice, page)
  ProgressHUD.showProgress(kind === 'recruit' ? '正在获取简历' : '提交中')
  const reply = await new ResumeService().getAll()
  ProgressHUD.dismiss()
  if (page.gone) return
  if (reply.kind === 'unreachable') return toast(NO_ANSWER_TEXT)
  if (reply.kind === 'refused') return toast('简历获取失败')
  if (kind === 'project' && reply.value.length === 0) return toast('没有简历信息，请先添加简历')
  const entries: ResumeEntry[] = [{ resumeName: '不发送简历', defaultResume: 0 }, ...reply.value]
  ZVSelectResumePage.show({ entries, publisherId: notice.userId, noticeId: notice.id, copy: kind }, page)
}

async function invite(notice: NoticeRef, page: EntryHandle): Promise<void> {
  ProgressHUD.showProgress('提交中')
  const reply = await new OrderService().invitationOrder(notice.userId, notice.id)
  ProgressHUD.dismiss()
  if (reply.kind === 'unreachable') toast(NO_ANSWER_TEXT)
  else if (toastFailure(reply) && !page.gone) openApplyMessage(1)
}

/** One row of the résumé sheet: a résumé of the list, or the "不发送简历" entry. */
export type ResumeEntry = Pick<ResumeSummaryModel, 'resumeName' | 'defaultResume'> &
  Partial<Pick<ResumeSummaryModel, 'id' | 'type'>>

/** The row text: the name ("未命名简历" without one) and "(默认简历)" on the default résumé. */
export function resumeEntryText(entry: ResumeEntry): string {
  return `${entry.resumeName || '未命名简历'}${entry.defaultResume === 1 ? '(默认简历)' : ''}`
}

export interface ZVSelectResumePageProps {
  entries: ResumeEntry[]
  publisherId: number
  noticeId: number
  /** The recruitment copy applies with order type 1 and closes after a run; the project copy with 3 and stays. */
  copy: 'recruit' | 'project'
}

/**
 * Sends the application with the picked entry. An attachment résumé also goes to the publisher as a chat
 * message, named after the picked entry (the apply reply carries no résumé of its own).
 */
async function apply(
  p: ZVSelectResumePageProps,
  entry: ResumeEntry,
  sheet: EntryHandle,
  page: EntryHandle,
): Promise<void> {
  if (p.copy === 'recruit') LogUtil.v(JSON.stringify(entry))
  ProgressHUD.showProgress('提交中')
  const reply = await new OrderService().applyOrder(
    p.publisherId,
    p.copy === 'recruit' ? 1 : 3,
    p.noticeId,
    entry.id,
    entry.type,
  )
  if (reply.kind !== 'ok') {
    if (reply.kind === 'unreachable') toast(NO_ANSWER_TEXT)
    else toastFailure(reply)
    ProgressHUD.dismiss()
    if (p.copy === 'recruit') sheet.close()
    return
  }
  if (entry.type === 1 && entry.id !== null && entry.id !== undefined) {
    // The order stands whatever becomes of the message: a chat connection that never comes must not keep
    // the overlay up.
    await Promise.race([
      SocketClient.instance.sendExResumeMsg(
        entry.id,
        resumeEntryText({ ...entry, defaultResume: 0 }),
        p.publisherId,
      ),
      new Promise((resolve) => setTimeout(resolve, CHAT_SEND_WAIT_MS)),
    ])
  }

  ProgressHUD.dismiss()
  if (p.copy === 'recruit') sheet.close()
  if (!page.gone) openApplyMessage(0)
}

function ResumeSheet({
  p,
  handle,
  page,
}: {
  p: ZVSelectResumePageProps
  handle: EntryHandle
  page: EntryHandle
}) {
  return (
    <Popup visible position="bottom" getContainer={null} onMaskClick={() => handle.close()}>
      <div className="zv-resume-sheet" data-testid="resume-sheet">
        <h2>请选择简历</h2>
        {p.entries.map((entry, i) => (
          <button key={i} type="button" onClick={() => void apply(p, entry, handle, page)}>
            <UserContactOutline fontSize={20} />
            <span>{resumeEntryText(entry)}</span>
          </button>
        ))}
      </div>
    </Popup>
  )
}

/** The résumé-picking sheet of an application, above the details page it belongs to. */
export const ZVSelectResumePage = {
  show(p: ZVSelectResumePageProps, page: EntryHandle): void {
    showModal((handle) => <ResumeSheet p={p} handle={handle} page={page} />, {
      name: 'ZVSelectResumePage',
      dismissOnBack: true,
    })
  },
}
