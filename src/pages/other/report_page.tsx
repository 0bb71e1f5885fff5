import { useRef, useState } from 'react'

import { useOwnEntry } from '../../platform/navigator/entry_context'
import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { pageRoute } from '../../platform/navigator/route'
import { toast } from '../../platform/overlay/overlay'
import { screenWidth, u } from '../../platform/screen'
import { imUploadFile } from '../../service/im_service/im_service_config'
import { ReportRequestModel } from '../../service/model/report_request_model'
import { OtherService } from '../../service/other_service'
import { valueOf } from '../../service/reply'
import { toastFailure } from '../../service/reply_toast'
import { AddImagesWidget } from '../../widget/add_images_widget'
import { MyAppBar } from '../../widget/my_app_bar'
import { ProgressHUD } from '../../widget/progress_hud'
import {
  DescriptionInput3Widget,
  PhoneNumberInputWidget,
  PickerInputWidget,
  TextEditingController,
} from '../common/form_public_widget'
import { useSingleFlight } from '../common/single_flight'

/** The report reasons; the position is the value sent as `type`. */
export const REPORT_REASONS = [
  '广告',
  '色情',
  '违法-政治敏感问题',
  '身份造假',
  '传销',
  '信息虚假',
  '其他',
] as const

export interface ReportPageProps {
  /** What is reported: 0 from the share sheet, 2 a user. */
  targetType?: number
  targetId?: number
}

function Divider() {
  return <div style={{ height: u(20), background: '#f7f7f7' }} />
}

/** The stored address of one uploaded picture, or nothing when the upload failed. */
async function uploadOne(path: string): Promise<string | undefined> {
  return valueOf(await imUploadFile(path))
}

/** The report form ("举报"): a reason, pictures, a description and a contact number. */
export function ReportPage({ targetType, targetId }: ReportPageProps) {
  const [s] = useState(() => ({
    describe: new TextEditingController(),
    contact: new TextEditingController(),
  }))
  const [reason, setReason] = useState<number>()
  const images = useRef<string[]>([])
  const [width] = useState(screenWidth)
  const page = useOwnEntry()

  const { run: submit } = useSingleFlight(async () => {
    if (reason === undefined) return toast('请选择举报类型')
    const describe = s.describe.text.trim()
    if (describe === '') return toast('请填写详细描述')
    ProgressHUD.showProgress('提交中')
    try {
      const uploaded: string[] = []
      for (const path of images.current) {
        const url = await uploadOne(path)
        if (url === undefined) {
          toast('提交失败')
          return
        }
        uploaded.push(url)
      }
      const reply = await new OtherService().report(
        new ReportRequestModel({
          type: reason,
          targetType,
          targetId,
          describe,
          image: uploaded,
          contactInfo: s.contact.text.trim(),
        }),
      )
      ProgressHUD.dismiss()
      // Without an answer nobody knows whether the report arrived; saying nothing would look like success.
      if (reply.kind === 'unreachable') return toast('提交失败')
      if (!toastFailure(reply, { position: 'bottom', long: true })) return
      toast('举报成功')
      // The user may have gone back while it was sent: then the page beneath stays where it is.
      page.close()
    } finally {
      ProgressHUD.dismiss()
    }
  })

  return (
    <div
      data-testid="report-page"
      data-target-type={targetType}
      data-target-id={targetId}
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <MyAppBar title="举报" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#fff' }}>
        <PickerInputWidget
          label="举报类型："
          placeholder="请选择"
          data={REPORT_REASONS}
          isNecessary
          onSelect={(indices) => setReason(indices[0])}
        />
        <Divider />
        <div style={{ padding: 15 }}>
          <AddImagesWidget
            width={width - 30}
            maxCount={8}
            label="添加图片"
            onChange={(picked) => {
              // Removing the last picture leaves nothing to send, not the pictures picked before.
              images.current = picked.map((p) => p.filePath)
            }}
          />
        </div>
        <Divider />
        <DescriptionInput3Widget
          hint="添加详细描述"
          label="详细描述："
          errorText="详细描述不能为空"
          controller={s.describe}
        />
        <Divider />
        <PhoneNumberInputWidget
          controller={s.contact}
          label="联系方式"
          hint="请输入您的手机号"
          errorText="手机号错误"
          isNecessary={false}
          isValidator={false}
        />
        <div style={{ padding: `${u(40)} ${u(25)}` }}>
          <button
            type="button"
            data-testid="report-submit"
            onClick={() => void submit()}
            style={{
              width: u(700),
              height: 44,
              border: 'none',
              borderRadius: 4,
              background: 'var(--zv-red)',
              color: '#fff',
              fontSize: 16,
            }}
          >
            提交
          </button>
        </div>
      </div>
    </div>
  )
}

/** The report form for the stack. */
export function reportPageRoute(targetType?: number, targetId?: number): RouteSpec {
  return pageRoute('ReportPage', () => <ReportPage targetType={targetType} targetId={targetId} />)
}
