/*
 * Edits the education entries of a résumé as a list page. Each row converts between the stored
 * level code and the picker's position, and writes edits directly into its entry. `checkEducation`
 * later reads the level first and then the dates from those same objects.
 */
import { useState } from 'react'

import type { RouteSpec } from '../../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../../platform/navigator/route'
import { ResumeEducationExperienceModel } from '../../../../service/model/resume_education_experience_model'
import { PickerInputWidget, TextEditingController } from '../../../common/form_public_widget'
import { EDUCATION_LEVELS, levelPosition } from './education_levels'
import { EntryPeriodRows, EntryTextRow } from './resume_entry_rows'
import { checkEducation } from './resume_list_checks'
import { type ListSectionConfig, ResumeListSectionPage } from './resume_list_section_page'
import type { SectionPageProps } from './section_save'

/** The rows of one education entry. */
function EducationItem({ entry }: { entry: ResumeEducationExperienceModel }) {
  // Created once per mounted row, so re-renders keep the typed texts; a null school or major
  // starts empty.
  const [texts] = useState(() => ({
    school: new TextEditingController(entry.school ?? ''),
    major: new TextEditingController(entry.major ?? ''),
  }))
  // Level codes start at 1 and picker positions at 0: a stored 3 opens at position 2 (本科), and
  // picking position 2 writes 3 back. A code of 0 or null opens without a selection, and
  // `checkEducation` refuses it until a level is picked.
  return (
    <>
      <PickerInputWidget
        label="学历："
        placeholder="请选择"
        data={EDUCATION_LEVELS}
        selectIndex={levelPosition(entry.education)}
        isNecessary
        onSelect={([position]) => (entry.education = position + 1)}
      />
      <div className="zv-resume-divider" />
      <EntryTextRow controller={texts.school} name="学校" onChange={(text) => (entry.school = text)} />
      <EntryTextRow controller={texts.major} name="专业" onChange={(text) => (entry.major = text)} />
      <EntryPeriodRows entry={entry} startLabel="入学时间：" endLabel="毕业时间：" />
    </>
  )
}

const EDUCATION: ListSectionConfig<ResumeEducationExperienceModel> = {
  key: 'educationExperience',
  title: '教育经历',
  addText: '添加教育经历',
  create: (id = null) => new ResumeEducationExperienceModel({ id }),
  check: checkEducation,
  row: (entry, index) => <EducationItem entry={entry} key={index} />,
}

/** The 教育经历 section. */
export function ResumeEducationPage(props: SectionPageProps<ResumeEducationExperienceModel[]>) {
  return <ResumeListSectionPage config={EDUCATION} {...props} />
}

export function resumeEducationPageRoute(
  props: SectionPageProps<ResumeEducationExperienceModel[]>,
): RouteSpec {
  return pageRoute('ResumeEducationPage', () => <ResumeEducationPage {...props} />)
}
