/*
 * Stacks the harness sections in a single scrolling column under a fixed app bar. The sections
 * take no props from here, so their order is simply the order on screen. The lazy wrapper imports
 * this component by its exported name, which must therefore stay as it is.
 */
import { u } from '../../platform/screen'
import { MyAppBar } from '../../widget/my_app_bar'
import { HarnessChatMedia } from './harness_chat_media'
import { HarnessCompany } from './harness_company'
import { HarnessDialogs } from './harness_dialogs'
import { HarnessLoginForm } from './harness_login_form'
import { HarnessMedia } from './harness_media'
import { HarnessMisc } from './harness_misc'
import { HarnessMoreRows } from './harness_more_rows'
import { HarnessOrders } from './harness_orders'
import { HarnessSelfEdit } from './harness_self_edit'
import { HarnessWallet } from './harness_wallet'

/** The test harness of the shared interface pieces; development and test builds only. */
export function HarnessPage() {
  // Both boxes set minHeight to 0 because a flex child by default won't shrink below its content.
  // Without it the inner box could grow to the height of its sections and have nothing to scroll.
  return (
    <div
      data-testid="harness-page"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <MyAppBar title="组件样例" />
      <div
        data-testid="harness-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: u(60) }}
      >
        <HarnessDialogs />
        <HarnessMisc />
        <HarnessLoginForm />
        <HarnessMoreRows />
        <HarnessMedia />
        <HarnessCompany />
        <HarnessWallet />
        <HarnessOrders />
        <HarnessChatMedia />
        <HarnessSelfEdit />
      </div>
    </div>
  )
}
