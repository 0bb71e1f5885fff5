import { Button, SpinLoading } from 'antd-mobile'
import { type ReactNode, useEffect, useRef, useState } from 'react'

import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { pageRoute } from '../../platform/navigator/route'
import { toast } from '../../platform/overlay/overlay'
import { screenWidth, u } from '../../platform/screen'
import { SelfProvide } from '../../provide/self_provide'
import { readInt, readText } from '../../service/model/json_read'
import { valueOf } from '../../service/reply'
import { uploadFile } from '../../service/service_config'
import { UserService } from '../../service/user_service'
import { LogUtil } from '../../utils/log_util'
import { AddImagesWidget } from '../../widget/add_images_widget'
import type { ImageModel } from '../../widget/image_model'
import { MyAppBar } from '../../widget/my_app_bar'
import { TouchHideKeyBoard } from '../../widget/touch_hide_key_board'
import {
  FormScaffoldWidget,
  PickerInputWidget,
  TextEditingController,
  TextInputWidget,
} from '../common/form_public_widget'

const TITLE = '信息登记'

/** Certificate types; the position is the value sent. */
const CERTIFICATE_TYPES = ['身份证'] as const

type Loaded = { state: number | undefined; info: string } | 'failed'

function StateView({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, background: '#fff' }}>
      <MyAppBar title={TITLE} />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 'bold',
          lineHeight: 2,
          fontSize: u(30),
          gap: u(20),
        }}
      >
        {children}
      </div>
    </div>
  )
}

function ExamineWidget({ info }: { info: string }) {
  return (
    <StateView>
      <div>审核中...</div>
      {info ? <div>认证信息：{info}</div> : null}
    </StateView>
  )
}

function AuthenticationSuccess({ info }: { info: string }) {
  return (
    <StateView>
      <div>信息登记成功</div>
      {info ? <div>信息登记信息：{info}</div> : null}
    </StateView>
  )
}

function AuthenticationFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <StateView>
      <div style={{ color: 'var(--zv-red)' }}>审核未通过</div>
      {message ? <div style={{ color: 'var(--zv-red)' }}>{message}</div> : null}
      <Button color="primary" onClick={onRetry}>
        重新提交审核
      </Button>
    </StateView>
  )
}

/** Uploads the first picture of a row's set; the stored address, or nothing when it did not make it. */
async function uploadFirst(images: readonly ImageModel[]): Promise<string | undefined> {
  const [image] = images
  if (!image) return undefined
  return valueOf(await uploadFile(image.filePath))
}

/** The registration form: name, certificate type and number, and the two certificate photos. */
function AuthenticationWidget({ onSubmitted }: { onSubmitted: () => void }) {
  const [s] = useState(() => ({ name: new TextEditingController(), number: new TextEditingController() }))
  const [type, setType] = useState<number>()
  const photos = useRef<{ front?: string; back?: string }>({})
  const [width] = useState(screenWidth)

  const onPhoto = (side: 'front' | 'back') => async (images: ImageModel[]) => {
    const path = await uploadFirst(images)
    if (path !== undefined) photos.current[side] = path
  }

  const submit = async () => {
    const bottom = (text: string) => toast(text, { position: 'bottom', long: true })
    if (s.number.text.length <= 14) return bottom('身份证号位数不对')
    if (type === undefined) return bottom('请选择证件类型')
    const { front, back } = photos.current
    if (front === undefined) return bottom('请上传证件正面图片')
    if (back === undefined) return bottom('请上传手持证件正面照')
    const reply = await new UserService().realName(
      s.name.text.trim(),
      type,
      s.number.text.trim(),
      front,
      back,
    )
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
            setType(indices[0])
            LogUtil.v(`_certificateType...${indices[0]}`, '_certificateType')
          }}
        />
        <TextInputWidget
          controller={s.number}
          label="证件号码："
          hint="请输入证件号码"
          errorText="证件号码不能为空"
          textInputType="number"
        />
        <div style={{ padding: 15, background: '#fff' }}>
          <AddImagesWidget width={width - 30} maxCount={1} label="证件正面图片" onChange={onPhoto('front')} />
        </div>
        <div style={{ padding: 15, background: '#fff' }}>
          <AddImagesWidget
            width={width - 30}
            maxCount={1}
            label="请上传身份证反面"
            onChange={onPhoto('back')}
          />
        </div>
      </FormScaffoldWidget>
    </TouchHideKeyBoard>
  )
}

/** The real-name registration: the review state of the signed-in user, or the form. */
export function RealNamePage() {
  const [loaded, setLoaded] = useState<Loaded>()
  const [generation, setGeneration] = useState(0)
  const [resubmitting, setResubmitting] = useState(false)

  useEffect(() => {
    let live = true
    void new UserService().getUserInfo().then((reply) => {
      if (!live) return
      const data = valueOf(reply)
      if (!data) return setLoaded('failed')
      const state = readInt(data.realUserState) ?? undefined
      const self = SelfProvide.read()
      if (state !== undefined && self.realUserState !== state) self.setRealNameState(state)
      setLoaded({ state, info: readText(data.realNameAuditInfo) ?? '' })
    })
    return () => {
      live = false
    }
  }, [generation])

  const reload = () => {
    setResubmitting(false)
    setLoaded(undefined)
    setGeneration((g) => g + 1)
  }

  let body: ReactNode
  if (loaded === undefined) {
    body = (
      <StateView>
        <SpinLoading />
      </StateView>
    )
  } else if (loaded === 'failed') {
    body = (
      <StateView>
        <div>加载失败</div>
        <Button onClick={reload}>重试</Button>
      </StateView>
    )
  } else if (resubmitting || ![1, 2, 3].includes(loaded.state ?? 0)) {
    body = <AuthenticationWidget onSubmitted={reload} />
  } else if (loaded.state === 2) {
    body = <AuthenticationSuccess info={loaded.info} />
  } else if (loaded.state === 1) {
    body = <ExamineWidget info={loaded.info} />
  } else {
    body = <AuthenticationFailed message={loaded.info} onRetry={() => setResubmitting(true)} />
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
