/*
 * Provides one form for both free-text sections, with the section key choosing the labels and the
 * model field to fill. The two exported pages only fix that key, and the route function picks
 * between them. Saving trims the text, sends it under the résumé id and, once accepted, hands it
 * to finishSave; any other reply shows the failure toast and keeps the page open.
 */
import '../resume.css'

import { useState } from 'react'

import { useOwnEntry } from '../../../../platform/navigator/entry_context'
import type { RouteSpec } from '../../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../../platform/navigator/route'
import { ResumeModel } from '../../../../service/model/resume_model'
import { MyAppBar } from '../../../../widget/my_app_bar'
import {
  DescriptionInputWidget,
  FormScaffoldWidget,
  TextEditingController,
} from '../../../common/form_public_widget'
import { ResumeRequests } from '../resume_requests'
import { finishSave, saveFailed, type SectionPageProps } from './section_save'

/** The two free-text sections of a résumé. */
export const TEXT_SECTIONS = {
  personalSkills: {
    page: 'ResumeSkillsPage',
    title: '个人技能',
    hint: '请填写个人技能',
    error: '个人技能不能为空哦',
  },
  selfEvaluation: {
    page: 'ResumeEvaluatePage',
    title: '自我评价',
    hint: '请填写自我评价',
    error: '自我评价不能为空哦',
  },
} as const

/**
 * These keys double as field names of ResumeModel: save uses the key as the property it sets, so a
 * key must match the model's field exactly.
 */
export type TextSectionKey = keyof typeof TEXT_SECTIONS

function ResumeTextSectionPage({
  section,
  resumeId,
  value,
  onSaved,
}: SectionPageProps<string> & { section: TextSectionKey }) {
  const own = useOwnEntry()
  const texts = TEXT_SECTIONS[section]
  // Outer whitespace is dropped on opening as well as on saving, so "\n  会 React  \n" shows as "会
  // React".
  const [text] = useState(() => new TextEditingController(value?.trim() ?? ''))

  const save = async () => {
    const saved = text.text.trim()
    const body = new ResumeModel({ id: resumeId, [section]: saved })
    const reply = await ResumeRequests.save(body)
    if (reply.kind !== 'ok') return saveFailed()
    // The event carries the very model that was sent: the résumé id and this one section.
    finishSave(own, () => onSaved(saved), body)
  }

  return (
    <main className="zv-resume-page" data-testid={`resume-${section}-page`}>
      <FormScaffoldWidget
        appBar={<MyAppBar title={texts.title} />}
        submitText="保存"
        onSubmit={save}
        isConfirm={false}
        showLoading
      >
        <div className="zv-resume-text-area">
          <DescriptionInputWidget controller={text} hint={texts.hint} errorText={texts.error} />
        </div>
      </FormScaffoldWidget>
    </main>
  )
}

/** The 个人技能 form. */
export function ResumeSkillsPage(props: SectionPageProps<string>) {
  return <ResumeTextSectionPage section="personalSkills" {...props} />
}

/** The 自我评价 form. */
export function ResumeEvaluatePage(props: SectionPageProps<string>) {
  return <ResumeTextSectionPage section="selfEvaluation" {...props} />
}

export function resumeTextSectionPageRoute(
  section: TextSectionKey,
  props: SectionPageProps<string>,
): RouteSpec {
  // Every key other than personalSkills gets ResumeEvaluatePage, so a third section would need its
  // own branch here.
  const Page = section === 'personalSkills' ? ResumeSkillsPage : ResumeEvaluatePage
  return pageRoute(TEXT_SECTIONS[section].page, () => <Page {...props} />)
}
