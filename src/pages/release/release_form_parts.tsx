import { type ReactNode, useRef, useState } from 'react'

import { AppNavigator } from '../../platform/navigator/app_navigator'
import { appRoute } from '../../platform/navigator/app_routes'
import { useOwnEntry } from '../../platform/navigator/entry_context'
import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { toast } from '../../platform/overlay/overlay'
import { u } from '../../platform/screen'
import { SelfProvide } from '../../provide/self_provide'
import type { JsonMap } from '../../service/model/json_read'
import { RecruitService } from '../../service/recruit_service'
import type { Reply } from '../../service/reply'
import { LogUtil } from '../../utils/log_util'
import { MyAppBar } from '../../widget/my_app_bar'
import type { TextEditingController } from '../../widget/text_editing_controller'
import { useTextEditingController } from '../../widget/text_editing_controller'
import { TouchHideKeyBoard } from '../../widget/touch_hide_key_board'
import {
  DescriptionInput3Widget,
  FormScaffoldWidget,
  LocationInputWidget,
  PickerInputWidget,
  PickerSalaryWidget,
  PickerSecondInputWidget,
  TextInputWidget,
  TextMoreInputWidget,
  TimeAreaInputWidget,
} from '../common/form_public_widget'
import { SalaryMoneyEnum } from '../self/resume/resume_item/resume_enums'
import { SALARY_UNITS } from './info_enums'
import { openTextArea } from './release_common_text_area_page'
import {
  cityCodeOf,
  formDateText,
  type PeriodState,
  type PlaceState,
  type SalaryState,
} from './release_form_checks'

/** A check or outcome message of the forms: long, at the bottom. */
export function formToast(text: string): void {
  toast(text, { position: 'bottom', long: true })
}

/** The fresh tab shell on tab 0 that replaces the whole stack after a publish or the chooser's back. */
function shell(): RouteSpec | undefined {
  return appRoute('index')?.(0)
}

/**
 * The outcome of a publish: the tab shell after a success; otherwise the failure text (`failure` of the
 * reply, which may be missing) and the form stays as filled.
 */
export function publishOutcome(
  reply: Reply<unknown>,
  failure: (reply: Reply<unknown>) => string,
): RouteSpec | undefined {
  if (reply.kind === 'ok') {
    formToast('发布成功')
    return shell()
  }
  formToast(failure(reply))
  return undefined
}

export interface ReleaseFormScaffoldProps {
  title: string
  isFromRelease: boolean
  onSubmit: () => Promise<RouteSpec | undefined>
  testId: string
  children: ReactNode
}

/**
 * The frame of the four publishing forms. Back from a form the chooser opened starts a fresh tab shell (which
 * removes the chooser too); back from a list page's empty state just closes the form.
 */
export function ReleaseFormScaffold({
  title,
  isFromRelease,
  onSubmit,
  testId,
  children,
}: ReleaseFormScaffoldProps) {
  const page = useOwnEntry()
  const back = () => {
    // A second tap while the form slides out must not start another shell.
    if (page.gone) return
    const index = isFromRelease ? shell() : undefined
    if (index) void AppNavigator.context.navigator.pushAndRemoveAll(index)
    else page.close()
  }
  return (
    <TouchHideKeyBoard>
      <div data-testid={testId} style={{ display: 'contents' }}>
        <FormScaffoldWidget
          appBar={<MyAppBar title={title} onBack={back} />}
          submitText="发布"
          isConfirm
          showLoading
          onSubmit={onSubmit}
        >
          {children}
        </FormScaffoldWidget>
      </div>
    </TouchHideKeyBoard>
  )
}

export function ThinDivider() {
  return <div style={{ height: u(20), background: '#fff' }} />
}

/** A blank strip, a light grey bar and another blank strip. */
export function GreyBar() {
  return (
    <div style={{ background: '#fff', padding: `${u(10)} 0` }}>
      <div style={{ height: u(20), background: '#f5f5f5' }} />
    </div>
  )
}

/** The publish-type labels ("个人… - nickname", and for a verified company "公司… - name") and the choice. */
export function usePublishType(personal: string, company: string) {
  const [labels] = useState(() => {
    const self = SelfProvide.read()
    const list = [`${personal} - ${self.nickname}`]
    if (self.companyState === 2) list.push(`${company} - ${self.companyAuditInfo ?? ''}`)
    return list
  })
  const [releaseType, setReleaseType] = useState(labels.length === 2 ? 2 : 1)
  const row = (
    <PickerInputWidget
      label="发布类型："
      placeholder="请选择"
      data={labels}
      selectIndex={releaseType - 1}
      isNecessary={false}
      onSelect={(indices) => {
        setReleaseType(indices[0] + 1)
        LogUtil.v(`发布类型：${indices[0] + 1}`)
      }}
    />
  )
  return { releaseType, row }
}

export interface Industry {
  firstId: number
  secondId: number
  /** The second id once an industry was chosen, else -1. */
  marker: number
  thirdId: number
}

const NO_INDUSTRY: Industry = { firstId: -1, secondId: -1, marker: -1, thirdId: -1 }

/**
 * The industry row and, for recruitment and job-wanted notices, the job-title row under it. A new industry
 * empties the title and its id, and only the reply for the latest industry fills the title list.
 */
export function useIndustry(options: { tree: 1 | 2; titles: boolean }) {
  const [industry, setIndustry] = useState<Industry>(NO_INDUSTRY)
  const [names, setNames] = useState<JsonMap[]>([])
  const title = useTextEditingController()
  const latest = useRef(0)
  const onIndustry = async (firstId: number, secondId: number) => {
    setIndustry({ firstId, secondId, marker: secondId, thirdId: -1 })
    if (!options.titles) return
    title.clear()
    const asked = ++latest.current
    const reply = await new RecruitService().getThirdCategory(secondId)
    if (asked !== latest.current) return
    if (reply.kind === 'ok') setNames(reply.value)
  }
  const rows = (
    <>
      <PickerSecondInputWidget type={options.tree} onSelect={(a, b) => void onIndustry(a, b)} />
      {options.titles ? (
        <>
          <ThinDivider />
          <TextMoreInputWidget
            controller={title}
            data={names.map((n) => ({ ...n, id: n.id, postName: n.postName }))}
            errorText="职位名称不能为空"
            hint="请选择职位名称"
            label="职位名称："
            readOnly
            onPick={(id) => setIndustry((i) => ({ ...i, thirdId: id }))}
          />
        </>
      ) : null}
    </>
  )
  return { industry, rows, onIndustry }
}

export interface DescriptionRowProps {
  controller: TextEditingController
  label: string
  hint: string
  errorText: string
  /** The editor's title and hint. */
  editorTitle: string
  editorHint: string
}

/**
 * The description: typed in the row, or written in the full-screen editor opened by a tap beside the field.
 * It lives in the row's text alone, so the editor's text is what the row shows, checks and sends.
 */
export function DescriptionRow(p: DescriptionRowProps) {
  return (
    <div
      data-testid="description-row"
      onClick={(e) => {
        if (e.target instanceof Element && e.target.closest('textarea')) return
        // The label would move the focus to the row's field, away from the editor's.
        e.preventDefault()
        openTextArea({
          title: p.editorTitle,
          hint: p.editorHint,
          text: p.controller.text,
          onDone: (text) => {
            p.controller.text = text
          },
        })
      }}
    >
      <DescriptionInput3Widget
        hint={p.hint}
        label={p.label}
        controller={p.controller}
        errorText={p.errorText}
      />
    </div>
  )
}

/** The start and end rows with "长期". */
export function usePeriod() {
  const [period, setPeriod] = useState<PeriodState>({ longTerm: false })
  const rows = (
    <TimeAreaInputWidget
      startLabel="开始时间"
      startPlaceholder="请选择开始时间"
      endLabel="结束时间"
      endPlaceholder="请选择结束时间"
      longTermText="长期"
      onStart={(d) => setPeriod((p) => ({ ...p, start: formDateText(d) }))}
      onEnd={(d) => setPeriod((p) => ({ ...p, end: formDateText(d) }))}
      onLongTerm={(on) => setPeriod((p) => ({ ...p, longTerm: on }))}
    />
  )
  return { period, rows }
}

/** The salary (or cost) range and unit row, and the typed-amount row right under it. */
export function useSalary(options: { label: string; unit: number; typedLabel: string }) {
  const [salary, setSalary] = useState<SalaryState>({ chosen: '面议', typed: '' })
  const [unit, setUnit] = useState(options.unit)
  const typed = useTextEditingController()
  const rows = (
    <>
      <PickerSalaryWidget
        label={options.label}
        amounts={SalaryMoneyEnum.list}
        units={SALARY_UNITS}
        unitIndex={options.unit}
        onAmount={(_i, text) => setSalary((s) => ({ ...s, chosen: text }))}
        onUnit={(indices) => setUnit(indices[0])}
      />
      <TextInputWidget
        controller={typed}
        label={options.typedLabel}
        hint="请输入薪资"
        errorText=""
        isNecessary={false}
        isValidator={false}
        onChange={(text) => setSalary((s) => ({ ...s, typed: text }))}
      />
    </>
  )
  return { salary, unit, rows }
}

export interface Place extends PlaceState {
  longitude: number
  latitude: number
}

/** The location row: the automatic fix, then each manual choice. */
export function usePlace(label: string) {
  const [place, setPlace] = useState<Place>({ longitude: 0, latitude: 0 })
  const row = (
    <LocationInputWidget
      label={label}
      isNecessary
      onChange={(text, regionId, lon, lat) => {
        const code = cityCodeOf(regionId)
        setPlace((p) =>
          code === undefined
            ? { ...p, longitude: lon, latitude: lat }
            : { longitude: lon, latitude: lat, cityCode: code, place: text },
        )
      }}
    />
  )
  return { place, row }
}

/** Picks one index of an option list. */
export function useIndexRow(
  label: string,
  list: readonly string[],
  placeholder: string,
  necessary: boolean,
  initial = 0,
) {
  const [index, setIndex] = useState(initial)
  const row = (
    <PickerInputWidget
      label={label}
      placeholder={placeholder}
      data={list}
      selectIndex={index}
      isNecessary={necessary}
      onSelect={(indices) => setIndex(indices[0])}
    />
  )
  return { index, row }
}
