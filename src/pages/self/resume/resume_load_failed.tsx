import { Button } from 'antd-mobile'
import type { ReactNode } from 'react'

import { UNREACHABLE_TEXT } from '../../other/details_loader'

/** A load that got no answer, as the details pages show one: the reason and a way to ask again. */
export function ResumeLoadFailed({ onRetry, children }: { onRetry: () => void; children?: ReactNode }) {
  return (
    <div className="zv-resume-center zv-resume-column" data-testid="resume-load-failed">
      <div>{UNREACHABLE_TEXT}</div>
      <Button size="small" style={{ minWidth: 88, minHeight: 44 }} onClick={onRetry}>
        重试
      </Button>
      {children}
    </div>
  )
}
