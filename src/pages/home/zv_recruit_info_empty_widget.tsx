/*
 * Shows a centred picture, a hint and a publish button for a list with nothing in it. It keeps no
 * state: the caller supplies the hint and decides what a tap does.
 */
import emptyImg from '../../assets/images/common_empty.svg'
import { u } from '../../platform/screen'

export interface ZVRecruitInfoEmptyWidgetProps {
  /**
   * An empty string selects the built-in hint; other text is drawn as given.
   */
  text: string
  /**
   * Runs on each tap of the button; the widget neither navigates nor disables itself afterwards.
   */
  onPublish: () => void
}

/** An empty category page: publish a notice of the reciprocal kind first. */
export function ZVRecruitInfoEmptyWidget({ text, onPublish }: ZVRecruitInfoEmptyWidgetProps) {
  // Flex 1 fills the space left over only when the parent is itself a flex container.
  return (
    <div
      data-testid="recruit-info-empty"
      style={{
        flex: 1,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: u(30),
      }}
    >
      <img src={emptyImg} alt="" style={{ width: u(300) }} />
      <p style={{ fontSize: u(26), color: 'var(--zv-text-grey)', textAlign: 'center', margin: `0 ${u(40)}` }}>
        {text === '' ? '发布项目需求之后才能显示哦~' : text}
      </p>
      <button
        type="button"
        onClick={onPublish}
        style={{
          minHeight: 44,
          minWidth: u(300),
          border: 'none',
          borderRadius: 999,
          background: 'linear-gradient(90deg, #fc5892, #f16a68)',
          color: '#fff',
          fontSize: u(30),
          cursor: 'pointer',
        }}
      >
        立即发布
      </button>
    </div>
  )
}
