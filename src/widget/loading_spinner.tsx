import { SpinLoading } from 'antd-mobile'

/** The spinner of a screen or list still loading; screen readers hear it as "加载中". */
export function LoadingSpinner({ color }: { color: string }) {
  return (
    <span role="status" aria-label="加载中" style={{ display: 'inline-flex' }}>
      <SpinLoading color={color} />
    </span>
  )
}
