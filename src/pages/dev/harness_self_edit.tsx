import { openRoute } from '../../platform/navigator/open_route'
import { SelfProvide } from '../../provide/self_provide'
import { HarnessButton, HarnessButtons, HarnessSection } from './harness_section'

// The harness lies above the tab shell, so the signed-in user is loaded here before a page that reads it.
async function open(
  name: 'editProfile' | 'myMoment' | 'myCollection' | 'myFollow' | 'myRelease',
): Promise<void> {
  const self = SelfProvide.read()
  if (self.loginState === 0 || self.id === undefined) await self.init()
  void openRoute(name)
}

/** The me tab's own pages (profile editing and the user's lists), until its menu rows open them. */
export function HarnessSelfEdit() {
  return (
    <HarnessSection title="我的页面" id="self-edit">
      <HarnessButtons>
        <HarnessButton id="open-edit-profile" onClick={() => void open('editProfile')}>
          编辑资料
        </HarnessButton>
        <HarnessButton id="open-my-moment" onClick={() => void open('myMoment')}>
          我的动态
        </HarnessButton>
        <HarnessButton id="open-my-collection" onClick={() => void open('myCollection')}>
          我的收藏
        </HarnessButton>
        <HarnessButton id="open-my-follow" onClick={() => void open('myFollow')}>
          我的关注
        </HarnessButton>
        <HarnessButton id="open-my-release" onClick={() => void open('myRelease')}>
          我的发布
        </HarnessButton>
      </HarnessButtons>
    </HarnessSection>
  )
}
