import './self_page.css'

import { Image, SpinLoading } from 'antd-mobile'
import { RightOutline } from 'antd-mobile-icons'
import { type ReactNode, useEffect, useRef, useState } from 'react'

import { useNotifier } from '../../base/change_notifier'
import { push } from '../../platform/push/push'
import { SelfProvide } from '../../provide/self_provide'
import { LogUtil } from '../../utils/log_util'
import { UserCheck } from '../../utils/user_check'
import { NotLoginPage } from '../common/not_login_page'
import { industryLoadPageRoute } from '../login/industry_page'
import { resetPasswordPageRoute } from '../login/reset_password_page'
import { MessageTool } from '../news/message_show_area/message_box/message_box_control'
import { realNamePageRoute } from './real_name_page'
import { exResumePageRoute, resumeIndexRoute } from './resume/resume_entry_routes'

const SMALL = '?x-oss-process=image/resize,m_fill,h_100,w_100'

function Counter({ count, label }: { count: number; label: string }) {
  return (
    <div className="zv-self-counter">
      <div className="zv-self-count">{count}</div>
      <div className="zv-self-count-label">{label}</div>
    </div>
  )
}

function MenuRow({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="zv-self-row" onClick={onTap}>
      <span>{label}</span>
      <RightOutline color="#ccc" />
    </button>
  )
}

function SignedIn({ self }: { self: SelfProvide }) {
  const open = (route: Parameters<typeof MessageTool.context.navigator.push>[0]) =>
    void MessageTool.context.navigator.push(route)
  return (
    <div className="zv-self-body" data-testid="self-page">
      <div className="zv-self-card">
        <Image
          className="zv-self-avatar"
          src={self.headImg ? `${self.headImg}${SMALL}` : undefined}
          alt="头像"
          fit="cover"
          lazy={false}
        />
        <div className="zv-self-info">
          <div className="zv-self-name" data-testid="self-nickname">
            {self.nickname}
          </div>
          <div className="zv-self-id">ID:{self.account}</div>
          <div className="zv-self-sign">{self.signName === '' ? '我的个性签名' : self.signName}</div>
        </div>
        <div className="zv-self-visits">访客量：{self.visitNumber}</div>
      </div>
      <div className="zv-self-counters">
        <Counter count={self.trendsNum} label="我的动态" />
        <Counter count={self.collectionNumber} label="我的收藏" />
        <Counter count={self.followNumber} label="我的关注" />
      </div>
      <div className="zv-self-menu">
        <MenuRow label="我的简历" onTap={() => open(resumeIndexRoute())} />
        <MenuRow label="附件简历" onTap={() => open(exResumePageRoute())} />
        <MenuRow label="信息登记" onTap={() => open(realNamePageRoute())} />
        <MenuRow label="修改密码" onTap={() => open(resetPasswordPageRoute())} />
        <MenuRow label="选择关注行业" onTap={() => open(industryLoadPageRoute())} />
      </div>
      <button type="button" className="zv-self-logout" onClick={() => void UserCheck.logout()}>
        退出登录
      </button>
    </div>
  )
}

/** The "我的" tab: starts loading the signed-in user and shows the user card, or the sign-in prompt. */
export function SelfPage() {
  const self = SelfProvide.read()
  useNotifier(self)
  const { loginState, id } = self
  // A load that ended without the user's record (an expired login the user walked away from) signs nobody in.
  const [unloaded, setUnloaded] = useState(false)

  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  useEffect(() => {
    if (loginState !== 0) return
    void self.init().then(() => {
      if (mounted.current) setUnloaded(self.loginState === 1 && self.id === undefined)
    })
  }, [self, loginState])

  // Pushes for this user reach this device under the user's id.
  useEffect(() => {
    if (loginState !== 1 || id === undefined) return
    push()
      .setAlias(String(id))
      .then(() => LogUtil.v(`设置标签：${id}`))
      .catch((error: unknown) => LogUtil.e(error))
  }, [loginState, id])

  let body: ReactNode
  // Until the record is there, the card would show the empty user ("ID:0") with a logout of nobody.
  const waiting = loginState === 0 || (loginState === 1 && id === undefined && !unloaded)
  if (waiting) {
    body = (
      <div className="zv-self-waiting" data-testid="self-page-waiting">
        <SpinLoading />
      </div>
    )
  } else if (loginState === 2 || id === undefined) {
    body = <NotLoginPage />
  } else {
    body = <SignedIn self={self} />
  }
  return <div className="zv-self-page">{body}</div>
}
