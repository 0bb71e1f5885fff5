/*
 * Fetches the user's résumé summaries and draws them by the kind of reply. The round counter
 * drives the fetching: a retry, a résumé event, a successful deletion or a choice of shown résumé
 * raises it, and the effect asks again. The previous reply stays on screen until the next one
 * arrives, except after a retry, which clears it first. Card actions open the editor or a preview,
 * or call the server and then reload.
 */
import './resume.css'

import { type ReactNode, useCallback, useEffect, useState } from 'react'

import { useOwnEntry } from '../../../platform/navigator/entry_context'
import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { openPage } from '../../../platform/navigator/open_route'
import { toast } from '../../../platform/overlay/overlay'
import type { ResumeSummaryModel } from '../../../service/model/resume_summary_model'
import { LogUtil } from '../../../utils/log_util'
import { MyAppBar } from '../../../widget/my_app_bar'
import { openResumeAddress } from './resume_address'
import { resumeEditPageRoute } from './resume_edit_page'
import { resumeEventBus } from './resume_event_bus'
import { ResumeLoadFailed } from './resume_load_failed'
import { resumePreviewPageRoute } from './resume_preview_page'
import { failureText, replyCodeText, type ResumeReply, ResumeRequests } from './resume_requests'
import { AddResumeWidget, ResumeWidget } from './resume_widget'

/**
 * Widths of the add button: the full one in the scrolling layout, the narrow one under a centred
 * message.
 */
const FULL = 700
const NARROW = 300

/** "我的简历": the user's résumés with edit, preview, delete, the shown résumé, and "新增简历". */
export function ResumeIndex() {
  const own = useOwnEntry()
  // Undefined until the first answer, and again after a retry.
  const [reply, setReply] = useState<ResumeReply<ResumeSummaryModel[]> | undefined>()
  const [round, setRound] = useState(0)
  // Keeps one identity across renders, so the bus subscription below is not renewed on each
  // render.
  const reload = useCallback(() => setRound((n) => n + 1), [])
  const retry = () => {
    setReply(undefined)
    reload()
  }

  // The handle that on returns ends the subscription, and React calls it as the effect's cleanup.
  useEffect(() => resumeEventBus.on(reload), [reload])

  useEffect(() => {
    // Belongs to one round: when the next round starts or the page goes, a late answer is dropped,
    // so an older list cannot overwrite a newer one.
    let alive = true
    void ResumeRequests.getAll().then((next) => {
      LogUtil.v(`我的简历接口返回data:${replyCodeText(next)}`)
      if (alive) setReply(next)
    })
    return () => {
      alive = false
    }
  }, [round])

  const push = (route: RouteSpec) => void openPage(route)
  const add = () => {
    LogUtil.v('新增简历ID:null')
    push(resumeEditPageRoute())
  }

  const actions = {
    onEdit: (item: ResumeSummaryModel) => {
      LogUtil.v(`编辑简历ID:${item.id}`)
      // A summary without an id opens nothing; passing null on would make the editor create a new
      // résumé.
      if (item.id !== null) push(resumeEditPageRoute(item.id))
    },
    onPreview: async (item: ResumeSummaryModel) => {
      if (!item.isAttachment) {
        if (item.id !== null) push(resumePreviewPageRoute(item.id))
        return
      }
      // The attachment's address is asked for at the tap, as the preview needs it only then.
      const extra = await ResumeRequests.getExtra()
      // A list the user has left by the time the address arrives opens nothing.
      if (extra.kind === 'ok' && extra.value && !own.gone) await openResumeAddress(extra.value)
    },
    onDelete: async (item: ResumeSummaryModel) => {
      if (item.id === null) return
      // The type goes along with the id; a missing type is sent as 0.
      const done = await ResumeRequests.deleteResume(item.id, item.type ?? 0)
      if (done.kind === 'ok') reload()
      else if (done.kind === 'refused') toast(failureText(done))
    },
    // The list is fetched again whatever the answer, so it shows the server's actual choice.
    onSetDefault: async (item: ResumeSummaryModel) => {
      if (item.id === null) return
      await ResumeRequests.setDefault(item.id)
      reload()
    },
  }

  let body: ReactNode
  if (reply?.kind === 'ok' && reply.value.length > 0) {
    body = (
      <div className="zv-resume-scroll">
        <ResumeWidget data={reply.value} {...actions} />
        <AddResumeWidget width={FULL} onTap={add} />
      </div>
    )
  } else if (reply?.kind === 'refused') {
    body = (
      <div className="zv-resume-center zv-resume-column">
        <div>{failureText(reply)}</div>
        <AddResumeWidget width={NARROW} onTap={add} />
      </div>
    )
  } else if (reply?.kind === 'unreachable') {
    // Not an empty list: the user learns that it did not load, and may still create one.
    body = (
      <ResumeLoadFailed onRetry={retry}>
        <AddResumeWidget width={NARROW} onTap={add} />
      </ResumeLoadFailed>
    )
  } else {
    // Reached both before the first answer and for an empty list, so the button is there while the
    // list is loading.
    body = (
      <div className="zv-resume-scroll">
        <AddResumeWidget width={FULL} onTap={add} />
      </div>
    )
  }
  return (
    <main className="zv-resume-page zv-resume-grey" data-testid="resume-index">
      <MyAppBar title="我的简历" />
      {body}
    </main>
  )
}
