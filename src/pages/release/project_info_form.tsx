/*
 * Publishes a project, either as a requirement or as a supply, through one shared form. A constant
 * of type `ProjectVariant` holds what differs, such as labels, the sent type and the failure text,
 * and each exported page only picks its constant. Submitting checks the values from the form's
 * hooks and controllers, builds a `ProjectInfoModel`, sends it and hands the reply to
 * `publishOutcome` along with the variant's failure text.
 */
import { ProjectInfoModel } from '../../service/model/project_info_model'
import { ProjectInfoService } from '../../service/project_info_service'
import { failureText } from '../../service/reply'
import { useTextEditingController } from '../../widget/text_editing_controller'
import { DescriptionInput3Widget, TextInputWidget } from '../common/form_public_widget'
import { ReleaseCommonDividerWidget } from './release_common_text_area_page'
import { projectCheck, salaryToSend, sentPeriod } from './release_form_checks'
import {
  formToast,
  publishOutcome,
  ReleaseFormScaffold,
  ThinDivider,
  useIndustry,
  usePeriod,
  usePlace,
  usePublishType,
  useSalary,
} from './release_form_parts'
import { TelephoneRow, WorkDescriptionRow } from './release_form_rows'

/** How the requirement ("1") and the supply ("2") forms differ. */
interface ProjectVariant {
  /**
   * Goes unchanged into the model's `type`, as a string and not a number.
   */
  type: '1' | '2'
  title: string
  testId: string
  describeLabel: string
  describeHint: string
  describeError: string
  /**
   * Heads the rows made by `useSalary`; both variants send the amount entered there as `cost`.
   */
  costLabel: string
  /**
   * Drives both `isStart` and `isValidator` of the detailed address input.
   */
  detailRequired: boolean
  /**
   * Sent as it stands, because the form has no input for remarks: an empty string for a
   * requirement, null for a supply.
   */
  remarks: string | null
  /** The text of a failed publish. */
  failure: Parameters<typeof publishOutcome>[1]
}

const REQUIREMENT: ProjectVariant = {
  type: '1',
  title: '发布项目需求',
  testId: 'project-info-page',
  describeLabel: '项目描述',
  describeHint: '请输入项目描述',
  describeError: '不能为空',
  costLabel: '期待薪资：',
  detailRequired: false,
  remarks: '',
  // The server's own message when it gave one; without an answer there is none to show.
  failure: (reply) => failureText(reply) || '发布失败',
}

/**
 * Unlike the requirement, a failed supply shows the same text whatever the server answered.
 */
const SUPPLY: ProjectVariant = {
  type: '2',
  title: '发布项目供应',
  testId: 'project-info-supply-page',
  describeLabel: '工作描述',
  describeHint: '请输入工作描述',
  describeError: '工作描述不能为空',
  costLabel: '费用：',
  detailRequired: true,
  remarks: null,
  failure: () => '发布失败',
}

/**
 * Hooks take labels from `v`, but nothing here branches on the type. A new difference between the
 * two forms belongs in `ProjectVariant`, with a value in both constants.
 */
function ProjectInfoForm({ v, isFromRelease }: { v: ProjectVariant; isFromRelease: boolean }) {
  const { industry, rows: industryRows } = useIndustry({ tree: 2, titles: false })
  const name = useTextEditingController()
  const describe = useTextEditingController()
  const { period, rows: periodRows } = usePeriod()
  const { salary, unit, rows: costRows } = useSalary({ label: v.costLabel, unit: 6, typedLabel: '' })
  const { place, row: placeRow } = usePlace('地址：')
  const detail = useTextEditingController()
  const { releaseType, row: releaseTypeRow } = usePublishType('个人项目', '公司项目')
  const telephone = useTextEditingController()

  const onSubmit = async () => {
    // Takes the name and description untrimmed and returns the message for the user, or something
    // falsy when the values may be sent.
    const failed = projectCheck({
      industryMarker: industry.marker,
      name: name.text,
      describe: describe.text,
      ...period,
      ...salary,
      ...place,
    })
    // Returning here keeps an incomplete form from reaching the service; the hooks and controllers
    // hold their values, so the user can go on editing.
    if (failed) {
      formToast(failed)
      return undefined
    }
    // The address is the chosen place and the typed detail joined without a separator: "人民路" and
    // "3号" give "人民路3号", and with no place only the detail remains. The industry choice supplies
    // two ids here, so the third is always sent as -1. The telephone and the detail are sent
    // untrimmed, unlike the name and the description.
    const model = new ProjectInfoModel({
      type: v.type,
      companyId: releaseType,
      releaseLongitude: place.longitude,
      releaseLatitude: place.latitude,
      name: name.text.trim(),
      firstPostTypeId: industry.firstId,
      secondPostTypeId: industry.secondId,
      thirdPostTypeId: -1,
      describe: describe.text.trim(),
      remarks: v.remarks,
      ...sentPeriod(period, ''),
      cost: salaryToSend(salary),
      unit,
      cityCode: place.cityCode,
      address: `${place.place ?? ''}${detail.text}`,
      telephone: telephone.text,
    })
    const reply = await new ProjectInfoService().release(model)
    // Passes the variant's function rather than a finished text, so the requirement form can build
    // its message from the actual reply.
    return publishOutcome(reply, v.failure)
  }

  return (
    <ReleaseFormScaffold title={v.title} isFromRelease={isFromRelease} onSubmit={onSubmit} testId={v.testId}>
      {industryRows}
      <ThinDivider />
      <TextInputWidget
        controller={name}
        label="项目名称："
        hint="请输入项目名称"
        errorText="项目名称不能为空"
      />
      <ReleaseCommonDividerWidget />
      <WorkDescriptionRow
        controller={describe}
        label={v.describeLabel}
        hint={v.describeHint}
        errorText={v.describeError}
      />
      <ThinDivider />
      {periodRows}
      <ThinDivider />
      {costRows}
      <ReleaseCommonDividerWidget />
      {placeRow}
      <ThinDivider />
      <DescriptionInput3Widget
        label="详细地址"
        hint="请输入详细地址"
        controller={detail}
        isStart={v.detailRequired}
        isValidator={v.detailRequired}
      />
      <ThinDivider />
      {releaseTypeRow}
      <ReleaseCommonDividerWidget />
      <TelephoneRow controller={telephone} />
      <ThinDivider />
    </ReleaseFormScaffold>
  )
}

/** "发布项目需求": a project the user needs done; its type is "1" whatever the opener passes. */
export function ProjectInfoPage({ isFromRelease }: { type?: string; isFromRelease: boolean }) {
  // Only `isFromRelease` is read from the props. The variant is a module constant, so every render
  // gets the same object.
  return <ProjectInfoForm v={REQUIREMENT} isFromRelease={isFromRelease} />
}

/** "发布项目供应": a service or product the user offers; type "2". */
export function ProjectInfoSupplyPage({ isFromRelease }: { type?: string; isFromRelease: boolean }) {
  // A `type` given by the opener is accepted but has no effect; `SUPPLY` alone decides what is
  // sent.
  return <ProjectInfoForm v={SUPPLY} isFromRelease={isFromRelease} />
}
