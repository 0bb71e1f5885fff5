import { useEffect, useState } from 'react'

import { settings } from '../../config/settings'
import { AppNavigator } from '../../platform/navigator/app_navigator'
import { toastFailure } from '../../service/reply_toast'
import { UserService } from '../../service/user_service'
import { EventBusUtil } from '../../utils/event_bus_util'
import { galleryRoute } from '../class/gallery_photo_view_wrapper'
import { MessageGiftsWidget } from '../news/message_show_area/gift/message_gifts_widget'
import { imageViewRoute } from '../news/message_show_area/viewers/image_view'
import { textViewRoute } from '../news/message_show_area/viewers/text_view'
import { videoViewRoute } from '../news/message_show_area/viewers/video_view'
import { MessageVoiceWidget } from '../news/message_show_area/voice/message_voice_widget'
import { newsSettingsRoute } from '../news/news_settings'
import { showGift } from '../other/gift_dialog'
import { HarnessButton, HarnessButtons, HarnessResult, HarnessSection } from './harness_section'

/** The friend whose chat settings the harness opens. */
const HARNESS_FRIEND = 1002

const store = (name: string) => `${settings.objectStoreBase}${name}`

// The chat's input bar answers the gift events; until a chat is open the harness does.
function useGiftEvents(): string {
  const [heard, setHeard] = useState('')
  useEffect(
    () =>
      EventBusUtil.instance().onEventBusReceive((event) => {
        if (event.type === 7) void showGift(event.data)
        if (event.type === 6) setHeard('打开工具栏')
        if (event.type === 4)
          setHeard(`${event.data.blocked ? '已拉黑' : '已移出黑名单'} ${event.data.friendId}`)
      }),
    [],
  )
  return heard
}

/** Voice and gift messages, the viewers and the chat settings, before a chat shows them. */
export function HarnessChatMedia() {
  const heard = useGiftEvents()
  const push = AppNavigator.context.navigator.push.bind(AppNavigator.context.navigator)
  const photos = [1, 2, 3].map((n) => store(`photo_${n}.png`))
  return (
    <>
      <HarnessSection title="语音和礼物消息" id="chat-media">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '10px 15px' }}>
          <div style={{ alignSelf: 'flex-end' }}>
            <MessageVoiceWidget url={store('voice_hello.wav')} duration={2} side={1} />
          </div>
          <div style={{ alignSelf: 'flex-start' }}>
            <MessageVoiceWidget url={store('voice_hello.wav')} duration={2} side={0} />
          </div>
          <MessageGiftsWidget svgaUrl={store('gift_rose.svga')} side={0} />
        </div>
        <HarnessResult id="chat-media-result">{heard}</HarnessResult>
      </HarnessSection>
      <HarnessSection title="查看器和聊天设置" id="viewers">
        <HarnessButtons>
          <HarnessButton id="open-gallery" onClick={() => void push(galleryRoute(photos, photos[1]))}>
            图片集
          </HarnessButton>
          <HarnessButton id="open-image" onClick={() => void push(imageViewRoute(1, photos[0]))}>
            单张图片
          </HarnessButton>
          <HarnessButton
            id="open-text"
            onClick={() => void push(textViewRoute('明天上午十点面试，记得带简历'))}
          >
            文字
          </HarnessButton>
          <HarnessButton id="open-video" onClick={() => void push(videoViewRoute(store('clip.webm'), 1))}>
            视频
          </HarnessButton>
          <HarnessButton
            id="open-news-settings"
            onClick={() =>
              void new UserService().getUserDetails(HARNESS_FRIEND).then((reply) => {
                if (toastFailure(reply)) void push(newsSettingsRoute(reply.value))
              })
            }
          >
            聊天设置
          </HarnessButton>
        </HarnessButtons>
      </HarnessSection>
    </>
  )
}
