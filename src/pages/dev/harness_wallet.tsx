import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { SelfProvide } from '../../provide/self_provide'
import { MessageTool } from '../news/message_show_area/message_box/message_box_control'
import { memberCenterRoute } from '../self/member/member_center_page'
import { walletRoute } from '../self/wallet/wallet_page'
import { HarnessButton, HarnessButtons, HarnessSection } from './harness_section'

// The me tab loads the signed-in user's record; the harness opens these pages without it, so it loads it here.
async function open(route: RouteSpec): Promise<void> {
  const self = SelfProvide.read()
  if (self.id === undefined) await self.init()
  void MessageTool.context.navigator.push(route)
}

/** The member center and the wallet, whose menu entries the me tab drops. */
export function HarnessWallet() {
  return (
    <HarnessSection title="会员与钱包" id="wallet">
      <HarnessButtons>
        <HarnessButton id="open-member-center" onClick={() => void open(memberCenterRoute())}>
          会员中心
        </HarnessButton>
        <HarnessButton id="open-wallet" onClick={() => void open(walletRoute())}>
          我的钱包
        </HarnessButton>
      </HarnessButtons>
    </HarnessSection>
  )
}
