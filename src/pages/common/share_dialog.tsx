import './common.css'

import { Popup } from 'antd-mobile'

import { openRoute } from '../../platform/navigator/open_route'
import { toast } from '../../platform/overlay/overlay'
import { showModal } from '../../platform/overlay/overlay'
import { wechat, type WechatScene } from '../../platform/wechat/wechat'
import { ClientIsInstalledUtil } from '../../utils/client_is_installed_util'
import { ClipboardTool } from '../../utils/clipboard_tool'
import { LogUtil } from '../../utils/log_util'
import { webSiteUrl } from '../../utils/web_site_url'
import cptxtUrl from '../../widget/images/cptxt.svg'
import friendUrl from '../../widget/images/friend.svg'
import reportUrl from '../../widget/images/report.svg'
import wechatUrl from '../../widget/images/wechat.svg'

// The title of every WeChat card: the product's name.
const APP_NAME = '栗蓝'

/** The kind of shared item. */
export const ShareProduct = {
  /** A moment. */
  Dongtai: 'Dongtai',
  /** A project notice. */
  Project: 'Project',
  /** A recruitment or job-wanted notice. */
  Job: 'Job',
} as const
export type ShareProduct = (typeof ShareProduct)[keyof typeof ShareProduct]

export interface ShareDialogOptions {
  /** The kind; a moment when absent. */
  shareType?: ShareProduct
  /** The item's sub-kind, sent in the link of notices. */
  type?: number
}

/** The share address of an item, on the platform's web site. */
export function shareLink(id: number, shareType: ShareProduct, type?: number): string {
  switch (shareType) {
    case ShareProduct.Project:
      return `${webSiteUrl('/projectDetail')}?id=${id}&type=${type}`
    case ShareProduct.Job:
      return `${webSiteUrl('/jobDetail')}?id=${id}&type=${type}`
    default:
      return `${webSiteUrl('/share')}?id=${id}`
  }
}

/** The bottom sheet that passes a moment or a notice on: WeChat chat, WeChat moments, link copy, report. */
export class ShareDialog {
  readonly shareType: ShareProduct
  readonly type: number | undefined
  /** The share address, computed once. */
  readonly link: string

  constructor(
    readonly id: number,
    readonly content: string,
    options: ShareDialogOptions = {},
  ) {
    this.shareType = options.shareType ?? ShareProduct.Dongtai
    this.type = options.type
    this.link = shareLink(id, this.shareType, this.type)
  }

  /** Shares the page to a WeChat chat. */
  shareToWechat(): Promise<void> {
    return this.share('session')
  }

  /** Shares the page to WeChat moments. */
  shareToWechatTimeline(): Promise<void> {
    return this.share('timeline')
  }

  private async share(scene: WechatScene): Promise<void> {
    if (!(await ClientIsInstalledUtil.isWeiXinInstalled())) {
      toast('未安装微信客户端，请先安装', { position: 'bottom', long: true })
      return
    }
    LogUtil.v(
      `分享到${scene === 'session' ? '微信好友' : '朋友圈'} link: ${this.link} content: ${this.content}`,
    )
    // WeChat's answer is not needed: it shows its own outcome to the user.
    wechat()
      .shareWebPage({ scene, url: this.link, title: APP_NAME, description: this.content })
      .catch((error: unknown) => LogUtil.e(error))
  }

  /** Copies the moment-page address of the id, whatever the kind, and says so. */
  async copyLink(): Promise<void> {
    try {
      await ClipboardTool.setData(`${webSiteUrl('/share/')}${this.id}`)
      toast('复制成功', { position: 'bottom', long: true })
    } catch (error) {
      LogUtil.e(error)
      toast('复制失败', { position: 'bottom', long: true })
    }
  }

  /** Opens the report form above the sheet, which stays open beneath it. */
  report(): void {
    void openRoute('reportPage', 0, this.id)
  }

  /** Shows the sheet; a tap beside it closes it only when `closeOnMaskClick` is set. */
  show(options: { closeOnMaskClick?: boolean } = {}): Promise<void> {
    const { result } = showModal<void>(
      (handle) => (
        <ShareSheet
          dialog={this}
          onClose={() => handle.close()}
          closeOnMaskClick={options.closeOnMaskClick ?? false}
        />
      ),
      { name: 'ShareDialog', dismissOnBack: true },
    )
    return result.then(() => undefined)
  }
}

const COLUMNS = [
  { icon: wechatUrl, label: '微信好友', run: (d: ShareDialog) => d.shareToWechat() },
  { icon: friendUrl, label: '朋友圈', run: (d: ShareDialog) => d.shareToWechatTimeline() },
  { icon: cptxtUrl, label: '复制文字', run: (d: ShareDialog) => d.copyLink() },
  { icon: reportUrl, label: '举报', run: (d: ShareDialog) => d.report() },
] as const

function ShareSheet({
  dialog,
  onClose,
  closeOnMaskClick,
}: {
  dialog: ShareDialog
  onClose: () => void
  closeOnMaskClick: boolean
}) {
  return (
    <div data-testid="share-dialog">
      <Popup
        visible
        position="bottom"
        getContainer={null}
        onMaskClick={closeOnMaskClick ? onClose : undefined}
        bodyClassName="zv-share-sheet"
      >
        <div className="zv-share-sheet-row">
          {COLUMNS.map((c) => (
            <button
              key={c.label}
              type="button"
              className="zv-share-sheet-item"
              onClick={() => void c.run(dialog)}
            >
              <span className="zv-share-sheet-icon">
                <img src={c.icon} alt="" />
              </span>
              <span>{c.label}</span>
            </button>
          ))}
        </div>
        <button type="button" className="zv-share-sheet-cancel" onClick={onClose}>
          取消
        </button>
      </Popup>
    </div>
  )
}
