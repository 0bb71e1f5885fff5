import { openRoute } from '../../platform/navigator/open_route'
import { SelfProvide } from '../../provide/self_provide'
import { HarnessButton, HarnessButtons, HarnessSection } from './harness_section'

// The me tab loads the signed-in user's record; the harness opens these pages without it, so it loads it here.
async function open(name: 'memberCenter' | 'wallet'): Promise<void> {
  const self = SelfProvide.read()
  if (self.id === undefined) await self.init()
  void openRoute(name)
}

/** The member center and the wallet, whose menu entries the me tab drops. */
export function HarnessWallet() {
  return (
    <HarnessSection title="会员与钱包" id="wallet">
      <HarnessButtons>
        <HarnessButton id="open-member-center" onClick={() => void open('memberCenter')}>
          会员中心
        </HarnessButton>
        <HarnessButton id="open-wallet" onClick={() => void open('wallet')}>
          我的钱包
        </HarnessButton>
      </HarnessButtons>
    </HarnessSection>
  )
}
