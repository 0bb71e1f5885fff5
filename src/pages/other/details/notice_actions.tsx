import { buildCommonShare, buildCommonShareTitle } from '../../../widget/common_widgets'
import { ReportBtnWidget } from '../../common/other_btn_widget'
import { ShareDialog, type ShareProduct } from '../../common/share_dialog'

export interface NoticeActionsProps {
  id: number
  /** The shared text. */
  content: string
  shareType: ShareProduct
  /** The notice's sub-kind in the shared link. */
  type: number
  /** The small share icon (job-wanted notices) rather than the title-bar one. */
  small?: boolean
}

/**
 * The title bar's share icon and report button. The report always names the notice and asks a signed-out
 * visitor to sign in first.
 */
export function NoticeActions({ id, content, shareType, type, small }: NoticeActionsProps) {
  return (
    <>
      <button
        type="button"
        className="zv-details-icon-btn"
        aria-label="分享"
        data-testid="share-btn"
        onClick={() =>
          void new ShareDialog(id, content, { shareType, type }).show({ closeOnMaskClick: false })
        }
      >
        {small ? buildCommonShare() : buildCommonShareTitle()}
      </button>
      <ReportBtnWidget targetType={2} targetId={id} />
    </>
  )
}
