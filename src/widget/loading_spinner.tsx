import { SpinLoading } from 'antd-mobile'

/** The spinner of a screen or list still loading; screen readers hear it as "加载中" or the label given. */
export function LoadingSpinner({ color, label = '加载中' }: { color: string; label?: string }) {
  return (
    <span role="status" aria-label={label} style={{ display: 'inline-flex' }}>
      <SpinLoading color={color} />
    </span>
  )
}
