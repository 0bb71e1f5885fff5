/*
 * Fetches one résumé by its id and shows it as a scrolling, read-only document under a title bar.
 * The page holds the reply in state: with no reply yet, or an unreachable one, it shows a spinner;
 * a refusal shows its failure text; an ok reply hands its model to the document component. That
 * component gets its texts for dates and codes from the preview logic and passes list sections on
 * as rows of strings. A section whose data is absent is left out, while an absent field inside an
 * entry becomes an empty line.
 */
import './resume.css'

import { SpinLoading } from 'antd-mobile'
import { type ReactNode, useEffect, useState } from 'react'

import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../platform/navigator/route'
import type { ResumeModel } from '../../../service/model/resume_model'
import { MyAppBar } from '../../../widget/my_app_bar'
import {
  educationLevel,
  entryDate,
  entryPeriod,
  physicalLines,
  politicalText,
  summaryLine,
} from './resume_preview_logic'
import { failureText, type ResumeReply, ResumeRequests } from './resume_requests'

/**
 * The title serves twice, as the visible heading and as the section's accessible name, so the two
 * can't drift apart.
 */
function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section className="zv-resume-preview-section" aria-label={title}>
      <h2 className="zv-resume-preview-heading">{title}</h2>
      {children}
      <div className="zv-resume-preview-gap" />
    </section>
  )
}

/**
 * Each inner array is one entry and each string one line of it. Empty strings still get their
 * element, which keeps a line's position tied to its field. Index keys are enough here because the
 * rows hold no state.
 */
function Entries({ entries }: { entries: string[][] }) {
  return (
    <>
      {entries.map((lines, i) => (
        <div key={i} className="zv-resume-preview-entry">
          {lines.map((line, j) => (
            <div key={j}>{line}</div>
          ))}
        </div>
      ))}
    </>
  )
}

/**
 * Text fields are compared with null, so an empty skills text still shows its heading. Lists are
 * tested for truthiness, and an empty array is truthy, so it too shows a heading with nothing
 * below. Physical data needs a non-null id as well. Within this module the component's name hides
 * the browser's global Document type.
 */
function Document({ model }: { model: ResumeModel }) {
  const summary = summaryLine(model)
  // Only null drops the line; an empty string still shows its label. politicalText relies on this
  // to hide the whole line for a code outside its list.
  const line = (label: string, value: string | null) =>
    value === null ? null : (
      <div className="zv-resume-preview-line">
        {label}
        {value}
      </div>
    )
  return (
    // Focusable so that a keyboard can scroll the document too.
    <article
      className="zv-resume-scroll zv-resume-preview"
      data-testid="resume-preview"
      tabIndex={0}
      aria-label="简历正文"
    >
      {model.name !== null ? <h1 className="zv-resume-preview-name">{model.name}</h1> : null}
      {summary !== '' ? <div className="zv-resume-preview-summary">{summary}</div> : null}
      {line('手机号码：', model.phoneNumber)}
      {line('邮        箱：', model.mailbox)}
      {line('当前住址：', model.currentCityName)}
      {line('政治面貌：', politicalText(model))}
      {model.educationExperience ? (
        <Section title="教育经历">
          <Entries
            entries={model.educationExperience.map((e) => [
              entryPeriod(e.startTime, e.endTime),
              educationLevel(e.education),
              e.school ?? '',
              e.major ?? '',
            ])}
          />
        </Section>
      ) : null}
      {model.certificate ? (
        <Section title="证书">
          <Entries entries={model.certificate.map((c) => [entryDate(c.time), c.name ?? ''])} />
        </Section>
      ) : null}
      {model.workExperiences ? (
        <Section title="工作经历">
          <Entries
            entries={model.workExperiences.map((w) => [
              entryPeriod(w.startTime, w.endTime),
              w.company ?? '',
              w.position ?? '',
              w.describe ?? '',
            ])}
          />
        </Section>
      ) : null}
      {model.personalSkills !== null ? (
        <Section title="个人技能">
          <div className="zv-resume-preview-text">{model.personalSkills}</div>
        </Section>
      ) : null}
      {model.prize ? (
        <Section title="获奖情况">
          <Entries entries={model.prize.map((p) => [entryDate(p.time), p.name ?? ''])} />
        </Section>
      ) : null}
      {model.selfEvaluation !== null ? (
        <Section title="自我评价">
          <div className="zv-resume-preview-text">{model.selfEvaluation}</div>
        </Section>
      ) : null}
      {model.physicalModel && model.physicalModel.id !== null ? (
        <Section title="身体特征">
          {physicalLines(model.physicalModel).map((l) => (
            <div key={l} className="zv-resume-preview-line">
              {l}
            </div>
          ))}
        </Section>
      ) : null}
      <div className="zv-resume-preview-gap" />
    </article>
  )
}

/** "预览简历": one of the user's online résumés as a read-only document. */
export function ResumePreviewPage({ resumeId }: { resumeId: number }) {
  const [reply, setReply] = useState<ResumeReply<ResumeModel> | undefined>()
  useEffect(() => {
    // Each effect run has its own flag. When the id changes or the page unmounts, the cleanup
    // clears that run's flag, so a late reply for the earlier id can't overwrite the newer one.
    let alive = true
    void ResumeRequests.getDetails(resumeId).then((next) => alive && setReply(next))
    return () => {
      alive = false
    }
  }, [resumeId])

  // The order of the checks narrows the type: once no reply, unreachable and refused are ruled
  // out, only the ok reply is left and its value can be read.
  let body: ReactNode
  // Without an answer the spinner stays; the back button leaves.
  if (!reply || reply.kind === 'unreachable')
    body = (
      <div className="zv-resume-center">
        <SpinLoading className="zv-resume-spinner" />
      </div>
    )
  else if (reply.kind === 'refused') body = <div className="zv-resume-center">{failureText(reply)}</div>
  else body = <Document model={reply.value} />
  return (
    <main className="zv-resume-page" data-testid="resume-preview-page">
      <MyAppBar title="预览简历" />
      {body}
    </main>
  )
}

export function resumePreviewPageRoute(resumeId: number): RouteSpec {
  return pageRoute('ResumePreviewPage', () => <ResumePreviewPage resumeId={resumeId} />)
}
