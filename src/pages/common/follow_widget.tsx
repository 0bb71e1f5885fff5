import { HeartFill, HeartOutline } from 'antd-mobile-icons'

import { toast } from '../../platform/overlay/overlay'
import { FollowService } from '../../service/follow_service'
import { toastFailure } from '../../service/reply_toast'
import { UserCheck } from '../../utils/user_check'
import { useToggleRequest } from './toggle_request'

const MESSAGE = '登录后才能关注哦'

function Heart({ on, onTap, testId }: { on: boolean; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={on}
      aria-label={on ? '取消关注' : '关注'}
      onClick={onTap}
      style={{ border: 'none', background: 'none', padding: 8, fontSize: 22, display: 'flex' }}
    >
      {on ? (
        <HeartFill style={{ color: 'var(--zv-red)' }} />
      ) : (
        <HeartOutline style={{ color: 'var(--zv-text-grey)' }} />
      )}
    </button>
  )
}

export interface FollowBtnWidgetProps {
  /** The user to follow. */
  userId: number
  /** Whether the signed-in user follows them when the button is created. */
  isFollowed: boolean
}

/** The heart that follows or unfollows a user; it asks signed-out users to sign in first. */
export function FollowBtnWidget({ userId, isFollowed }: FollowBtnWidgetProps) {
  const { current, toggle } = useToggleRequest(isFollowed)
  const tap = async () => {
    if (!(await UserCheck.checkLogin(MESSAGE))) return
    await toggle(
      (on) => (on ? new FollowService().cancelFollowUser(userId) : new FollowService().followUser(userId)),
      (reply, wasOn) => {
        if (toastFailure(reply)) toast(wasOn ? '已取消关注' : '已关注')
      },
    )
  }
  return <Heart on={current} onTap={() => void tap()} testId="follow-btn" />
}

export interface FollowCompanyBtnWidgetProps {
  companyId: number
  isFollowed: boolean
}

/** The heart that follows or unfollows a company; it asks signed-out users to sign in first. */
export function FollowCompanyBtnWidget({ companyId, isFollowed }: FollowCompanyBtnWidgetProps) {
  const { current, toggle } = useToggleRequest(isFollowed)
  const tap = async () => {
    if (!(await UserCheck.checkLogin(MESSAGE))) return
    await toggle(
      (on) =>
        on
          ? new FollowService().cancelFollowCompany(companyId)
          : new FollowService().followCompany(companyId),
      (reply, wasOn) => {
        if (toastFailure(reply)) toast(wasOn ? '已取消' : '已关注')
      },
    )
  }
  return <Heart on={current} onTap={() => void tap()} testId="follow-company-btn" />
}
