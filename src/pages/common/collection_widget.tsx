/*
 * Draws the star of a listing and sends collect or uncollect when it is tapped. A tap passes the
 * login check, then useToggleRequest gets two functions: one picks the request from the current
 * state, the other reacts to the reply. The user's collection count and the toast change only
 * after a successful reply.
 */
import { StarFill, StarOutline } from 'antd-mobile-icons'
import { useState } from 'react'

import { toast } from '../../platform/overlay/overlay'
import { SelfProvide } from '../../provide/self_provide'
import { CollectionService } from '../../service/collection_service'
import { toastFailure } from '../../service/reply_toast'
import { LogUtil } from '../../utils/log_util'
import { UserCheck } from '../../utils/user_check'
import { useToggleRequest } from './toggle_request'

export interface CollectionBtnWidgetProps {
  /** The listing's id. */
  orderId: number
  /** 1 recruitment, 2 job-wanted, 3 project requirement, 4 project supply. */
  orderType: number
  /** Whether it is collected when the button is created. */
  state: boolean
}

/** The star that collects or uncollects a listing and keeps the user's collection count in step. */
export function CollectionBtnWidget({ orderId, orderType, state }: CollectionBtnWidgetProps) {
  // Uses the state initializer as a hook that runs at creation, so later renders do not log again.
  useState(() =>
    LogUtil.v(`CollectionBtnWidget() : orderId=${orderId}, orderType=${orderType}, state=${state}`),
  )
  // The prop is only the starting value; from then on the star follows its own state.
  const { current, toggle } = useToggleRequest(state)
  const tap = async () => {
    if (!(await UserCheck.checkLogin('登录后才能收藏哦'))) return
    await toggle(
      (on) => {
        // The argument is the state before the tap, so true means cancel.
        if (on) return new CollectionService().cancelCollection(orderId, orderType)
        LogUtil.v(`点击收藏：orderId=${orderId}, orderType=${orderType}`)
        return new CollectionService().collection(orderId, orderType)
      },
      (reply, wasOn) => {
        // A false result means the failure has been handled here, so the count stays. Only then is
        // one added, or taken off when the listing was collected before.
        if (!toastFailure(reply, { prefix: wasOn ? '取消收藏失败：' : '收藏失败：' })) return
        SelfProvide.read().addCollectionNumber(wasOn ? -1 : 1)
        toast(wasOn ? '已取消' : '已收藏')
      },
    )
  }
  return (
    <button
      type="button"
      data-testid="collection-btn"
      aria-pressed={current}
      aria-label={current ? '取消收藏' : '收藏'}
      onClick={() => void tap()}
      style={{ border: 'none', background: 'none', padding: 8, fontSize: 22, display: 'flex' }}
    >
      {current ? <StarFill color="#ff6a3d" /> : <StarOutline color="#333" />}
    </button>
  )
}
