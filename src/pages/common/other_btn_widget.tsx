import { ExclamationCircleOutline } from 'antd-mobile-icons'

import { UserCheck } from '../../utils/user_check'
import { MessageTool } from '../news/message_show_area/message_box/message_box_control'
import { reportPageRoute } from '../other/report_page'

export interface ReportBtnWidgetProps {
  /** Given by the host; the report always names a user (kind 2). */
  targetType: number
  targetId: number
}

/** The outlined exclamation mark that opens the report form about a user, after the login check. */
export function ReportBtnWidget({ targetId }: ReportBtnWidgetProps) {
  const onTap = async () => {
    if (!(await UserCheck.checkLogin('登录后才能发信息哦~'))) return
    void MessageTool.context.navigator.push(reportPageRoute(2, targetId))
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
