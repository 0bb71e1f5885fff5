import './self_page.css'

import { type ReactNode, useEffect, useRef, useState } from 'react'

import { useNotifier } from '../../base/change_notifier'
import { SelfProvide } from '../../provide/self_provide'
import type { MenuEntryModel } from '../../service/model/menu_entry_model'
import { UserService } from '../../service/user_service'
import { LogUtil } from '../../utils/log_util'
import { LoadingSpinner } from '../../widget/loading_spinner'
import { StatusBarWeight } from '../../widget/status_bar_weight'
import { NotLoginPage } from '../common/not_login_page'
import { ownMenuEntries } from './self_menu_logic'
import { installSelfPush, removeSelfPush } from './self_push'
import { ZVMenuBodyWidget } from './zv_menu_body_widget'
import { ZVStatisticsInfoWidget } from './zv_statistics_info_widget'
import { ZVUserInfoWidget } from './zv_user_info_widget'

/**
 * The menu list, loaded once per page as soon as someone is signed in (signed out, the request would only
 * meet the expired login and open the login page); an unusable reply leaves it as it was. The load counts
 * as done only once a reply reached a live run: a run whose cleanup dropped its reply (StrictMode's first
 * run in the development build, a sign-out while the request ran) leaves the next run to ask again.
 */
function useOwnMenu(signedIn: boolean): MenuEntryModel[] {
  const [entries, setEntries] = useState<MenuEntryModel[]>([])
  const answered = useRef(false)
  useEffect(() => {
    if (!signedIn || answered.current) return
    let live = true
    void new UserService().menuManagerOwnMenu().then((reply) => {
      LogUtil.v(`菜单列表：：：：${reply.kind === 'ok' ? JSON.stringify(reply.value) : reply.kind}`)
      if (!live) return
      answered.current = true
      if (reply.kind === 'ok') setEntries(ownMenuEntries(reply.value))
    })
    return () => {
      live = false
    }
  }, [signedIn])
  return entries
}

function SignedIn({ self, menu }: { self: SelfProvide; menu: MenuEntryModel[] }) {
  LogUtil.v(`provide.releaseNumber：${self.releaseNumber}`)
  return (
    <div className="zv-self-body" data-testid="self-page">
      <StatusBarWeight color="var(--zv-page-background)" />
      <ZVUserInfoWidget
        headImg={self.headImg}
        nickname={self.nickname}
        score={self.score}
        account={self.account}
        visitNumber={self.visitNumber}
        signName={self.signName}
        userId={self.id}
      />
      <ZVStatisticsInfoWidget
        collectionNumber={self.collectionNumber}
        followNumber={self.followNumber}
        trendsNum={self.trendsNum}
      />
      <ZVMenuBodyWidget entries={menu} />
    </div>
  )
}

/** The "我的" tab: the user card, counters and menus of the signed-in user, or the sign-in prompt. */
export function SelfPage() {
  const self = SelfProvide.read()
  useNotifier(self)
  const { loginState, id } = self
  const menu = useOwnMenu(loginState === 1)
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

  // Pushes reach this device under the signed-in user's id; set up once per user, not on every rebuild.
  useEffect(() => {
    if (loginState === 1 && id !== undefined) void installSelfPush(id)
    else if (loginState === 2) removeSelfPush()
  }, [loginState, id])

  let body: ReactNode
  // Until the record is there, the card would show the empty user ("ID:0") with nobody's menus.
  const waiting = loginState === 0 || (loginState === 1 && id === undefined && !unloaded)
  if (waiting) {
    body = (
      <div className="zv-self-waiting" data-testid="self-page-waiting">
        <LoadingSpinner color="var(--zv-red)" />
      </div>
    )
  } else if (loginState === 2 || id === undefined) {
    body = <NotLoginPage />
  } else {
    body = <SignedIn self={self} menu={menu} />
  }
  return <div className="zv-self-page">{body}</div>
}
