import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { SelfProvide } from '../../provide/self_provide'
import { MessageTool } from '../news/message_show_area/message_box/message_box_control'
import { editProfileRoute } from '../self/edit/edit_page'
import { myCollectionRoute } from '../self/my_collection_page'
import { myFollowRoute } from '../self/my_follow_page'
import { myMomentRoute } from '../self/my_moment_page'
import { myReleaseRoute } from '../self/my_release_home_page'
import { HarnessButton, HarnessButtons, HarnessSection } from './harness_section'

// The harness lies above the tab shell, so the signed-in user is loaded here before a page that reads it.
async function open(route: () => RouteSpec): Promise<void> {
  const self = SelfProvide.read()
  if (self.loginState === 0 || self.id === undefined) await self.init()
  void MessageTool.context.navigator.push(route())
}

/** The me tab's own pages (profile editing and the user's lists), until its menu rows open them. */
export function HarnessSelfEdit() {
  return (
    <HarnessSection title="我的页面" id="self-edit">
      <HarnessButtons>
        <HarnessButton id="open-edit-profile" onClick={() => void open(editProfileRoute)}>
          编辑资料
        </HarnessButton>
        <HarnessButton id="open-my-moment" onClick={() => void open(myMomentRoute)}>
          我的动态
        </HarnessButton>
        <HarnessButton id="open-my-collection" onClick={() => void open(myCollectionRoute)}>
          我的收藏
        </HarnessButton>
        <HarnessButton id="open-my-follow" onClick={() => void open(myFollowRoute)}>
          我的关注
        </HarnessButton>
        <HarnessButton id="open-my-release" onClick={() => void open(myReleaseRoute)}>
          我的发布
        </HarnessButton>
      </HarnessButtons>
    </HarnessSection>
  )
}
