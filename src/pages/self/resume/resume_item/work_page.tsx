import { useState } from 'react'

import type { RouteSpec } from '../../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../../platform/navigator/route'
import { ResumeWorkExperienceModel } from '../../../../service/model/resume_work_experience_model'
import {
  DescriptionInputWidget,
  TextEditingController,
  TextInputWidget,
  TimeInputWidget,
} from '../../../common/form_public_widget'
import { checkWork } from './resume_list_checks'
import { type ListSectionConfig, ResumeListSectionPage } from './resume_list_section_page'
import type { SectionPageProps } from './section_save'

/** The rows of one work entry. */
function WorkItem({ entry }: { entry: ResumeWorkExperienceModel }) {
  const [texts] = useState(() => ({
    company: new TextEditingController(entry.company ?? ''),
    position: new TextEditingController(entry.position ?? ''),
    describe: new TextEditingController(entry.describe ?? ''),
  }))
  return (
    <>
      <TextInputWidget
        controller={texts.company}
        label="公司："
        hint="请输入公司"
        errorText="公司不能为空"
        onChange={(text) => (entry.company = text)}
      />
      <div className="zv-resume-divider" />
      <TextInputWidget
        controller={texts.position}
        label="职位："
        hint="请输入职位"
        errorText="职位不能为空"
        onChange={(text) => (entry.position = text)}
      />
      <div className="zv-resume-divider" />
      <TimeInputWidget
        label="入职时间："
        initialDate={entry.startTime}
        onChange={(d) => (entry.startTime = d)}
      />
      <div className="zv-resume-divider" />
      <TimeInputWidget label="离职时间：" initialDate={entry.endTime} onChange={(d) => (entry.endTime = d)} />
      <div className="zv-resume-divider" />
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
