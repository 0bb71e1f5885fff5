// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { chatStandinForSuite } from '../../../test/chat_standin'
import { useNotifier } from '../../base/change_notifier'
import { MessageModel, MessageTextModel } from '../../service/im_service/model/message_model'
import { FriendListProvide } from './friend_list_provide'
import { MessageContentProvide } from './message_content_provide'

chatStandinForSuite()

// Pages select a holder's list and draw it; they draw again only when the selected value is a new one.
function Conversations() {
  const rows = useNotifier(FriendListProvide.read(), (h) => h.friendList)
  return <p data-testid="rows">{rows.map((r) => `${r.friendId}:${r.unreadCount}`).join(' ')}</p>
}

function Chat() {
  const messages = useNotifier(MessageContentProvide.read(), (h) => h.messages)
  return (
    <p data-testid="chat">
      {messages
        .slice(0, 2)
        .map((m) => `${m.id}:${m.state}`)
        .join(' ')}
    </p>
  )
}

const shown = (id: string) => screen.getByTestId(id).textContent

describe('a page selecting a holder list', () => {
  it('draws the conversation list again after each change of it', async () => {
    const holder = FriendListProvide.read()
    render(<Conversations />)
    await act(() => holder.updateFriendList())
    expect(shown('rows')).toBe('1003:2 1004:1 1002:0')
    await act(() => holder.unReadMessage(holder.friendList[1]))
    expect(shown('rows')).toBe('1003:2 1004:0 1002:0')
    act(() => holder.clearMsage(holder.friendList[0]))
    expect(shown('rows')).toBe('1004:0 1002:0')
  })

  it('draws the open chat again when a message arrives and when it settles', async () => {
    const holder = MessageContentProvide.read()
    render(<Chat />)
    await act(() => holder.updateMessage(1004))
    const message = new MessageModel({
      id: 900,
      receiverId: 1001,
      type: 1,
      content: new MessageTextModel('在吗'),
      state: 3,
    })
    act(() => void holder.receiveMessage(message, 1004))
    expect(shown('chat')).toMatch(/^900:3 \d+:\d+$/)
    act(() => holder.modifyMessage(Object.assign(new MessageModel({ ...message }), { state: 5 })))
    expect(shown('chat')).toMatch(/^900:5 /)
  })
})
