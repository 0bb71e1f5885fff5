// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { renderPage } from '../../../../test/render_page'
import { BrowserClipboard, type ClipboardApi, setClipboard } from '../../../platform/clipboard/clipboard'
import { files } from '../../../platform/files/files'
import { MessageContentProvide } from '../../../provide/message/message_content_provide'
import {
  MessageImageModel,
  MessageModel,
  type MessagePayload,
  MessageResumeModel,
  MessageTextModel,
} from '../../../service/im_service/model/message_model'
import { SocketClient } from '../../../utils/socket_client'
import { MessageContent } from './message_content'

const FRIEND = 1002
const SELF = 1001

/**
 * Takes messages newest first, as the page lists them, and pushes them in reverse so that the
 * first argument arrives last. The holder is shared, so it is emptied before anything is pushed. A
 * message without a state gets 0, which reads as unread on an own text.
 */
function show(...messages: [id: number, receiverId: number, content: MessagePayload, state?: number][]) {
  const holder = MessageContentProvide.read()
  holder.clearMssage()
  for (const [id, receiverId, content, state = 0] of [...messages].reverse())
    holder.pushMessage(new MessageModel({ id, receiverId, type: typeOf(content), content, state }))
  return renderPage(<MessageContent friendAvatar="" friendId={FRIEND} ownAvatar="" name="周航" />)
}

/**
 * The résumé is the only other payload passed here, so it is the fallback. The view picks its
 * widget by the content's class, not by this number.
 */
function typeOf(content: MessagePayload): number {
  if (content instanceof MessageTextModel) return 1
  if (content instanceof MessageImageModel) return 3
  return 14
}

/**
 * Goes from each gesture area up to the frame around it, because the side is written on the frame;
 * the result keeps the page's order.
 */
const frames = () => screen.getAllByTestId('message-content').map((c) => c.closest('[data-side]')!)

afterEach(() => {
  vi.restoreAllMocks()
  // Restoring mocks does not undo a clipboard set through `setClipboard`, so it is put back by
  // hand.
  setClipboard(new BrowserClipboard())
})

describe('the message list', () => {
  it('puts own messages on the right and the friend’s on the left, newest at the bottom', () => {
    // The side depends only on whether the receiver is the friend: receiver 0 is not 1002, so that
    // message lands on the left. The own row's text starts with its read label, which is drawn
    // before the content.
    show(
      [3, FRIEND, new MessageTextModel('最新')],
      [2, SELF, new MessageTextModel('中间')],
      [1, 0, new MessageTextModel('最早')],
    )
    // Newest first in the page, drawn from the bottom up.
    expect(frames().map((f) => [f.textContent, f.getAttribute('data-side')])).toEqual([
      ['未读最新', '1'],
      ['中间', '0'],
      ['最早', '0'],
    ])
  })

  it.each([
    [0, '未读'],
    [1, '已读'],
    [3, null],
    [4, null],
    [5, null],
  ])('an own text in state %s is labelled %s', (state, label) => {
    show([1, FRIEND, new MessageTextModel('你好'), state])
    // For an empty label no element is drawn at all, hence null rather than an empty string.
    expect(screen.queryByTestId('read-label')?.textContent ?? null).toBe(label)
  })

  it('loads a friend’s picture only from a web address; an own record from this device from its file', async () => {
    const path = await files().writeTempFile('own.png', new Uint8Array([1]))
    const created: string[] = []
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      created.push('blob:own')
      return 'blob:own'
    })
    show(
      [-1, FRIEND, new MessageImageModel(path), 3],
      [2, SELF, new MessageImageModel('/data/user/0/app/cache/secret.png')],
      [1, SELF, new MessageImageModel('https://oss.example/a.png')],
    )
    // The file is turned into an object URL asynchronously, so the sources are read only after
    // that happened, and exactly once.
    await waitFor(() => expect(created).toHaveLength(1))
    const sources = screen.queryAllByAltText('图片').map((img) => img.getAttribute('src'))
    // Three messages give two pictures: the friend's device path yields none, while the web
    // address gets a resize query added.
    expect(sources).toEqual(['blob:own', 'https://oss.example/a.png?x-oss-process=image/resize,l_150'])
  })

  it('shows the chat’s title on the résumé cards of both sides', () => {
    // The résumés carry names of their own, which must not appear; both cards take the title 周航
    // that `show` passes.
    show(
      [2, FRIEND, new MessageResumeModel(7, '我的简历', '', 'https://oss.example/cv.pdf', 0)],
      [1, SELF, new MessageResumeModel(8, '他的简历', '', 'https://oss.example/b.pdf', 0)],
    )
    expect(screen.getAllByTestId('resume-card').map((c) => c.textContent)).toEqual([
      '打开 @周航 的简历',
      '打开 @周航 的简历',
    ])
  })

  it('copies a text from its long-press menu; a dismissed menu copies nothing', async () => {
    // Time still moves on by itself under the fake clock, so code that waits on timers does not
    // hang.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const written: string[] = []
    setClipboard({
      write: async (text: string) => void written.push(text),
      read: async () => '',
    } as unknown as ClipboardApi)
    show([1, SELF, new MessageTextModel('请把简历发我')])
    const press = async () => {
      const bubble = screen.getByTestId('message-content')
      fireEvent.pointerDown(bubble, { clientX: 100, clientY: 300, button: 0 })
      // 600 ms is past the 500 ms a long press takes, so the menu is open before the pointer is
      // lifted; lifting earlier would cancel it.
      await act(async () => vi.advanceTimersByTime(600))
      fireEvent.pointerUp(bubble)
    }
    await press()
    await act(async () => screen.getByTestId('message-menu-mask').click())
    expect(screen.queryByTestId('message-menu')).toBeNull()
    await press()
    await act(async () => within(screen.getByTestId('message-menu')).getByText('复制').click())
    vi.useRealTimers()
    // Exactly one entry also proves that the first menu, closed by its mask, wrote nothing.
    await waitFor(() => expect(written).toEqual(['请把简历发我']))
    expect(await screen.findByText('复制成功')).toBeTruthy()
  })

  it('sends a failed text again as a new message and takes the failed one out', () => {
    // Replaces the socket's send but still adds the new record to the holder, so the only thing
    // left for the resend to do there is to take the failed record out.
    const send = vi.spyOn(SocketClient.instance, 'sendTextMessage').mockImplementation((to, text) => {
      const record = new MessageModel({
        id: -99,
        receiverId: to,
        type: 1,
        content: new MessageTextModel(text),
        state: 3,
      })
      MessageContentProvide.read().pushMessage(record)
      return record
    })
    show([-5, FRIEND, new MessageTextModel('没发出去'), 4])
    act(() => screen.getByTestId('message-resend').click())
    expect(send).toHaveBeenCalledWith(FRIEND, '没发出去')
    // One record remains: -5 is gone and -99 has taken its place.
    expect(MessageContentProvide.read().messageList.map((m) => [m.id, m.state])).toEqual([[-99, 3]])
    expect(screen.queryByTestId('message-resend')).toBeNull()
  })
})
