import { Button } from 'antd-mobile'
import type { ReactNode } from 'react'

import { u } from '../../platform/screen'

/** One block of the harness: a title and the pieces under it. */
export function HarnessSection({ title, id, children }: { title: string; id: string; children?: ReactNode }) {
  return (
    <section data-testid={`harness-${id}`} style={{ background: '#fff', marginBottom: u(20) }}>
      <h3
        style={{
          margin: 0,
          padding: `${u(20)} ${u(30)}`,
          fontSize: u(30),
          borderBottom: '1px solid #f0f0f0',
        }}
      >
        {title}
      </h3>
      <div>{children}</div>
    </section>
  )
}

/** A row of harness buttons. */
export function HarnessButtons({ children }: { children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(16), padding: `${u(20)} ${u(30)}` }}>
      {children}
    </div>
  )
}

export function HarnessButton({
  onClick,
  children,
  id,
}: {
  onClick: () => void
  children: ReactNode
  id: string
}) {
  return (
    <Button size="small" onClick={onClick} data-testid={id}>
      {children}
    </Button>
  )
}

/** The last outcome of a section, for eyes and tests. */
export function HarnessResult({ id, children }: { id: string; children?: ReactNode }) {
  return (
    <div
      data-testid={id}
      style={{ padding: `0 ${u(30)} ${u(20)}`, color: '#666', fontSize: u(24), minHeight: u(34) }}
    >
      {children}
    </div>
  )
}
