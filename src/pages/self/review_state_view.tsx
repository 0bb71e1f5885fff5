import { Button } from 'antd-mobile'
import type { ReactNode } from 'react'

import { u } from '../../platform/screen'
import { LoadingSpinner } from '../../widget/loading_spinner'
import { MyAppBar } from '../../widget/my_app_bar'

/** The frame of a review-state screen: the title bar over a centred column of bold lines. */
export function ReviewStateView({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#fff' }}>
      <MyAppBar title={title} />
      <div
        data-testid="review-state"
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
          padding: `0 ${u(40)}`,
          textAlign: 'center',
        }}
      >
        {children}
      </div>
    </div>
  )
}

/** A labelled line of the reviewer's text; nothing at all without a text. */
export function ReviewLine({ label, text }: { label: string; text: string | null }) {
  return text ? <div>{`${label}${text}`}</div> : null
}

/** The red rejection lines and the button that offers the form again. */
export function Rejection({ message, onRetry }: { message: string | null; onRetry: () => void }) {
  return (
    <>
      <div style={{ color: 'var(--zv-red)' }}>审核未通过</div>
      {message ? <div style={{ color: 'var(--zv-red)' }}>{message}</div> : null}
      <Button color="danger" onClick={onRetry}>
        重新提交审核
      </Button>
    </>
  )
}

/** The screen while the user's record loads. */
export function ReviewLoading({ title }: { title: string }) {
  return (
    <ReviewStateView title={title}>
      <LoadingSpinner color="var(--zv-red)" />
    </ReviewStateView>
  )
}

/** The screen of a record that did not come: the server's text when it gave one, and a retry. */
export function ReviewLoadFailed({
  title,
  text,
  onRetry,
}: {
  title: string
  text: string
  onRetry: () => void
}) {
  return (
    <ReviewStateView title={title}>
      <div data-testid="review-load-failed">{text === '' ? '加载失败' : text}</div>
      <Button onClick={onRetry}>重试</Button>
    </ReviewStateView>
  )
}
