/*
 * Edits the résumé's name in a one-field form and saves it to the server. The text lives in a
 * controller, not in React state, so save reads it from there at the moment of submitting. An
 * accepted name goes through finishSave, which calls onSaved, fires the update event and closes
 * the page, in that order. Any other reply only shows the failure toast and leaves the page open
 * with its input.
 */
import '../resume.css'

import { useState } from 'react'

import { useOwnEntry } from '../../../../platform/navigator/entry_context'
import type { RouteSpec } from '../../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../../platform/navigator/route'
import { u } from '../../../../platform/screen'
import { SelfProvide } from '../../../../provide/self_provide'
import { ResumeModel } from '../../../../service/model/resume_model'
import { MyAppBar } from '../../../../widget/my_app_bar'
import {
  FormScaffoldWidget,
  TextEditingController,
  TitleInputWidget,
} from '../../../common/form_public_widget'
import { ResumeRequests } from '../resume_requests'
import { finishSave, saveFailed, type SectionPageProps } from './section_save'

/** The 简历名称 section: the title the résumé is listed under. */
export function ResumeNamePage({ resumeId, value, onSaved }: SectionPageProps<string>) {
  const own = useOwnEntry()
  // Made once, on the first render: a later change of value does not reach the field.
  const [name] = useState(() => new TextEditingController(value?.trim() ?? ''))

  const save = async () => {
    const resumeName = name.text.trim()
    const reply = await ResumeRequests.save(
      new ResumeModel({ id: resumeId, userId: SelfProvide.read().id ?? null, resumeName }),
    )
    // Only an accepted name reaches the hub and the list; a refused one must not look saved.
    if (reply.kind !== 'ok') return saveFailed()
    // The callback and the event both get the trimmed text that was sent, not a value read back
    // from the reply.
    finishSave(own, () => onSaved(resumeName), new ResumeModel({ resumeName }))
  }

  return (
    <main className="zv-resume-page" data-testid="resume-name-page">
      <FormScaffoldWidget
        appBar={<MyAppBar title="简历名称" />}
        submitText="保存"
        onSubmit={save}
        isConfirm={false}
        showLoading
      >
        <div className="zv-resume-name-field">
          <TitleInputWidget controller={name} errorText="简历名称不能为空" padding={`0 ${u(10)}`} />
        </div>
      </FormScaffoldWidget>
    </main>
  )
}

export function resumeNamePageRoute(props: SectionPageProps<string>): RouteSpec {
  return pageRoute('ResumeNamePage', () => <ResumeNamePage {...props} />)
}
