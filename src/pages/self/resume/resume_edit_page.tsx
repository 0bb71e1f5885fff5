/*
 * Holds one résumé in state and lets nine section forms change it. Opening goes through
 * openResume, whose outcome becomes the body shown; on success the model goes into held, its id
 * into a ref and a copy onto the résumé bus. A tapped row opens its form through sectionRoute, and
 * the form's onSaved comes back through store. Both store and bus events replace held with a
 * changed copy, so the record in state is not edited in place. A retry raises the attempt count,
 * which starts the next opening.
 */
import './resume.css'

import { SpinLoading } from 'antd-mobile'
import { useEffect, useRef, useState } from 'react'

import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { openPage } from '../../../platform/navigator/open_route'
import { pageRoute } from '../../../platform/navigator/route'
import { SelfProvide } from '../../../provide/self_provide'
import { ResumeModel } from '../../../service/model/resume_model'
import { LogUtil } from '../../../utils/log_util'
import { MyAppBar } from '../../../widget/my_app_bar'
import { MenuWeight } from './menu_weight'
import { copyResume, mergedResume } from './resume_copy'
import { HUB_ROWS, type HubOpening, type HubRowKey, openResume, rowValue } from './resume_edit_logic'
import { resumeEventBus, ResumeUpdateEvent } from './resume_event_bus'
import { resumeCertificatePageRoute, resumePrizePageRoute } from './resume_item/dated_entry_pages'
import { resumeEducationPageRoute } from './resume_item/education_page'
import { resumeBasicPageRoute } from './resume_item/resume_basic_page'
import { resumeNamePageRoute } from './resume_item/resume_name_page'
import { resumePhysicalPageRoute } from './resume_item/resume_physical_page'
import { resumeTextSectionPageRoute } from './resume_item/resume_text_section_page'
import { resumeWorkPageRoute } from './resume_item/work_page'
import { ResumeLoadFailed } from './resume_load_failed'

export interface ResumeEditPageProps {
  /** Absent: the page creates a new résumé. */
  resumeId?: number | null
}

/**
 * The refused and failed shapes match those of HubOpening, so such an opening can be set as the
 * body unchanged. A successful one becomes ready, with its model kept apart in held.
 */
type Body = { kind: 'loading' } | { kind: 'failed' } | { kind: 'refused'; text: string } | { kind: 'ready' }

/** Each row's form, opened with the held résumé's id, the section's value and the callback that stores it. */
function sectionRoute(
  key: HubRowKey,
  id: number | null,
  held: ResumeModel,
  store: (change: (m: ResumeModel) => void) => void,
): RouteSpec {
  // There is no default case on purpose of the types: with strict null checks, a key added to
  // HUB_ROWS without a case here fails to compile.
  switch (key) {
    case 'name':
      return resumeNamePageRoute({
        resumeId: id,
        value: held.resumeName,
        onSaved: (v) => store((m) => (m.resumeName = v)),
      })
    case 'basic':
      // The basic fields lie on the résumé itself, so this form gets a copy of the whole record.
      return resumeBasicPageRoute({
        resumeId: id,
        value: copyResume(held),
        // Stores the saved flag alone; this callback does not bring the edited field values into
        // held.
        onSaved: (v) => store((m) => (m.isBasicDataSaved = v)),
      })
    // The list sections receive the held array itself, not a copy. A form must copy the entries
    // before editing them, or an abandoned edit would show up in held.
    case 'education':
      return resumeEducationPageRoute({
        resumeId: id,
        value: held.educationExperience,
        onSaved: (v) => store((m) => (m.educationExperience = v)),
      })
    case 'certificate':
      return resumeCertificatePageRoute({
        resumeId: id,
        value: held.certificate,
        onSaved: (v) => store((m) => (m.certificate = v)),
      })
    case 'work':
      return resumeWorkPageRoute({
        resumeId: id,
        value: held.workExperiences,
        onSaved: (v) => store((m) => (m.workExperiences = v)),
      })
    case 'skills':
      // Skills and self-evaluation share one form; the first argument names the résumé field it
      // edits.
      return resumeTextSectionPageRoute('personalSkills', {
        resumeId: id,
        value: held.personalSkills,
        onSaved: (v) => store((m) => (m.personalSkills = v)),
      })
    case 'prize':
      return resumePrizePageRoute({
        resumeId: id,
        value: held.prize,
        onSaved: (v) => store((m) => (m.prize = v)),
      })
    case 'evaluate':
      return resumeTextSectionPageRoute('selfEvaluation', {
        resumeId: id,
        value: held.selfEvaluation,
        onSaved: (v) => store((m) => (m.selfEvaluation = v)),
      })
    case 'physical':
      return resumePhysicalPageRoute({
        resumeId: id,
        value: held.physicalModel,
        // The row reads 已完善 only if the stored record has an id, so a saved value without one
        // would still show as missing.
        onSaved: (v) => store((m) => (m.physicalModel = v)),
      })
  }
}

/**
 * "编辑简历": loads the résumé of the id, or creates one, once per opening, and shows its nine sections as
 * filled in or missing. Section saves come back through their callbacks and the résumé bus.
 */
export function ResumeEditPage({ resumeId }: ResumeEditPageProps) {
  const [held, setHeld] = useState<ResumeModel | undefined>()
  const [body, setBody] = useState<Body>({ kind: 'loading' })
  // The prop is read at mount only; a later change of it loads nothing. After a creation this ref
  // holds the new id, which the section forms then save under.
  const id = useRef<number | null>(resumeId ?? null)
  // The attempt whose load or creation has started; a retry after no answer is the next one.
  const [attempt, setAttempt] = useState(0)
  // Starts below the first attempt, 0, so that the first run of the effect passes the check.
  const opened = useRef(-1)
  const mounted = useRef(false)

  // Set in the effect and not only as the initial value: React's strict mode runs the cleanup and
  // then the effect again on the same refs, which would otherwise leave it false.
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  // Events that arrive before a résumé is held are dropped. The updater form reads the current
  // record, which this once-made closure could not see.
  useEffect(
    () => resumeEventBus.on((event) => setHeld((now) => now && mergedResume(now, event.resumeModel))),
    [],
  )

  useEffect(() => {
    // One load or creation per attempt, however often the effect runs.
    if (opened.current === attempt) return
    // Marked before the request starts; marking it on the answer would let a rerun in the meantime
    // create a second résumé.
    opened.current = attempt
    LogUtil.v(`简历ID：${id.current ?? '无'}`)
    void openResume(id.current, SelfProvide.read().id ?? null).then((opening: HubOpening) => {
      // An answer arriving after the page is gone sets no state and fires no event.
      if (!mounted.current) return
      if (opening.kind !== 'ok') return setBody(opening)
      const model = opening.model
      LogUtil.v(`编辑简历模型resumeModel02:${model.resumeName ?? ''}`)
      id.current = model.id
      setHeld(model)
      setBody({ kind: 'ready' })
      // This page listens to the bus too, so the event comes back and is merged into held. Sending
      // a copy keeps other listeners from sharing the held record.
      resumeEventBus.fire(new ResumeUpdateEvent(copyResume(model)))
    })
  }, [attempt])

  // Both updates land in one render: the spinner replaces the retry button, and the attempt goes
  // from 0 to 1 while opened is still 0, so the effect runs again.
  const retry = () => {
    setBody({ kind: 'loading' })
    setAttempt((n) => n + 1)
  }

  // Changes a copy, because React skips a render when the state is the same object. Working from
  // the current record lets two saves in a row build on each other.
  const store = (change: (m: ResumeModel) => void) =>
    setHeld((now) => {
      if (!now) return now
      const next = copyResume(now)
      change(next)
      return next
    })

  // The form gets the record as held at the tap, so a reopened section starts from the latest
  // stored value.
  const open = (key: HubRowKey) => {
    if (!held) return
    void openPage(sectionRoute(key, id.current, held, store))
  }

  return (
    <main className="zv-resume-page zv-resume-grey" data-testid="resume-edit-page">
      <MyAppBar title="编辑简历" />
      {body.kind === 'loading' ? (
        <div className="zv-resume-center">
          <SpinLoading className="zv-resume-spinner" />
        </div>
      ) : body.kind === 'refused' ? (
        <div className="zv-resume-center">{body.text}</div>
      ) : body.kind === 'failed' ? (
        <ResumeLoadFailed onRetry={retry} />
      ) : body.kind === 'ready' && held ? (
        <div className="zv-resume-scroll zv-resume-menu">
          {HUB_ROWS.map((row) => (
            <MenuWeight
              key={row.key}
              title={row.title}
              value={rowValue(row, held)}
              done={row.filled(held)}
              onTap={() => open(row.key)}
            />
          ))}
        </div>
      ) : null}
    </main>
  )
}

/**
 * Without an id, the opened page creates a résumé, so each call that leads to a mounted page adds
 * one.
 */
export function resumeEditPageRoute(resumeId?: number | null): RouteSpec {
  return pageRoute('ResumeEditPage', () => <ResumeEditPage resumeId={resumeId} />)
}
