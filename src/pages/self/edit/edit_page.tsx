/*
 * Loads the signed-in user's record and shows it as rows that each lead to a picker, an upload or
 * an editor page. An accepted change is written into a copy of the record held here, so its row
 * updates without another request; only the background editor is followed by a new read. The
 * birthday is kept apart from the record as a parsed date. The sex and birthday pickers are
 * rebuilt under a new key when a save is refused. A load that fails closes the page.
 */
import './edit.css'

import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react'

import { useOwnEntry } from '../../../platform/navigator/entry_context'
import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { openPage } from '../../../platform/navigator/open_route'
import { pageRoute } from '../../../platform/navigator/route'
import { ProfileModel } from '../../../service/model/profile_model'
import { UserService } from '../../../service/user_service'
import { BaseStatefulState } from '../../../widget/base_stateful_state'
import { buildCommonArrowRight } from '../../../widget/common_widgets'
import { LoadingSpinner } from '../../../widget/loading_spinner'
import { MyAppBar } from '../../../widget/my_app_bar'
import { PickerInputWidget } from '../../common/form_public_widget'
import { BirthDateRow } from '../birth_date_row'
import { editBackgroundImgRoute } from './edit_background_img_page'
import { editLabelRoute } from './edit_label_page'
import { editNicknameRoute } from './edit_nickname_page'
import { changeAvatar, saveBirthday, saveSex } from './edit_page_actions'
import { LARGE_SUFFIX, parseBirthday, SEX_LABELS, SMALL_SUFFIX } from './edit_page_logic'
import { editSignnameRoute } from './edit_signname_page'
import { ProfileBackground } from './profile_background'

/** One tappable row: label, value, chevron. */
function MenuItem({
  label,
  value,
  onTap,
  testId,
}: {
  label: string
  /**
   * A node, not only text, so that the avatar row can pass its picture; null leaves the space
   * empty.
   */
  value: ReactNode
  onTap: () => void
  testId: string
}) {
  return (
    <button type="button" className="zv-edit-menu-item" data-testid={testId} onClick={onTap}>
      <span className="zv-edit-menu-label">{label}</span>
      <span className="zv-edit-menu-value">{value}</span>
      {buildCommonArrowRight()}
    </button>
  )
}

/** The record with some of its fields changed, as a new record. */
function changed(record: ProfileModel, fields: Partial<ProfileModel>): ProfileModel {
  // The new object matters: React skips a state update that hands back the same reference, so
  // changing the record in place would not redraw the rows.
  return new ProfileModel({ ...record, ...fields })
}

/** "编辑资料": the signed-in user's own record, and where each of its parts is changed. */
export function EditPage() {
  const own = useOwnEntry()
  // Undefined until the first load succeeds, which keeps the spinner up. A later read leaves the
  // old record on screen until its reply arrives.
  const [record, setRecord] = useState<ProfileModel>()
  // Counts successful loads. It is handed to the background as its revision, which thus changes
  // after every read even when the addresses are the same.
  const [loads, setLoads] = useState(0)
  // After a refused save the rows are built anew, so they show the stored value again.
  const [sexRevision, setSexRevision] = useState(0)
  // Works as the key of the birthday row: a new number makes React drop the row with its inner
  // state and build it from `birthday`.
  const [birthdayRevision, setBirthdayRevision] = useState(0)
  // Null when there is no birthday or its text cannot be parsed. A saved date is put here only;
  // `record.birthday` keeps the loaded text until the next read.
  const [birthday, setBirthday] = useState<Date | null>(null)
  // Tells a late reply whether the page is still mounted.
  const live = useRef(true)
  // Works on the latest record instead of the one from the render that started the save, so two
  // saves that overlap do not undo each other's field. Before the first load it does nothing.
  const update = (fields: Partial<ProfileModel>) => setRecord((r) => r && changed(r, fields))

  // Runs on mount and again after the background editor closes; both calls share the same failure
  // path.
  const getData = useCallback(async () => {
    const reply = await new UserService().getProfile()
    // Without this check, a reply that arrives after the user has left would still show a toast
    // and try to close the entry.
    if (!live.current) return
    if (reply.kind === 'ok') {
      setRecord(reply.value)
      setBirthday(parseBirthday(reply.value.birthday))
      // New keys on a load as well, so both pickers start from the values just read and not from a
      // choice they still hold.
      setBirthdayRevision((n) => n + 1)
      setSexRevision((n) => n + 1)
      setLoads((n) => n + 1)
      return
    }
    // An empty refusal message is turned into null, the same value passed for failures that carry
    // no server text.
    BaseStatefulState.showErrToast(reply.kind === 'refused' ? reply.message || null : null)
    own.close()
  }, [own])

  useEffect(() => {
    // Set again on every run, because the cleanup of an earlier run leaves it false while the ref
    // itself lives on, as happens when React repeats effects in strict mode.
    live.current = true
    void getData()
    return () => {
      live.current = false
    }
  }, [getData])

  if (!record)
    return (
      <main className="zv-edit-page" data-testid="edit-page">
        <MyAppBar title="编辑资料" />
        <div className="zv-edit-profile-loading" data-testid="edit-page-loading">
          <LoadingSpinner color="var(--zv-red)" />
        </div>
      </main>
    )

  return (
    <main className="zv-edit-page" data-testid="edit-page">
      <MyAppBar title="编辑资料" />
      <div className="zv-edit-profile-body">
        <ProfileBackground
          urls={record.backgroundImg.map((u) => `${u}${LARGE_SUFFIX}`)}
          revision={loads}
          onEdit={async () => {
            // Saved or not, the record is read again once the editor has closed.
            await openPage(editBackgroundImgRoute(record.backgroundImg))
            // If this read fails, `getData` closes the profile page too.
            await getData()
          }}
        />
        <MenuItem
          label="头像"
          testId="edit-avatar"
          value={
            record.headImg ? (
              <img className="zv-edit-avatar" src={`${record.headImg}${SMALL_SUFFIX}`} alt="头像" />
            ) : null
          }
          onTap={async () => {
            const headImg = await changeAvatar()
            // Undefined means nothing was picked or a step failed, and `changeAvatar` has already
            // told the user about a failure, so the row just stays as it is.
            if (headImg !== undefined) update({ headImg })
          }}
        />
        <MenuItem
          label="昵称"
          testId="edit-nickname"
          value={record.nickname}
          onTap={() =>
            void openPage(editNicknameRoute(record.nickname, undefined, (nickname) => update({ nickname })))
          }
        />
        <MenuItem
          label="签名"
          testId="edit-signname"
          value={record.personalSignature}
          onTap={() =>
            void openPage(
              editSignnameRoute(record.personalSignature, (personalSignature) =>
                update({ personalSignature }),
              ),
            )
          }
        />
        {/* The whole white box takes the tap, its label too, as the rows above do. */}
        <div className="zv-edit-box zv-form-whole-tap">
          <PickerInputWidget
            key={sexRevision}
            label="性别"
            placeholder={SEX_LABELS[0]}
            data={SEX_LABELS}
            selectIndex={record.six}
            isNecessary={false}
            onSelect={async ([index]) => {
              // The position is the value: choosing 女 gives index 1, which is sent and then kept
              // as `six`. When refused, the record is untouched and the new key discards the
              // picker's own choice.
              if (await saveSex(index)) update({ six: index })
              else setSexRevision((n) => n + 1)
            }}
          />
        </div>
        <div className="zv-edit-divider" />
        <div className="zv-edit-box zv-form-whole-tap">
          <BirthDateRow
            key={birthdayRevision}
            label="出生日期"
            initialDate={birthday}
            onChange={async (date) => {
              // `birthday` changes only after the server accepted the date, so on a refusal the
              // rebuilt row falls back to the previous one.
              if (await saveBirthday(date)) setBirthday(date)
              else setBirthdayRevision((n) => n + 1)
            }}
          />
        </div>
        <div className="zv-edit-divider" />
        <MenuItem
          label="设置标签"
          testId="edit-labels"
          value=""
          onTap={() =>
            void openPage(
              editLabelRoute(record.memberLabel, (labels) => update({ memberLabel: [...labels] })),
            )
          }
        />
      </div>
    </main>
  )
}

/** The user card's way into the profile editor. */
export function editProfileRoute(): RouteSpec {
  return pageRoute('EditPage', () => <EditPage />)
}
