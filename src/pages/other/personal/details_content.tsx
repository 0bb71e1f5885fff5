import { useEffect, useState } from 'react'

import type { ResumeModel } from '../../../service/model/resume_model'
import { failureText, mapReply, type Reply } from '../../../service/reply'
import { ResumeService } from '../../../service/resume_service'
import { LoadingSpinner } from '../../../widget/loading_spinner'
import { LIST_ACCENT, ListStateView } from '../../../widget/paged_list/paged_list_view'
import { REFUSED_FALLBACK } from '../details_loader'
import { publicResume } from './personal_resume_logic'
import { ResumeWidget } from './personal_resume_widget'

/** Shown in place of the résumé of a user who has chosen none to show. */
export const NO_RESUME_TEXT = '暂无简历'

export interface DetailsContentProps {
  nickname: string
  /** The résumé the user shows others; 0 when there is none. */
  defaultResume: number
  headImg: string
  age: number
  visitNumber: number | null
}

/** "详情": the résumé the user shows others, read-only. */
export function DetailsContent({ nickname, defaultResume, headImg, age, visitNumber }: DetailsContentProps) {
  const [reply, setReply] = useState<Reply<ResumeModel>>()
  useEffect(() => {
    // Without a shown résumé there is nothing to ask for.
    if (defaultResume <= 0) return
    let live = true
    void new ResumeService().getUserDetails(defaultResume).then((r) => {
      if (live) setReply(mapReply(r, publicResume))
    })
    return () => {
      live = false
    }
  }, [defaultResume])

  let body
  if (defaultResume <= 0) body = <ListStateView testId="personal-resume-none">{NO_RESUME_TEXT}</ListStateView>
  else if (reply?.kind === 'ok')
    body = (
      <ResumeWidget
        resume={reply.value}
        nickname={nickname}
        headImg={headImg}
        age={age}
        visitNumber={visitNumber}
      />
    )
  else if (reply?.kind === 'refused')
    body = (
      <ListStateView testId="personal-resume-error">{failureText(reply) || REFUSED_FALLBACK}</ListStateView>
    )
  // No answer yet, or none at all: the spinner stays, as on every page built from one request.
  else
    body = (
      <ListStateView testId="personal-resume-loading">
        <LoadingSpinner color={LIST_ACCENT} />
      </ListStateView>
    )
  return (
    // Focusable so that a keyboard can scroll the résumé too.
    <div className="zv-personal-tab-scroll" data-testid="personal-details-tab" tabIndex={0} aria-label="详情">
      {body}
    </div>
  )
}
