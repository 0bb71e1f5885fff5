import { showModal } from '../../platform/overlay/overlay'
import { LogUtil } from '../../utils/log_util'
import { SVGASampleScreen } from './svga_sample_screen'

/**
 * Shows a gift's animation over the chat in a dialog that a tap outside closes. The animation's end closes
 * this dialog by its own handle, so a late end after an early close leaves every other page alone.
 */
export function showGift(address: string): Promise<void> {
  LogUtil.v(address, 'show gift')
  const { result } = showModal<void>(
    (handle) => (
      <div
        className="zv-gift-dialog"
        data-testid="gift-dialog"
        role="dialog"
        aria-label="礼物"
        onClick={(e) => {
          if (e.target === e.currentTarget) handle.close()
        }}
      >
        <div className="zv-gift-dialog-body">
          <SVGASampleScreen image={address} onDone={() => handle.close()} />
        </div>
      </div>
    ),
    { name: 'GiftDialog', dismissOnBack: true },
  )
  return result.then(() => undefined)
}
