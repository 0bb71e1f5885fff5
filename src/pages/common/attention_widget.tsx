import { u } from '../../platform/screen'

export interface AttentionWidgetProps {
  isFollowed: boolean
  /** What a tap does; without it the pill does nothing. */
  onTap?: () => void
  /** A label that replaces "关注"/"已关注"; it is always white. */
  text?: string
}

/** The accent gradient of the app's pills. */
export const ACCENT_GRADIENT = 'linear-gradient(90deg, #ff5f8f, #ff7a59)'

/** A follow pill that shows a state and runs the caller's action; it sends nothing itself. */
export function AttentionWidget({ isFollowed, onTap, text }: AttentionWidgetProps) {
  const label = text ?? (isFollowed ? '已关注' : '关注')
  return (
    <button
      type="button"
      data-testid="attention-widget"
      onClick={onTap}
      style={{
        width: u(100),
        height: u(40),
        padding: 0,
        borderRadius: u(20),
        fontSize: u(22),
        lineHeight: 1,
        border: isFollowed ? '1px solid #bbb' : 'none',
        background: isFollowed ? 'none' : ACCENT_GRADIENT,
        color: text !== undefined || !isFollowed ? '#fff' : 'var(--zv-text-grey)',
      }}
    >
      {label}
    </button>
  )
}
