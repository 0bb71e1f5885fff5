import './notice_card.css'

import { type ReactNode, useState } from 'react'

import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { openPage } from '../../platform/navigator/open_route'
import { toast } from '../../platform/overlay/overlay'
import { SelfProvide } from '../../provide/self_provide'
import { LogUtil } from '../../utils/log_util'
import { buttonKeys } from '../../widget/button_keys'
import { isClosedToViewer } from './notice_card_logic'

// The badge, the default picture and the stamp are drawn by CSS: a picture file in every row of a long list
// costs a decode and a layout of its own each time a row appears, which made fast scrolling stutter.

/** The publisher's round avatar, fading in over the default picture, with the sex badge on its corner. */
export function CardAvatar({ url, sex }: { url: string; sex: number | null }) {
  const [loaded, setLoaded] = useState(false)
  const female = sex === 2
  if (!url)
    return (
      <span
        className={`zv-card-avatar ${female ? 'zv-card-head-female' : 'zv-card-head-male'}`}
        role="img"
        aria-label={female ? '女' : '男'}
      />
    )
  return (
    <div className="zv-card-avatar">
      <div className="zv-card-avatar-picture">
        <img
          src={url}
          alt=""
          className={loaded ? 'zv-card-avatar-loaded' : undefined}
          onLoad={() => setLoaded(true)}
        />
      </div>
      <span
        className={`zv-card-sex ${female ? 'zv-card-sex-female' : 'zv-card-sex-male'}`}
        role="img"
        aria-label={female ? '女' : '男'}
      />
    </div>
  )
}

export interface NoticeCardFrameProps {
  /** The log line's lead, followed by the notice's finished flag. */
  logTag: string
  notice: { id: number; userId: number; isFinished: number }
  /** The details loader the card opens. */
  route: () => RouteSpec
  testId: string
  children: ReactNode
}

/**
 * One tappable card. Another user's finished notice is not opened ("订单已完成"); the owner always opens
 * his own. The signed-in user is read at tap time.
 */
export function NoticeCardFrame({ logTag, notice, route, testId, children }: NoticeCardFrameProps) {
  const open = () => {
    LogUtil.v(`${logTag}${notice.isFinished}`)
    if (isClosedToViewer(notice, SelfProvide.read().id)) {
      toast('订单已完成', { position: 'center' })
      return
    }
    void openPage(route())
  }
  return (
    <div
      className={notice.isFinished === 1 ? 'zv-card zv-card-finished' : 'zv-card'}
      role="button"
      tabIndex={0}
      data-testid={testId}
      data-id={notice.id}
      onClick={open}
      onKeyDown={buttonKeys(open)}
    >
      {children}
      {notice.isFinished === 1 ? (
        <span className="zv-card-stamp" role="img" aria-label="已完成">
          已完成
        </span>
      ) : null}
    </div>
  )
}
