import '../../src/styles/app.css'

import { createRoot } from 'react-dom/client'

import { installProviders } from '../../src/base/providers'
import { init_providers } from '../../src/init_providers'
import { ERefreshWidget } from '../../src/pages/news/message_show_area/e_refresh_widget'
import { MessageContent } from '../../src/pages/news/message_show_area/message_content'
import { MessageContentProvide } from '../../src/provide/message/message_content_provide'
import { MessageModel, MessageTextModel } from '../../src/service/im_service/model/message_model'
import { ChunkedList } from '../../src/utils/chunked_list'

// A chat in the chat screen's message list, or as many rows of plain text in the same list;
// ?rows=plain|chat&count=1000. Both record when their list first reached the screen.

const query = new URLSearchParams(location.search)
const COUNT = Number(query.get('count') ?? 1000)
const FRIEND = 1002
const TEXTS = [
  '您好，请问这个岗位还在招人吗？',
  '在的，欢迎投递简历。',
  '工作地点在哪里？周末双休吗？',
  '在杭州市西湖区文三路，做五休二，偶尔需要加班，加班有调休。',
  '好的，我把简历发您。',
  '收到，我们看完后尽快联系您。',
]

const texts = Array.from({ length: COUNT }, (_, i) => `${TEXTS[i % TEXTS.length]}（${COUNT - i}）`)
const plain = query.get('rows') === 'plain'

declare global {
  interface Window {
    __firstPaintMs?: number
  }
}

installProviders(init_providers())
if (!plain) {
  const holder = MessageContentProvide.read()
  for (let i = COUNT - 1; i >= 0; i--)
    holder.pushMessage(
      new MessageModel({
        id: i + 1,
        receiverId: i % 2 ? FRIEND : 1001,
        type: 1,
        content: new MessageTextModel(texts[i]),
        state: i % 3 ? 1 : 0,
      }),
    )
}

/** The same list with a line of plain text for each message. */
function PlainList() {
  return (
    <ERefreshWidget
      items={ChunkedList.from(texts)}
      itemKey={(text) => text}
      renderRow={(text) => <div style={{ padding: 12, fontSize: 14 }}>{text}</div>}
      onLoad={async () => false}
    />
  )
}

const start = performance.now()
createRoot(document.getElementById('root')!).render(
  <div data-list style={{ display: 'contents' }}>
    {plain ? <PlainList /> : <MessageContent friendAvatar="" friendId={FRIEND} ownAvatar="" name="周航" />}
  </div>,
)
// The frame after the one that first drew rows of the list: by then they are on the screen.
function waitForRows(): void {
  if (!document.querySelector('[data-list] > *')) {
    requestAnimationFrame(waitForRows)
    return
  }
  requestAnimationFrame(() => (window.__firstPaintMs = performance.now() - start))
}
requestAnimationFrame(waitForRows)
