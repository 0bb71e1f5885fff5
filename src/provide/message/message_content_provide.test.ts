import { describe, expect, it, onTestFinished } from 'vitest'

import { storeMessage } from '../../../standin/chat/chat_store'
import { chatStandinForSuite } from '../../../test/chat_standin'
import { MessageModel, MessageTextModel } from '../../service/im_service/model/message_model'
import { SelfProvide } from '../self_provide'
import { MessageContentProvide } from './message_content_provide'
import { NewsVoiceSwitchProvide } from './news_voice_switch_provide'

const live = chatStandinForSuite()

function counted() {
  const holder = new MessageContentProvide()
  const counter = { notifications: 0 }
  holder.addListener(() => counter.notifications++)
  return { holder, counter }
}

const text = (id: number, receiverId: number, body = `消息${id}`) =>
  new MessageModel({ id, receiverId, type: 1, content: new MessageTextModel(body), state: 3 })

const texts = (holder: MessageContentProvide) =>
  holder.messageList.map((m) => (m.content as MessageTextModel).text ?? m.type)

describe('opening a chat', () => {
  it('fills the list with the history, newest first, with one notification', async () => {
    const { holder, counter } = counted()
    await holder.updateMessage(1003)
    expect(holder.friendId).toBe(1003)
    expect(holder.messageList).toHaveLength(6)
    expect(texts(holder)[0]).toBe('预算的话我们这边先按五万左右考虑。')
    expect(counter.notifications).toBe(1)
  })

  it('stays empty for a chat without history and tells only that the load is over', async () => {
    const { holder, counter } = counted()
    await holder.updateMessage(9999)
    expect(holder.messageList).toEqual([])
    expect([holder.status, counter.notifications]).toEqual(['ready', 1])
  })

  it('goes from loading to ready, or to error with an empty list when the history fails', async () => {
    const { holder, counter } = counted()
    expect(holder.status).toBe('idle')
    const loading = holder.updateMessage(1002)
    expect([holder.status, counter.notifications]).toEqual(['loading', 0])
    await loading
    expect(holder.status).toBe('ready')
    live.standin.setFaults({ fail500: ['msg/getmsg'] })
    await holder.updateMessage(1003)
    expect([holder.status, holder.messageList, counter.notifications]).toEqual(['error', [], 2])
  })

  it('drops the reply of a chat that is no longer open', async () => {
    const { holder } = counted()
    live.standin.setFaults({ delayMs: 150 })
    const first = holder.updateMessage(1002)
    await new Promise((r) => setTimeout(r, 20))
    live.standin.setFaults({ delayMs: 0 })
    await holder.updateMessage(1004)
    await first
    expect(holder.friendId).toBe(1004)
    expect(texts(holder)).toEqual(['您好，请问前端岗位接受应届生吗？'])
  })

  it('does not list twice a message that arrived while the history loaded', async () => {
    const { holder } = counted()
    live.standin.setFaults({ delayMs: 80 })
    const loading = holder.updateMessage(1004)
    const newest = live.standin.state.table('chat_messages').find((m) => m.senderId === 1004)!
    holder.receiveMessage(MessageModel.fromMap({ ...newest })!, 1004)
    await loading
    expect(holder.messageList).toHaveLength(1)
  })
})

describe('loading older messages', () => {
  it('is false without a request before any chat was opened', async () => {
    const { holder } = counted()
    expect(await holder.onLoadMessage()).toBe(false)
    expect(live.standin.chatWire.records).toHaveLength(0)
  })

  it('appends nothing when the history is unchanged, notifies once, and is false', async () => {
    const { holder, counter } = counted()
    await holder.updateMessage(1002)
    expect(await holder.onLoadMessage()).toBe(false)
    expect(holder.messageList).toHaveLength(9)
    expect(counter.notifications).toBe(2)
  })

  it('appends a message it does not list at the oldest end', async () => {
    const { holder } = counted()
    await holder.updateMessage(1004)
    holder.clearMssage()
    holder.pushMessage(text(500, 1004))
    expect(await holder.onLoadMessage()).toBe(true)
    expect(texts(holder)).toEqual(['消息500', '您好，请问前端岗位接受应届生吗？'])
  })

  it.each([
    ['sent in this visit', -41, 5, '我在路上'],
    ['still going out when the server already has it', -42, 3, '马上到'],
  ])(
    'lists once one’s own message %s: the history’s copy takes the local record’s place',
    async (_name, id, state, body) => {
      const { holder } = counted()
      await holder.updateMessage(1004)
      const typed = Object.assign(text(id, 1004, body), { state })
      holder.pushMessage(typed)
      storeMessage(live.standin.state, { senderId: 1001, receiverId: 1004, type: 1, content: { text: body } })
      expect(await holder.onLoadMessage()).toBe(false)
      expect(texts(holder)).toEqual([body, '您好，请问前端岗位接受应届生吗？'])
      expect(holder.messageList[0].id).toBeGreaterThan(0)
      // Its send settling later changes nothing.
      holder.modifyMessage(Object.assign(typed, { state: 5 }))
      expect(texts(holder)).toEqual([body, '您好，请问前端岗位接受应届生吗？'])
    },
  )
})

describe('catching up after the chat connection came back', () => {
  /** 陈静 (1004) writes to 张伟 while his connection is down. */
  const arrivesMeanwhile = (text: string) =>
    storeMessage(live.standin.state, { senderId: 1004, receiverId: 1001, type: 1, content: { text } })

  it('fetches nothing before a chat was opened', async () => {
    const { holder } = counted()
    expect(await holder.catchUp()).toBe(false)
    expect(live.standin.chatWire.records).toHaveLength(0)
  })

  it('lists what arrived meanwhile above what was read, one’s own record still sending on top', async () => {
    const { holder, counter } = counted()
    await holder.updateMessage(1004)
    const typed = text(-31, 1004, '我在路上')
    holder.pushMessage(typed)
    arrivesMeanwhile('张工，您今天方便电话吗？')
    expect(await holder.catchUp()).toBe(true)
    expect(texts(holder)).toEqual([
      '我在路上',
      '张工，您今天方便电话吗？',
      '您好，请问前端岗位接受应届生吗？',
    ])
    expect(counter.notifications).toBe(3)
    holder.modifyMessage(Object.assign(text(-31, 1004), { state: 5 }))
    expect(holder.messageList[0].state).toBe(5)
  })

  it.each([
    ['the fetch fails', () => live.standin.setFaults({ fail500: ['msg/getmsg'] }), 1004],
    [
      'another chat was opened meanwhile',
      (holder: MessageContentProvide) => {
        live.standin.setFaults({ delayMs: 80 })
        setTimeout(() => {
          live.standin.setFaults({ delayMs: 0 })
          void holder.updateMessage(1003)
        }, 20)
      },
      1003,
    ],
  ])('changes nothing when %s', async (_name, meanwhile, shown) => {
    const { holder } = counted()
    await holder.updateMessage(1004)
    arrivesMeanwhile('这条不该出现在别的聊天里')
    meanwhile(holder)
    expect(await holder.catchUp()).toBe(false)
    await new Promise((r) => setTimeout(r, 100))
    expect([holder.friendId, texts(holder).includes('这条不该出现在别的聊天里')]).toEqual([shown, false])
  })

  it('gives a chat that could not be opened while offline its history', async () => {
    const { holder } = counted()
    live.standin.setFaults({ fail500: ['msg/getmsg'] })
    await holder.updateMessage(1004)
    live.standin.setFaults({ fail500: [] })
    expect(await holder.catchUp()).toBe(true)
    expect([holder.status, texts(holder)]).toEqual(['ready', ['您好，请问前端岗位接受应届生吗？']])
  })
})

describe('local changes', () => {
  it('changes the state of the newest message with the id', () => {
    const { holder } = counted()
    const older = text(417, 1002, 'older')
    const newer = text(417, 1002, 'newer')
    holder.pushMessage(older)
    holder.pushMessage(newer)
    holder.modifyMessage(Object.assign(text(417, 1002), { state: 5 }))
    expect(holder.messageList.map((m) => [m.content, m.state])).toEqual([
      [newer.content, 5],
      [older.content, 3],
    ])
  })

  it('changes nothing for a message it does not list', () => {
    const { holder, counter } = counted()
    holder.modifyMessage(text(1, 1002))
    expect(counter.notifications).toBe(0)
  })

  it.each([
    ['from the partner', 1002, 1001, true],
    ['one’s own to the partner', 1001, 1002, true],
    ['from someone else', 1003, 1001, false],
    ['from someone else to the partner', 1003, 1002, false],
    ['without a sender', undefined, 1002, false],
  ])('takes a received message %s: %s', async (_name, sender, receiver, enters) => {
    const { holder } = counted()
    SelfProvide.read().id = 1001
    onTestFinished(() => void (SelfProvide.read().id = undefined))
    await holder.updateMessage(1002)
    holder.clearMssage()
    expect(holder.receiveMessage(text(900, receiver), sender)).toBe(enters)
    expect(holder.messageList).toHaveLength(enters ? 1 : 0)
  })

  it('takes out the newest message with an id, and nothing for an id it does not list', () => {
    const { holder, counter } = counted()
    for (const id of [-1, -2, -3]) holder.pushMessage(text(id, 1002))
    holder.removeMessage(-2)
    holder.removeMessage(-9)
    expect([holder.messageList.map((m) => m.id), counter.notifications]).toEqual([[-3, -1], 4])
    holder.pushMessage(text(-4, 1002))
    holder.modifyMessage(Object.assign(text(-1, 1002), { state: 4 }))
    expect(holder.messageList.map((m) => [m.id, m.state])).toEqual([
      [-4, 3],
      [-3, 3],
      [-1, 4],
    ])
  })

  it('empties the list on clear and notifies', () => {
    const { holder, counter } = counted()
    holder.pushMessage(text(1, 2))
    holder.clearMssage()
    expect([holder.messageList.length, counter.notifications]).toEqual([0, 2])
  })

  it('publishes a new list and a new record of the changed message, the one it had before unchanged', () => {
    const { holder } = counted()
    const sent = text(1, 1002)
    holder.pushMessage(sent)
    const before = holder.messages
    holder.modifyMessage(Object.assign(text(1, 1002), { state: 5 }))
    expect(holder.messages).not.toBe(before)
    expect(holder.messageList[0]).not.toBe(sent)
    expect([before.at(0), sent.state, holder.messageList[0].state]).toEqual([sent, 3, 5])
    holder.pushMessage(text(2, 1002))
    expect([before.length, holder.messages.length]).toEqual([1, 2])
  })

  it('finds loaded messages and later ones alike, whatever their ids, also after one was taken out', async () => {
    const { holder } = counted()
    await holder.updateMessage(1002)
    const loaded = holder.messageList.map((m) => m.id)
    const oldest = loaded[loaded.length - 1]
    const above = Math.max(...loaded) + 1
    expect(holder.receiveMessage(text(oldest, 1001), 1002)).toBe(false)
    expect(holder.receiveMessage(text(above, 1001), 1002)).toBe(true)
    holder.pushMessage(text(-7, 1002))
    const stateOf = (id: number) => holder.messageList.find((m) => m.id === id)?.state
    for (const round of ['before', 'after'] as const) {
      if (round === 'after') holder.removeMessage(loaded[1])
      for (const [id, state] of [
        [oldest, 4],
        [above, 5],
        [-7, 4],
      ])
        holder.modifyMessage(Object.assign(text(id, 1002), { state: round === 'before' ? state : state + 1 }))
      expect([stateOf(oldest), stateOf(above), stateOf(-7)]).toEqual(
        round === 'before' ? [4, 5, 4] : [5, 6, 5],
      )
    }
    expect(holder.messageList).toHaveLength(loaded.length + 1)
  })

  it('does not take a received message it lists already, also after a state change', async () => {
    const { holder } = counted()
    await holder.updateMessage(1002)
    const newest = holder.messageList[0]
    holder.modifyMessage(Object.assign(text(newest.id, 1001), { state: 5 }))
    expect(holder.receiveMessage(text(newest.id, 1001), 1002)).toBe(false)
    expect(holder.messageList).toHaveLength(9)
  })
})

describe('NewsVoiceSwitchProvide', () => {
  it('turns voice input off and notifies', () => {
    const holder = new NewsVoiceSwitchProvide()
    let notified = 0
    holder.addListener(() => notified++)
    holder.switchVoice()
    expect([holder.voiceInput, notified]).toEqual([false, 1])
  })
})
