/*
 * Shows sample voice and gift messages, and buttons that open the media viewers and a friend's
 * chat settings. While it is mounted it also listens on the shared event bus: a gift event opens
 * the gift dialog, and the other events it knows are written as text under the messages. Screens
 * are opened by route name with positional arguments, and the sample media are addressed under the
 * configured object store.
 */
import { useEffect, useState } from 'react'

import { settings } from '../../config/settings'
import { openRoute } from '../../platform/navigator/open_route'
import { toastFailure } from '../../service/reply_toast'
import { UserService } from '../../service/user_service'
import { EventBusUtil } from '../../utils/event_bus_util'
import { MessageGiftsWidget } from '../news/message_show_area/gift/message_gifts_widget'
import { MessageVoiceWidget } from '../news/message_show_area/voice/message_voice_widget'
import { showGift } from '../other/gift_dialog'
import { HarnessButton, HarnessButtons, HarnessResult, HarnessSection } from './harness_section'

/** The friend whose chat settings the harness opens. */
const HARNESS_FRIEND = 1002

/**
 * Plain concatenation: the configured base must already end with whatever separates it from the
 * file name.
 */
const store = (name: string) => `${settings.objectStoreBase}${name}`

// The chat's input bar answers the gift events; until a chat is open the harness does.
function useGiftEvents(): string {
  const [heard, setHeard] = useState('')
  // The empty dependency list subscribes once per mount, and the value returned by
  // onEventBusReceive is handed to React as the effect's cleanup. The handler uses only setHeard,
  // which is stable, so it never works with an outdated render.
  useEffect(
    () =>
      EventBusUtil.instance().onEventBusReceive((event) => {
        // Type 7 only opens the dialog and leaves the text as it was. Types 6 and 4 replace the
        // text, so just the latest of them is shown.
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
  // The gallery gets this whole list plus photos[1], which is photo_2.png, so the picture passed
  // along is one of the list. The single image view gets photos[0].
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
          <HarnessButton id="open-gallery" onClick={() => void openRoute('gallery', photos, photos[1])}>
            图片集
          </HarnessButton>
          <HarnessButton id="open-image" onClick={() => void openRoute('imageView', 1, photos[0])}>
            单张图片
          </HarnessButton>
          <HarnessButton
            id="open-text"
            onClick={() => void openRoute('textView', '明天上午十点面试，记得带简历')}
          >
            文字
          </HarnessButton>
          <HarnessButton id="open-video" onClick={() => void openRoute('videoView', store('clip.webm'), 1)}>
            视频
          </HarnessButton>
          <HarnessButton
            id="open-news-settings"
            onClick={() =>
              void new UserService().getUserDetails(HARNESS_FRIEND).then((reply) => {
                // A true result from toastFailure is the case in which the reply carries a value,
                // despite how the name reads. Otherwise no page is opened.
                if (toastFailure(reply)) void openRoute('newsSettings', reply.value)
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
