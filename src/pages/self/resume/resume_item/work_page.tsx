/*
 * Supplies the work-experience rows and settings for the shared list page, which does the adding,
 * deleting and saving. Each row shows its text through controllers and writes every edit straight
 * into its entry object. That object is the list page's own copy, and saving sends those entries,
 * so a field whose change handler did not write back would be lost.
 */
import { useState } from 'react'

import type { RouteSpec } from '../../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../../platform/navigator/route'
import { ResumeWorkExperienceModel } from '../../../../service/model/resume_work_experience_model'
import { DescriptionInputWidget, TextEditingController } from '../../../common/form_public_widget'
import { EntryPeriodRows, EntryTextRow } from './resume_entry_rows'
import { checkWork } from './resume_list_checks'
import { type ListSectionConfig, ResumeListSectionPage } from './resume_list_section_page'
import type { SectionPageProps } from './section_save'

/** The rows of one work entry. */
function WorkItem({ entry }: { entry: ResumeWorkExperienceModel }) {
  // Controllers are made once per mounted row, from the entry it first gets. Rows are keyed by
  // position, which fits only because the list page adds and removes at the end; removing from the
  // middle would leave old texts beside another entry. An absent field shows as empty but stays
  // null in the entry until it is edited.
  const [texts] = useState(() => ({
    company: new TextEditingController(entry.company ?? ''),
    position: new TextEditingController(entry.position ?? ''),
    describe: new TextEditingController(entry.describe ?? ''),
  }))
  return (
    <>
      <EntryTextRow controller={texts.company} name="公司" onChange={(text) => (entry.company = text)} />
      <EntryTextRow controller={texts.position} name="职位" onChange={(text) => (entry.position = text)} />
      <EntryPeriodRows entry={entry} startLabel="入职时间：" endLabel="离职时间：" />
      <div className="zv-resume-text-area">
        <DescriptionInputWidget
          controller={texts.describe}
          hint="工作描述"
          errorText="请输入工作描述"
          onChange={(text) => (entry.describe = text)}
        />
      </div>
    </>
  )
}

const WORK: ListSectionConfig<ResumeWorkExperienceModel> = {
  key: 'workExperiences',
  title: '工作经历',
  addText: '添加工作经历',
  // Adding calls this without an id, and the null id marks an entry the server does not hold.
  // Deleting a stored entry passes its id to build an otherwise empty one for the request.
  create: (id = null) => new ResumeWorkExperienceModel({ id }),
  check: checkWork,
  row: (entry, index) => <WorkItem entry={entry} key={index} />,
}

/** The 工作经历 section. */
export function ResumeWorkPage(props: SectionPageProps<ResumeWorkExperienceModel[]>) {
  return <ResumeListSectionPage config={WORK} {...props} />
}

export function resumeWorkPageRoute(props: SectionPageProps<ResumeWorkExperienceModel[]>): RouteSpec {
  return pageRoute('ResumeWorkPage', () => <ResumeWorkPage {...props} />)
}
