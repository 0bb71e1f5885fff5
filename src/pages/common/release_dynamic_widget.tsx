/*
 * Draws a full-width button that passes its tap straight to the caller and keeps no state or busy
 * flag, so repeated taps each run `onTap`.
 */
import releaseIcon from '../../assets/images/release_icon.svg'
import { u } from '../../platform/screen'
import { ACCENT_GRADIENT } from './attention_widget'

export interface ReleaseDynamicWidgetProps {
  onTap: () => void
  text: string
}

/** A wide accent pill with the camera image and a label, running the caller's action. */
export function ReleaseDynamicWidget({ onTap, text }: ReleaseDynamicWidgetProps) {
  // The image has an empty `alt`, which leaves `text` as the button's accessible name. Icon height
  // and vertical padding go through `u`, while the 44 minimum height is fixed.
  return (
    <div style={{ padding: '0 50px' }}>
      <button
        type="button"
        data-testid="release-dynamic"
        onClick={onTap}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          padding: `${u(12)} 0`,
          minHeight: 44,
          borderRadius: 999,
          border: '1px solid #ccc',
          background: ACCENT_GRADIENT,
          color: '#fff',
          fontSize: 18,
        }}
      >
        <img src={releaseIcon} alt="" style={{ height: u(48), width: 'auto' }} />
        {text}
      </button>
    </div>
  )
}
