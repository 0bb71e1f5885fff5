import { MyAppBar } from '../../widget/my_app_bar'

export interface ReportPageProps {
  /** What is reported: 0 from the share sheet, 2 a user. */
  targetType?: number
  targetId?: number
}

/** The report form ("举报"); a placeholder until the profiles pages are built. */
export function ReportPage({ targetType, targetId }: ReportPageProps) {
  return (
    <div
      data-testid="report-page"
      data-target-type={targetType}
      data-target-id={targetId}
      style={{ display: 'flex', flexDirection: 'column', flex: 1 }}
    >
      <MyAppBar title="举报" />
    </div>
  )
}
