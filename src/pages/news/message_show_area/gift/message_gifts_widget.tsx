import './gift.css'

import giftPicture from '../../../../assets/images/gift.svg'
import { u } from '../../../../platform/screen'
import { EventBusUtil } from '../../../../utils/event_bus_util'
import { LogUtil } from '../../../../utils/log_util'

export interface MessageGiftsWidgetProps {
  /** The gift's animation address. */
  svgaUrl: string
  /** 1 own gift, 0 the friend's. */
  side: 0 | 1
}

function logTap(url: string) {
  LogUtil.v(`ontab..SHOW_GITF_ANIM。。。${url}`, 'gift')
}

/**
 * A gift message: the box plays the gift's animation (event 7, heard by the input bar), the button
 * below opens the input bar's tools (event 6).
 */
export function MessageGiftsWidget({ svgaUrl, side }: MessageGiftsWidgetProps) {
  const own = side === 1
  return (
    <div
      className={`zv-gift ${own ? 'zv-gift-send' : 'zv-gift-receive'}`}
      style={{ maxWidth: u(480) }}
      data-testid="gift-message"
    >
      <div className="zv-gift-column">
        <button
          type="button"
          className="zv-gift-box"
          data-testid="gift-box"
          onClick={() => {
            EventBusUtil.instance().onEventBusSend(7, svgaUrl)
            logTap(svgaUrl)
          }}
        >
          <span className="zv-gift-box-text">送了一个礼物</span>
        </button>
        <button
          type="button"
          className="zv-gift-button"
          data-testid="gift-send-back"
          onClick={() => {
            EventBusUtil.instance().onEventBusSend(6, 'data')
            logTap(svgaUrl)
          }}
        >
          送礼物给TA
        </button>
      </div>
      <img className="zv-gift-picture" src={giftPicture} alt="" style={{ width: u(100), height: u(100) }} />
    </div>
  )
}
