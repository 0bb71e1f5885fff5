/*
 * Collects a job seeker's details and publishes them as one `JobWantedModel`. The hooks each own a
 * piece of form state and hand back both its values and the rows that edit it, while the résumé
 * choices are loaded once when the page opens. On submit the values are checked first, and only if
 * nothing fails are they converted and sent. The scaffold receives the submit function, whose
 * result is undefined after a failed check and otherwise comes from `publishOutcome`.
 */
import { useEffect, useState } from 'react'

import { JobWantedService } from '../../service/job_wanted_service'
import { JobWantedModel } from '../../service/model/job_wanted_model'
import type { ResumeSummaryModel } from '../../service/model/resume_summary_model'
import { ResumeService } from '../../service/resume_service'
import { LogUtil } from '../../utils/log_util'
import { useTextEditingController } from '../../widget/text_editing_controller'
import { DescriptionInput2Widget, TextInputWidget } from '../common/form_public_widget'
import { SexNumberEnum } from '../self/resume/resume_item/resume_enums'
import { openTextArea, ReleaseCommonDividerWidget } from './release_common_text_area_page'
import { ageOf, jobWantedCheck, salaryToSend, sentPeriod } from './release_form_checks'
import {
  formToast,
  publishOutcome,
  ReleaseFormScaffold,
  ThinDivider,
  useIndexRow,
  useIndustry,
  usePeriod,
  usePlace,
  usePublishType,
  useSalary,
} from './release_form_parts'
import { TelephoneRow, WorkDescriptionRow } from './release_form_rows'

/** A job seeker's status, by the value sent. */
export const JOB_STATUS = ['暂不考虑', '考虑机会', '月内到岗', '随时到岗'] as const

/** A résumé's label in the picker. */
export function resumeLabel(resume: Pick<ResumeSummaryModel, 'resumeName' | 'defaultResume'>): string {
  // A missing name becomes an empty string, so a default résumé without one still shows as
  // "（默认简历）". Only the value 1 marks the default.
  return `${resume.resumeName ?? ''}${resume.defaultResume === 1 ? '（默认简历）' : ''}`
}

/** "发布求职信息": the work sought, with one of the user's résumés attached. */
export function JobWantedInfoPage({ isFromRelease }: { isFromRelease: boolean }) {
  const { industry, rows: industryRows } = useIndustry({ tree: 1, titles: true })
  const describe = useTextEditingController()
  // Plain state instead of a controller: the text is edited in a separate text area, which
  // receives the current value and returns the new one through `onDone`.
  const [remarks, setRemarks] = useState('')
  const { period, rows: periodRows } = usePeriod()
  const { salary, unit, rows: salaryRows } = useSalary({ label: '期待薪资：', unit: 0, typedLabel: '' })
  const { place, row: placeRow } = usePlace('期待地点：')
  // The chosen position is what gets sent as `jobStatus`, so the order of `JOB_STATUS` must not
  // change: "月内到岗" goes out as 2.
  const status = useIndexRow('求职状态：', JOB_STATUS, '请选择', false, 1)
  const [resumes, setResumes] = useState<ResumeSummaryModel[]>([])
  // The labels keep the order of `resumes`, so the chosen index also finds the résumé itself on
  // submit. Sorting or filtering only one of the two would attach the wrong one.
  const resume = useIndexRow('选择简历：', resumes.map(resumeLabel), '请选择', true)
  const { releaseType, row: releaseTypeRow } = usePublishType('个人求职', '公司求职')
  const age = useTextEditingController()
  const sex = useIndexRow('性别：', SexNumberEnum.list, '请选择', false)
  const telephone = useTextEditingController()

  // Runs once per mount. The cleanup clears `live`, so a reply that arrives after the page has
  // gone is ignored. A reply other than "ok" leaves the list empty, and the submit check then sees
  // a résumé count of 0.
  useEffect(() => {
    let live = true
    void new ResumeService().getAll().then((reply) => {
      if (live && reply.kind === 'ok') setResumes(reply.value)
    })
    return () => {
      live = false
    }
  }, [])

  const onSubmit = async () => {
    // The check gets the raw texts, before trimming or conversion, and returns the message to
    // show, or something falsy when the form may be sent.
    const failed = jobWantedCheck({
      industryMarker: industry.marker,
      describe: describe.text,
      ...period,
      ...salary,
      ...place,
      resumeCount: resumes.length,
      age: age.text,
    })
    // Stops before the model is built, so nothing reaches the server and the typed values stay as
    // they are.
    if (failed) {
      formToast(failed)
      return undefined
    }
    // Converted only after the check has passed, and kept in a variable so that the logged amount
    // is the one sent.
    const money = salaryToSend(salary)
    LogUtil.v(`薪资>>>>>>>>>>_salaryMoney: ${money}`)
    // Description and remarks are trimmed, while the telephone text goes out as typed. `resumeId`
    // falls back to null when the index matches no loaded résumé, and a place not yet chosen gives
    // an empty address. The period fields are spread last, so they would win over an earlier field
    // of the same name.
    const model = new JobWantedModel({
      companyId: releaseType,
      releaseLongitude: place.longitude,
      releaseLatitude: place.latitude,
      firstPostTypeId: industry.firstId,
      secondPostTypeId: industry.secondId,
      thirdPostTypeId: industry.thirdId,
      telephone: telephone.text,
      sex: sex.index,
      age: ageOf(age.text),
      jobStatus: status.index,
      describe: describe.text.trim(),
      remarks: remarks.trim(),
      salary: money,
      salaryCompany: unit,
      cityCode: place.cityCode,
      address: place.place ?? '',
      resumeId: resumes[resume.index]?.id ?? null,
      ...sentPeriod(period, null),
    })
    const reply = await new JobWantedService().release(model)
    // The failure text is fixed here: the callback ignores the reply, so a message from the server
    // is not used.
    return publishOutcome(reply, () => '发布失败')
  }

  return (
    <ReleaseFormScaffold
      title="发布求职信息"
      isFromRelease={isFromRelease}
      onSubmit={onSubmit}
      testId="job-wanted-info-page"
    >
      {industryRows}
      <ReleaseCommonDividerWidget />
      <WorkDescriptionRow controller={describe} />
      <ThinDivider />
      <div
        role="button"
        tabIndex={0}
        aria-label="备注"
        onClick={() => openTextArea({ title: '备注', hint: '请输入备注', text: remarks, onDone: setRemarks })}
      >
        <DescriptionInput2Widget value={remarks} />
      </div>
      <ThinDivider />
      {periodRows}
      <ThinDivider />
      {salaryRows}
      <ReleaseCommonDividerWidget />
      {placeRow}
      <ThinDivider />
      {status.row}
      <ThinDivider />
      {resume.row}
      <ThinDivider />
      {releaseTypeRow}
      <ThinDivider />
      <TextInputWidget
        controller={age}
        label="年龄："
        hint="请输入年龄"
        errorText="不能为空"
        textInputType="number"
      />
      <ThinDivider />
      {sex.row}
      <ReleaseCommonDividerWidget />
      <TelephoneRow controller={telephone} />
      <ThinDivider />
    </ReleaseFormScaffold>
  )
}
