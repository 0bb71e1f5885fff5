/*
 * Edits the physical data of a résumé: six choices kept as numeric codes, six measurements typed
 * as text, and a remark. Pickers write into one shared codes object and text rows into their
 * controllers, so nothing typed or picked goes through a state setter here. On submit,
 * physicalBody turns both into one record, which is sent under the résumé id. An accepted save
 * ends in finishSave, which informs the hub and closes the page; any other reply leaves the form
 * open as it was.
 */
import '../resume.css'

import { useState } from 'react'

import { useOwnEntry } from '../../../../platform/navigator/entry_context'
import type { RouteSpec } from '../../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../../platform/navigator/route'
import { ResumeModel } from '../../../../service/model/resume_model'
import { ResumePhysicalModel } from '../../../../service/model/resume_physical_model'
import { MyAppBar } from '../../../../widget/my_app_bar'
import { TouchHideKeyBoard } from '../../../../widget/touch_hide_key_board'
import {
  CommonInputParentWidget,
  FormScaffoldWidget,
  PickerInputWidget,
  TextEditingController,
  TextInputWidget,
} from '../../../common/form_public_widget'
import { ResumeRequests } from '../resume_requests'
import { BloodEnum, FaceShapeEnum, FigureEnum, HairEnum, SkinEnum, YesNoEnum } from './resume_enums'
import {
  isMeasureText,
  type MeasureKey,
  MEASURES,
  measureText,
  physicalBody,
  type PhysicalCodeKey,
  type PhysicalCodes,
} from './resume_physical_logic'
import { finishSave, saveFailed, type SectionPageProps } from './section_save'
import { useReleaseFocusOnKeyboardClose } from './use_release_focus_on_keyboard_close'

const Divider = () => <div className="zv-resume-divider" />

/**
 * Keyed by MeasureKey, so a measure added to MEASURES does not compile until it has its texts
 * here.
 */
const MEASURE_ROWS: Record<MeasureKey, { label: string; hint: string; error: string }> = {
  height: { label: '身高：', hint: '请输入身高(cm)', error: '请输入正确的身高' },
  weight: { label: '体重：', hint: '请输入体重(kg)', error: '请输入正确的体重' },
  bust: { label: '胸围：', hint: '请输入胸围(cm)', error: '请输入正确的胸围' },
  waist: { label: '腰围：', hint: '请输入腰围(cm)', error: '请输入正确的腰围' },
  hipline: { label: '臀围：', hint: '请输入臀围(cm)', error: '请输入正确的臀围' },
  shoes: { label: '鞋码：', hint: '请输入鞋码', error: '请输入正确的鞋码' },
}

/** The 身体特征 section: mixed blood, blood type, measurements, figure, face, hair, skin and a remark. */
export function ResumePhysicalPage({ resumeId, value, onSaved }: SectionPageProps<ResumePhysicalModel>) {
  const own = useOwnEntry()
  // Without a stored value an empty model stands in, so the initializers below and given.id in
  // save need no null checks.
  const given = value ?? new ResumePhysicalModel()
  // One controller for each measure, built only on the first render. The stored number is shown
  // through measureText, so 170 appears as "170.0" and an absent value as an empty field.
  const [measures] = useState(
    () =>
      Object.fromEntries(
        MEASURES.map((k) => [k, new TextEditingController(measureText(given[k]))]),
      ) as Record<MeasureKey, TextEditingController>,
  )
  const [remarks] = useState(() => new TextEditingController(given.remarks ?? ''))
  useReleaseFocusOnKeyboardClose()
  // One object for the life of the page, changed in place by the pickers. There is no setter, so a
  // pick does not re-render this page; save still sees it because it reads the same object.
  const [codes] = useState<PhysicalCodes>(() => ({
    mixedBlood: given.mixedBlood,
    blood: given.blood,
    figure: given.figure,
    faceShape: given.faceShape,
    hair: given.hair,
    skin: given.skin,
  }))

  // The code stored for a row is the picked position in its list, so the order of a list is part
  // of the data: moving a label would change the meaning of saved codes. The first position, 0, is
  // a real choice; null means nothing was chosen.
  const codeRow = (key: PhysicalCodeKey, label: string, list: readonly string[]) => (
    <PickerInputWidget
      label={label}
      placeholder="请选择"
      data={list}
      selectIndex={codes[key]}
      isNecessary={false}
      onSelect={([position]) => (codes[key] = position)}
    />
  )
  // An empty measurement passes, as these rows are optional. Text that is not a finite decimal
  // number, such as "九十" for the bust, is refused with the row's own error.
  const measureRow = (key: MeasureKey) => (
    <CommonInputParentWidget
      controller={measures[key]}
      label={MEASURE_ROWS[key].label}
      hint={MEASURE_ROWS[key].hint}
      isNecessary={false}
      textInputType="number"
      validator={(text) => (isMeasureText(text) ? undefined : MEASURE_ROWS[key].error)}
    />
  )

  const save = async () => {
    // Takes the texts at the moment of saving. In physicalBody " 55 " becomes 55 and an empty text
    // becomes null.
    const texts = Object.fromEntries(MEASURES.map((k) => [k, measures[k].text])) as Record<MeasureKey, string>
    // The record keeps the id it was opened with; one that was never stored goes out with a null
    // id.
    const { record, body } = physicalBody(resumeId, given.id, codes, texts, remarks.text)
    const reply = await ResumeRequests.save(body)
    if (reply.kind !== 'ok') return saveFailed()
    // A reply without the saved résumé still means saved; the hub then hears what was sent.
    finishSave(
      own,
      () => onSaved(record),
      reply.value ?? new ResumeModel({ id: resumeId, physicalModel: record }),
    )
  }

  return (
    <main className="zv-resume-page" data-testid="resume-physical-page">
      <TouchHideKeyBoard>
        <FormScaffoldWidget
          appBar={<MyAppBar title="身体特征" />}
          submitText="保存"
          onSubmit={save}
          isConfirm={false}
          showLoading
        >
          {codeRow('mixedBlood', '混血：', YesNoEnum.list)}
          <Divider />
          {codeRow('blood', '血型：', BloodEnum.list)}
          <Divider />
          {measureRow('height')}
          <Divider />
          {codeRow('figure', '身材：', FigureEnum.list)}
          <Divider />
          {codeRow('faceShape', '脸型：', FaceShapeEnum.list)}
          <Divider />
          {measureRow('weight')}
          <Divider />
          {codeRow('hair', '发长：', HairEnum.list)}
          <Divider />
          {codeRow('skin', '肤色：', SkinEnum.list)}
          <Divider />
          {measureRow('bust')}
          <Divider />
          {measureRow('waist')}
          <Divider />
          {measureRow('hipline')}
          <Divider />
          {measureRow('shoes')}
          <Divider />
          <TextInputWidget
            controller={remarks}
            label="备注："
            hint="请输入备注"
            errorText=""
            isNecessary={false}
            isValidator={false}
          />
        </FormScaffoldWidget>
      </TouchHideKeyBoard>
    </main>
  )
}

export function resumePhysicalPageRoute(props: SectionPageProps<ResumePhysicalModel>): RouteSpec {
  return pageRoute('ResumePhysicalPage', () => <ResumePhysicalPage {...props} />)
}
