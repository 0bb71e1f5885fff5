/*
 * Shows where the user's real-name registration stands, or the form to submit one. RealNamePage
 * loads the review record through useReviewState and picks one body from the outcome: loading,
 * failed, passed, pending, rejected or the form. The form checks its entries, sends them through
 * UserService and then calls back, which raises a generation counter so that the record is loaded
 * again; the new state, not the form, decides what is shown next. Each loaded record also updates
 * the state held in SelfProvide.
 */
import './real_name.css'

import { type ReactNode, useState } from 'react'

import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { pageRoute } from '../../platform/navigator/route'
import { toast } from '../../platform/overlay/overlay'
import { screenWidth } from '../../platform/screen'
import { SelfProvide } from '../../provide/self_provide'
import { REVIEW_PASSED, REVIEW_PENDING, REVIEW_REJECTED } from '../../service/model/review_state_model'
import { UserService } from '../../service/user_service'
import { LogUtil } from '../../utils/log_util'
import { AddImagesWidget } from '../../widget/add_images_widget'
import { MyAppBar } from '../../widget/my_app_bar'
import { TouchHideKeyBoard } from '../../widget/touch_hide_key_board'
import {
  FormScaffoldWidget,
  PickerInputWidget,
  TextEditingController,
  TextInputWidget,
} from '../common/form_public_widget'
import { useUploadedPicture } from '../common/uploaded_picture'
import { idNumberProblem } from './real_name_logic'
import { Rejection, ReviewLine, ReviewLoadFailed, ReviewLoading, ReviewStateView } from './review_state_view'
import { useReviewState } from './use_review_state'

const TITLE = '信息登记'

/** Certificate types; the position is the value sent. */
const CERTIFICATE_TYPES = ['身份证'] as const

function ExamineWidget({ info }: { info: string | null }) {
  return (
    <ReviewStateView title={TITLE}>
      <div>审核中...</div>
      <ReviewLine label="认证信息：" text={info} />
    </ReviewStateView>
  )
}

function AuthenticationSuccess({ info }: { info: string | null }) {
  return (
    <ReviewStateView title={TITLE}>
      <div>信息登记成功</div>
      <ReviewLine label="信息登记信息：" text={info} />
    </ReviewStateView>
  )
}

/**
 * Retrying sends nothing by itself: it only makes the page show the form, while the stored state
 * stays rejected until a new submission.
 */
function AuthenticationFailed({ message, onRetry }: { message: string | null; onRetry: () => void }) {
  return (
    <ReviewStateView title={TITLE}>
      <Rejection message={message} onRetry={onRetry} />
    </ReviewStateView>
  )
}

// The grid's own square: (width − 74) ÷ 4, four to a row.
const tileSize = (gridWidth: number) => Math.max(0, (gridWidth - 74) / 4)

/**
 * One certificate photo. The grid writes its caption on the add tile only; once a photo is picked the
 * caption stands under it, so the front and the back photo can still be told apart.
 */
function PhotoRow({
  label,
  onChange,
}: {
  label: string
  /**
   * Taken from the grid's own prop type, so the wrapper below can return the handler's result to
   * the grid unchanged.
   */
  onChange: Parameters<typeof AddImagesWidget>[0]['onChange']
}) {
  // Read once when the row is built and not followed afterwards. A screen of 375 px gives a grid
  // of 345 and a caption (345 − 74) ÷ 4 = 67.75 px wide, matching the tile above it.
  const [width] = useState(() => screenWidth() - 30)
  const [picked, setPicked] = useState(false)
  return (
    <div className="zv-real-name-photo" role="group" aria-label={label}>
      <AddImagesWidget
        width={width}
        maxCount={1}
        label={label}
        onChange={(images) => {
          // Removing the photo reports an empty list, which takes the caption away again as the
          // add tile returns with its own.
          setPicked(images.length > 0)
          return onChange(images)
        }}
      />
      {picked ? (
        <div className="zv-real-name-photo-caption" style={{ width: tileSize(width) }}>
          {label}
        </div>
      ) : null}
    </div>
  )
}

/** The registration form: name, certificate type and number, and the two certificate photos. */
function AuthenticationWidget({ onSubmitted }: { onSubmitted: () => void }) {
  // Created once by the state initializer, so every render hands the fields the same two
  // controllers and submit reads what was typed into them.
  const [s] = useState(() => ({ name: new TextEditingController(), number: new TextEditingController() }))
  // Undefined means nothing chosen yet. The first type has the value 0, so checks must compare
  // with undefined instead of testing for truthiness.
  const [type, setType] = useState<number>()
  // Each photo has its own upload state; its path is undefined again once the photo is removed,
  // which submit treats as missing.
  const front = useUploadedPicture()
  const back = useUploadedPicture()

  const submit = async () => {
    const bottom = (text: string) => toast(text, { position: 'bottom', long: true })
    // The checks run in a fixed order and stop at the first problem, so one message shows at a
    // time and no request is sent before all have passed.
    const problem = idNumberProblem(s.number.text)
    if (problem) return bottom(problem)
    if (type === undefined) return bottom('请选择证件类型')
    if (front.path === undefined) return bottom('请上传证件正面图片')
    if (back.path === undefined) return bottom('请上传手持证件正面照')
    // The number is trimmed again because idNumberProblem trims only its own copy; the controller
    // still holds the blanks as typed.
    const reply = await new UserService().realName(
      s.name.text.trim(),
      type,
      s.number.text.trim(),
      front.path,
      back.path,
    )
    // Leaving here without calling onSubmitted keeps the form and its entries for another try.
    if (reply.kind !== 'ok') return bottom('登记失败')
    bottom('提交成功，等待审核')
    onSubmitted()
  }

  return (
    <TouchHideKeyBoard>
      <FormScaffoldWidget
        appBar={<MyAppBar title={TITLE} />}
        submitText="登记"
        onSubmit={submit}
        isConfirm={false}
        showLoading
      >
        <TextInputWidget controller={s.name} label="真实姓名：" hint="请输入姓名" errorText="姓名不能为空" />
        <PickerInputWidget
          label="证件类型："
          placeholder="请选择"
          data={CERTIFICATE_TYPES}
          isNecessary
          onSelect={(indices) => {
            // The picker reports one index per column; this one has a single column, and the index
            // itself is the value sent.
            setType(indices[0])
            LogUtil.v(`_certificateType...${indices[0]}`, '_certificateType')
          }}
        />
        <TextInputWidget
          controller={s.number}
          label="证件号码："
          hint="请输入证件号码"
          errorText="证件号码不能为空"
          textInputType="text"
        />
        <PhotoRow label="证件正面图片" onChange={(images) => front.change(images)} />
        <PhotoRow label="请上传身份证反面" onChange={(images) => back.change(images)} />
      </FormScaffoldWidget>
    </TouchHideKeyBoard>
  )
}

/** The real-name registration: the review state of the signed-in user, or the form. */
export function RealNamePage() {
  // Raising this number makes useReviewState load the record again; both the retry after a failed
  // load and a finished submission use it.
  const [generation, setGeneration] = useState(0)
  // Set by the retry button of a rejection. It lets the form replace the rejected view although
  // the loaded record still says rejected.
  const [resubmitting, setResubmitting] = useState(false)
  const load = useReviewState(generation, (review) => {
    const self = SelfProvide.read()
    const state = review.realUserState
    // A null state leaves the held one as it is, and an equal one is not set again.
    if (state !== null && self.realUserState !== state) self.setRealNameState(state)
    // A record that arrives after a submission shows its state; the form stays until then.
    setResubmitting(false)
  })
  const reload = () => setGeneration((g) => g + 1)

  let body: ReactNode
  if (load.kind === 'loading') {
    body = <ReviewLoading title={TITLE} />
  } else if (load.kind === 'failed') {
    body = <ReviewLoadFailed title={TITLE} text={load.text} onRetry={reload} />
  } else {
    const { realUserState: state, realNameAuditInfo: info } = load.review
    // Tested before the states, because the record is still the rejected one while the user fills
    // in the form again. A state that matches none of the three below, null included, ends at the
    // form as well.
    if (resubmitting) body = <AuthenticationWidget onSubmitted={reload} />
    else if (state === REVIEW_PASSED) body = <AuthenticationSuccess info={info} />
    else if (state === REVIEW_PENDING) body = <ExamineWidget info={info} />
    else if (state === REVIEW_REJECTED)
      body = <AuthenticationFailed message={info} onRetry={() => setResubmitting(true)} />
    else body = <AuthenticationWidget onSubmitted={reload} />
  }
  return (
    <div
      data-testid="real-name-page"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      {body}
    </div>
  )
}

/** The real-name page for the stack. */
export function realNamePageRoute(): RouteSpec {
  return pageRoute('RealNamePage', () => <RealNamePage />)
}
