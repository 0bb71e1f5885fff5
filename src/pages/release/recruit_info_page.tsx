/*
 * Renders the recruitment form and publishes what it holds. Each row hook hands back its current
 * value beside the element that edits it, while free text lives in controllers, so submitting only
 * has to gather values already at hand. The gathered values go through recruitCheck first, and a
 * message from it ends the attempt before any request. Otherwise they are packed into a
 * RecruitModel and sent, and publishOutcome turns the reply into the route, or undefined, that the
 * scaffold receives from onSubmit.
 */
import { RecruitModel } from '../../service/model/recruit_model'
import { RecruitService } from '../../service/recruit_service'
import { LogUtil } from '../../utils/log_util'
import { useTextEditingController } from '../../widget/text_editing_controller'
import { DescriptionInput3Widget, TextInputWidget } from '../common/form_public_widget'
import {
  AgeNumberEnum,
  EducationEnum,
  SexNumberEnum,
  WorkExperienceEnum,
} from '../self/resume/resume_item/resume_enums'
import { recruitCheck, salaryToSend, sentPeriod, wholeNumberOf } from './release_form_checks'
import {
  formToast,
  GreyBar,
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

/** "发布招聘信息": one recruitment notice. */
export function RecruitInfoPage({ isFromRelease }: { isFromRelease: boolean }) {
  const { industry, rows: industryRows } = useIndustry({ tree: 1, titles: true })
  const describe = useTextEditingController()
  const { period, rows: periodRows } = usePeriod()
  // The chosen range starts as '面议', so an untouched salary row already passes the salary check.
  const { salary, unit, rows: salaryRows } = useSalary({ label: '薪资：', unit: 0, typedLabel: '' })
  const { place, row: placeRow } = usePlace('地点：')
  const detail = useTextEditingController()
  // The index rows send positions in their enum lists, not labels, so reordering a list changes
  // what a stored number means. Both this row and the education row start at 0.
  const experience = useIndexRow('工作经验：', WorkExperienceEnum.list, '不限', true)
  const education = useIndexRow('学历：', EducationEnum.list, '不限', true)
  const { releaseType, row: releaseTypeRow } = usePublishType('个人招聘', '公司招聘')
  const personnel = useTextEditingController()
  const age = useIndexRow('年龄：', AgeNumberEnum.list, '请选择', false)
  const sex = useIndexRow('性别：', SexNumberEnum.list, '请选择', false)
  const telephone = useTextEditingController()

  const onSubmit = async () => {
    // The three spreads rely on period, salary and place having no field names in common; a shared
    // name would let the later one overwrite the earlier.
    const failed = recruitCheck({
      industryMarker: industry.marker,
      describe: describe.text,
      ...period,
      ...salary,
      ...place,
      detailAddress: detail.text,
      personnel: personnel.text,
    })
    if (failed) {
      formToast(failed)
      return undefined
    }
    // Past the check, wholeNumberOf gives a number of at least 1 here. The address joins the two
    // texts with no separator: '湖北省武汉市江岸区' and '建设大道 78 号' become '湖北省武汉市江岸区建设大道 78 号'.
    const model = new RecruitModel({
      telephone: telephone.text,
      sex: sex.index,
      age: age.index,
      companyId: releaseType,
      personNumber: wholeNumberOf(personnel.text),
      releaseLongitude: place.longitude,
      releaseLatitude: place.latitude,
      firstPostTypeId: industry.firstId,
      secondPostTypeId: industry.secondId,
      thirdPostTypeId: industry.thirdId,
      describe: describe.text.trim(),
      remarks: '',
      ...sentPeriod(period, ''),
      salary: salaryToSend(salary),
      salaryCompany: unit,
      cityCode: place.cityCode,
      address: `${place.place ?? ''}${detail.text}`,
      workExperience: experience.index,
      education: education.index,
    })
    LogUtil.v(`发布测试 第一行业id:${industry.firstId} ${industry.secondId} ${industry.thirdId}`)
    const reply = await new RecruitService().release(model)
    return publishOutcome(reply, () => '发布失败')
  }

  return (
    <ReleaseFormScaffold
      title="发布招聘信息"
      isFromRelease={isFromRelease}
      onSubmit={onSubmit}
      testId="recruit-info-page"
    >
      {industryRows}
      <ThinDivider />
      <WorkDescriptionRow controller={describe} />
      <ThinDivider />
      {periodRows}
      <ThinDivider />
      {salaryRows}
      <GreyBar />
      {placeRow}
      <ThinDivider />
      <DescriptionInput3Widget label="详细地址" hint="请输入详细地址" controller={detail} />
      <ThinDivider />
      {experience.row}
      <ThinDivider />
      {education.row}
      <ThinDivider />
      {releaseTypeRow}
      <ThinDivider />
      <TextInputWidget
        controller={personnel}
        label="招聘人数"
        hint="请输入招聘人数"
        errorText="不能为空"
        textInputType="number"
      />
      <ThinDivider />
      {age.row}
      <ThinDivider />
      {sex.row}
      <GreyBar />
      <TelephoneRow controller={telephone} />
    </ReleaseFormScaffold>
  )
}
