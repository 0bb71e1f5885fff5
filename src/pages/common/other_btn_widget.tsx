import { ExclamationCircleOutline } from 'antd-mobile-icons'

import { useOwnEntry } from '../../platform/navigator/entry_context'
import { openRoute } from '../../platform/navigator/open_route'
import { UserCheck } from '../../utils/user_check'

export interface ReportBtnWidgetProps {
  /** Given by the host; the report always names a user (kind 2). */
  targetType: number
  targetId: number
}

/** The outlined exclamation mark that opens the report form about a user, after the login check. */
export function ReportBtnWidget({ targetId }: ReportBtnWidgetProps) {
  const page = useOwnEntry()
  const onTap = async () => {
    if (!(await UserCheck.checkLogin('登录后才能发信息哦~')) || page.gone) return
    void openRoute('reportPage', 2, targetId)
  }
  return (
    <button
      type="button"
      data-testid="report-btn"
      aria-label="举报"
      onClick={() => void onTap()}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        minWidth: 44,
        minHeight: 44,
        fontSize: 22,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#333',
      }}
    >
      <ExclamationCircleOutline />
    </button>
  )
}
