import './class.css'

import { useNotifier } from '../../base/change_notifier'
import { openPage, openRoute } from '../../platform/navigator/open_route'
import { SelfProvide } from '../../provide/self_provide'
import { LogUtil } from '../../utils/log_util'
import { LoadingSpinner } from '../../widget/loading_spinner'
import { StatusBarWeight } from '../../widget/status_bar_weight'
import { MomentContent } from './moment_content'
import { releaseConcernRoute } from './release/release_concern_route'

/** "发动态": the posting page, or the login page for a signed-out user. */
function TurnAppBarButton() {
  const onTap = () => {
    if (SelfProvide.read().loginState === 2) void openRoute('loginPage')
    else void openPage(releaseConcernRoute())
  }
  return (
    <button type="button" className="zv-post-button" data-testid="post-moment-button" onClick={onTap}>
      <span>发动态</span>
    </button>
  )
}

/** The "首页" tab: a spinner until the login state is known, then the title row over the two feeds. */
export function ClassPage() {
  const loginState = useNotifier(SelfProvide.read(), (h) => h.loginState)
  LogUtil.v('-----------------ClassPage 刷新数据一次-------------------')
  if (loginState === 0) {
    return (
      <div className="zv-class-waiting" data-testid="class-page-waiting">
        <LoadingSpinner color="primary" />
      </div>
    )
  }
  return (
    <div className="zv-class-page" data-testid="class-page">
      <StatusBarWeight color="#fff" />
      <div className="zv-class-title-row">
        <div className="zv-class-title" role="heading" aria-level={1}>
          动态
        </div>
        <TurnAppBarButton />
      </div>
      <MomentContent />
    </div>
  )
}
