import { SpinLoading } from 'antd-mobile'

import { useNotifier } from '../../base/change_notifier'
import { SelfProvide } from '../../provide/self_provide'
import { TabPagePlaceholder } from '../common/tab_page_placeholder'

/** The "首页" tab: a waiting view until the login state is known, then the feed. */
export function ClassPage() {
  const loginState = useNotifier(SelfProvide.read(), (h) => h.loginState)
  if (loginState === 0) {
    return (
      <div
        data-testid="class-page-waiting"
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <SpinLoading />
      </div>
    )
  }
  return <TabPagePlaceholder name="ClassPage" title="首页" />
}
