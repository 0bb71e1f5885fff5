/*
 * Checks how chat messages and conversation rows are read from server maps, and what a message
 * writes back. Two small builders produce valid maps, and each case overrides the one or two keys
 * it is about. Reading has three outcomes: a record, undefined for an unknown message type, or an
 * exception for a missing or mistyped key. The services rely on that difference, since they catch
 * the exception for each item and go on with the rest.
 */
import { describe, expect, it } from 'vitest'

import { LogUtil } from '../../../utils/log_util'
import { MessageListModel } from './message_list_model'
import {
  MessageGiftModel,
  MessageImageModel,
  MessageModel,
  MessageResumeModel,
  MessageTextModel,
  MessageVideoModel,
  MessageVoiceModel,
} from './message_model'

/**
 * The extra keys are spread last, so they replace the defaults; passing undefined for a key makes
 * it read as missing.
 */
function message(type: unknown, content: unknown, extra: Record<string, unknown> = {}) {
  return { id: 9, senderId: 1001, receiverId: 1002, type, state: 0, content, createTime: 1, ...extra }
}

describe('MessageModel.fromMap', () => {
  it.each([
    ['text', message(1, { text: '你好' }), MessageTextModel, { text: '你好' }],
    ['voice', message(2, { url: 'a.mp3', duration: 3 }), MessageVoiceModel, { url: 'a.mp3', duration: 3 }],
    ['image', message(3, { url: 'a.png' }), MessageImageModel, { url: 'a.png' }],
    ['video', message(4, { url: 'a.mp4', duration: 0 }), MessageVideoModel, { url: 'a.mp4', duration: 0 }],
    [
      'gift without name, image and num',
      message(13, { id: 2, svgaUrl: 'g.svga' }),
      MessageGiftModel,
      { id: 2, name: undefined, image: undefined, num: undefined },
    ],
    [
      'résumé without image and num',
      message(14, { id: 5, name: '简历', resumeUrl: 'r.pdf' }),
      MessageResumeModel,
      { image: '', num: 0, url: 'r.pdf' },
    ],
  ])('reads a %s message', (_name, map, payload, fields) => {
    const record = MessageModel.fromMap(map)!
    expect(record).toMatchObject({ id: 9, receiverId: 1002, state: 0 })
    expect(record.content).toBeInstanceOf(payload)
    expect(record.content).toMatchObject(fields)
  })

  // Without the rewrite no payload class would match, since type 0 has no entry in the payload
  // table. The caller's own map changes as well, which the second expectation pins down.
  it('reads type 0 as a text and rewrites the given map', () => {
    const map = message(0, { text: 'hi' })
    expect(MessageModel.fromMap(map)!.type).toBe(1)
    expect(map.type).toBe(1)
  })

  // The senderId and createTime cases fail although the record keeps neither key: checked keys are
  // still read strictly. Digits given as text, such as '1001', are not converted.
  it.each([
    ['a sender id that is not an integer', message(1, { text: 'a' }, { senderId: '1001' })],
    ['a gift without svgaUrl', message(13, { id: 2 })],
    ['content that is not an object', message(1, '你好')],
    ['a text createTime', message(1, { text: 'a' }, { createTime: '2024' })],
    ['a missing state', message(3, { url: 'u' }, { state: undefined })],
  ])('rejects %s', (_name, map) => {
    expect(() => MessageModel.fromMap(map)).toThrow()
  })

  it('gives nothing and a log line for a type it does not know', () => {
    const lines: string[] = []
    LogUtil.setSink((line) => lines.push(line))
    // The type is looked up before any field is read, so the empty content is never judged and
    // nothing is thrown.
    expect(MessageModel.fromMap(message(7, {}))).toBeUndefined()
    expect(lines.some((l) => l.endsWith('7...type...'))).toBe(true)
  })

  it('writes receiver, type and payload only', () => {
    const record = new MessageModel({
      id: 1,
      receiverId: 7,
      type: 3,
      content: new MessageImageModel('u'),
      state: 3,
    })
    // The id and state are local and stay out of the sent form, so the sending state 3 never
    // reaches the server.
    expect(record.toJson()).toEqual({ receiverId: 7, type: 3, content: { url: 'u' } })
    const resume = new MessageResumeModel(5, 'N', '', 'r', 0)
    // Keys come out in the order of the field table, name before id, not in constructor order, and
    // url is written as resumeUrl.
    expect(Object.keys(resume.toJson())).toEqual(['name', 'id', 'image', 'resumeUrl', 'num'])
  })

  it('hands out local ids that never repeat and never meet server ids', () => {
    // The counter is shared by the whole module and steps down by one before each return, so the
    // first id of a run is -1 and 0 is never handed out.
    const ids = Array.from({ length: 2000 }, () => MessageModel.nextLocalId())
    expect(new Set(ids).size).toBe(2000)
    expect(ids.every((id) => id < 0)).toBe(true)
  })
})

describe('MessageListModel.fromMap', () => {
  const friend = { id: 1002, account: 139, grade: 0, nickname: '李娜', headImg: 'h.png' }
  const row = (extra: Record<string, unknown> = {}) => ({
    id: 3,
    userId: 1001,
    friendId: 1002,
    friendModel: friend,
    remarks: null,
    type: 0,
    content: '你好',
    isTop: 0,
    state: 0,
    unreadCount: 2,
    createTime: 1,
    updateTime: 1700000000000,
    ...extra,
  })

  it('reads a row with its friend and update time', () => {
    const model = MessageListModel.fromMap(row())
    expect(model).toMatchObject({ id: 3, friendId: 1002, remarks: undefined, unreadCount: 2 })
    // The friend's id, account and grade are checked while reading and then dropped, which leaves
    // only the two displayed fields.
    expect(model.friendModel).toEqual({ nickname: '李娜', headImg: 'h.png' })
    expect(model.updateTime).toEqual(new Date(1700000000000))
  })

  it('has no update time when the row has none', () => {
    expect(MessageListModel.fromMap(row({ updateTime: undefined })).updateTime).toBeUndefined()
  })

  // Any bad key fails the whole row, even one inside the nested friend or one that is not kept,
  // like grade.
  it.each([
    ['a friend whose grade is null', row({ friendModel: { ...friend, grade: null } })],
    ['a text unread count', row({ unreadCount: '2' })],
    ['a missing friend', row({ friendModel: undefined })],
  ])('rejects %s', (_name, map) => {
    expect(() => MessageListModel.fromMap(map)).toThrow()
  })
})
