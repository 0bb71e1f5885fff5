/*
 * Edits the basic section of a résumé as one form and sends it as one record. Typed texts live in
 * controllers, while the choices, birth date and address live in a mutable draft; both are filled
 * from `value` on the first render. On submit `basicBody` merges the two, and an 'ok' reply leads
 * on to `finishSave` with the `onSaved` callback.
 */
import '../resume.css'

import { useState } from 'react'

import { useOwnEntry } from '../../../../platform/navigator/entry_context'
import type { RouteSpec } from '../../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../../platform/navigator/route'
import type { ResumeModel } from '../../../../service/model/resume_model'
import { LogUtil } from '../../../../utils/log_util'
import { MyAppBar } from '../../../../widget/my_app_bar'
import { TouchHideKeyBoard } from '../../../../widget/touch_hide_key_board'
import {
  FormScaffoldWidget,
  LocationInputWidget,
  PhoneNumberInputWidget,
  PickerInputWidget,
  TextEditingController,
  TextInputWidget,
} from '../../../common/form_public_widget'
import { BirthDateRow } from '../../birth_date_row'
import { ResumeRequests } from '../resume_requests'
import {
  basicBody,
  type BasicDraft,
  basicDraftOf,
  placeReport,
  sexOfPosition,
  sexPosition,
} from './resume_basic_logic'
import {
  ConstellationEnum,
  EducationEnum,
  MaritalStatusEnum,
  NationalityEnum,
  NationEnum,
  PoliticalOutlookEnum,
  SexEnum,
  WorkExperienceEnum,
} from './resume_enums'
import { finishSave, saveFailed, type SectionPageProps } from './section_save'
import { useReleaseFocusOnKeyboardClose } from './use_release_focus_on_keyboard_close'

/**
 * The draft fields that hold a numeric code. Birth and city name are not numbers, and the
 * coordinates are measurements, not list positions, so `codeRow` must not accept them.
 */
type CodeKey = Exclude<keyof BasicDraft, 'birth' | 'currentCityName' | 'currentLongitude' | 'currentLatitude'>

const Divider = () => <div className="zv-resume-divider" />

/** The 基本资料 section: holder's name, sex, birth, education, contact, address and personal data. */
export function ResumeBasicPage({
  resumeId,
  value,
  onSaved,
}: Omit<SectionPageProps<boolean>, 'value'> & { value: ResumeModel }) {
  // Read during render because a hook cannot be called inside `save`, which needs the entry after
  // its await.
  const own = useOwnEntry()
  // `idCard` has no row on this page, but its controller is needed all the same: it carries the
  // stored number into the body, which would otherwise go out without it.
  const [texts] = useState(() => ({
    name: new TextEditingController(value.name ?? ''),
    phoneNumber: new TextEditingController(value.phoneNumber ?? ''),
    mailbox: new TextEditingController(value.mailbox ?? ''),
    idCard: new TextEditingController(value.idCard ?? ''),
  }))
  // No setter is taken, because the handlers change this object in place. A choice therefore does
  // not re-render the page by itself, and `save` reads whatever the draft holds when it runs.
  const [draft] = useState(() => basicDraftOf(value))
  useReleaseFocusOnKeyboardClose()

  // Builds a picker whose position is stored unchanged as the code: picking 硕士以上 in the education
  // list stores 2. This differs from the education entries, where the code is the position plus
  // one. Lists with another mapping need a row of their own.
  const codeRow = (key: CodeKey, label: string, list: readonly string[], logName?: string) => (
    <PickerInputWidget
      label={label}
      placeholder="请选择"
      data={list}
      selectIndex={draft[key]}
      isNecessary={false}
      onSelect={([position], text) => {
        draft[key] = position
        // Runs after the assignment, so the line shows the value as stored.
        if (logName) LogUtil.v(`${logName}: value[0]=${position}, text=${text} : _${key}=${draft[key]}`)
      }}
    />
  )

  const save = async () => {
    // The texts are read from the controllers at this point because typing is not mirrored in the
    // draft. `basicBody` trims them, so a text of blanks is sent as an empty one.
    const body = basicBody(
      resumeId,
      {
        name: texts.name.text,
        phoneNumber: texts.phoneNumber.text,
        mailbox: texts.mailbox.text,
        idCard: texts.idCard.text,
      },
      draft,
    )
    const reply = await ResumeRequests.save(body)
    // Any other kind of reply ends the save here: `onSaved` is not passed on, and the controllers
    // and draft keep what was entered.
    if (reply.kind !== 'ok') return saveFailed()
    finishSave(own, () => onSaved(true), body)
  }

  // Name, phone and mailbox have their validation switched off and `save` checks nothing itself,
  // so an untouched new form can send empty texts and nulls. The address row replaces all four
  // place fields together; a new place without a fix thus clears the earlier coordinates instead
  // of keeping those of the old place.
  return (
    <main className="zv-resume-page" data-testid="resume-basic-page">
      <TouchHideKeyBoard>
        <FormScaffoldWidget
          appBar={<MyAppBar title="基本资料" />}
          submitText="保存"
          onSubmit={save}
          isConfirm={false}
          showLoading
        >
          <TextInputWidget
            controller={texts.name}
            label="姓名："
            hint="请输入姓名"
            errorText=""
            isNecessary={false}
            isValidator={false}
          />
          <Divider />
          <PickerInputWidget
            label="性别："
            placeholder="请选择"
            data={SexEnum.list}
            selectIndex={sexPosition(draft.sex)}
            isNecessary={false}
            onSelect={([position], text) => {
              // Position and code differ here: 男 at position 0 is stored as 1 and 女 at position 1
              // as 2, which is why this row does not use `codeRow`.
              draft.sex = sexOfPosition(position)
              LogUtil.v(`性别: value[0]=${position}, text=${text} : _sex=${draft.sex}`)
            }}
          />
          <Divider />
          <BirthDateRow
            label="出生日期："
            initialDate={draft.birth}
            onChange={(date) => (draft.birth = date)}
          />
          <Divider />
          {codeRow('education', '最高学历：', EducationEnum.list, '选择学历')}
          <Divider />
          <PhoneNumberInputWidget
            controller={texts.phoneNumber}
            label="手机号码："
            hint="请输入手机号码"
            errorText=""
            isNecessary={false}
            isValidator={false}
          />
          <Divider />
          <TextInputWidget
            controller={texts.mailbox}
            label="邮箱："
            hint="请输入邮箱"
            errorText=""
            isNecessary={false}
            isValidator={false}
          />
          <Divider />
          <LocationInputWidget
            label="当前住址："
            value={draft.currentCityName}
            isNecessary={false}
            onChange={(place, regionId, lon, lat) =>
              Object.assign(draft, placeReport(place, regionId, lon, lat))
            }
          />
          <Divider />
          {codeRow('politicalOutlook', '政治面貌：', PoliticalOutlookEnum.list)}
          <Divider />
          {codeRow('workExperience', '工作经验：', WorkExperienceEnum.list, '选择工作经验')}
          <Divider />
          {codeRow('constellation', '星座：', ConstellationEnum.list)}
          <Divider />
          {codeRow('maritalStatus', '婚姻状况：', MaritalStatusEnum.list)}
          <Divider />
          {codeRow('nationality', '国籍：', NationalityEnum.list)}
          <Divider />
          {codeRow('nation', '民族：', NationEnum.list)}
        </FormScaffoldWidget>
      </TouchHideKeyBoard>
    </main>
  )
}

export function resumeBasicPageRoute(props: Parameters<typeof ResumeBasicPage>[0]): RouteSpec {
  return pageRoute('ResumeBasicPage', () => <ResumeBasicPage {...props} />)
}
