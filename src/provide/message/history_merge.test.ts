import { describe, expect, it } from 'vitest'

import { MessageModel, MessageTextModel } from '../../service/im_service/model/message_model'
import { copiedRecords, mergeHistory } from './history_merge'

const SENDING = 3
const FAILED = 4
const SENT = 5

/** A message by its id (negative: a local record) and state; listed and fetched copies differ in text. */
const m = (id: number, state = 0, text = `消息${id}`) =>
  new MessageModel({ id, receiverId: 1002, type: 1, content: new MessageTextModel(text), state })

type Row = number | [id: number, state: number]
const rows = (list: (Row | undefined)[]) =>
  list.map((r) => (r === undefined ? undefined : typeof r === 'number' ? m(r) : m(r[0], r[1])))

describe('merging a chat’s history fetched again with what is listed', () => {
  it.each<[string, Row[], (Row | undefined)[], number[], number[]]>([
    [
      'puts what arrived meanwhile above what was read, each id once',
      [5, 4, 3],
      [8, 7, 6, 5, 7, 4, 3],
      [],
      [8, 7, 6, 5, 4, 3],
    ],
    ['skips what the history cannot read', [5], [undefined, 6, undefined, 5], [], [6, 5]],
    [
      'keeps one’s own records still sending on top and failed ones where they were',
      [[-2, SENDING], 5, [-1, FAILED], 4],
      [6, 5, 4],
      [],
      [-2, 6, 5, -1, 4],
    ],
    [
      'drops a record sent before the fetch for the server’s copy, keeps one sent during it',
      [[-2, SENT], [-1, SENT], 5],
      [7, 6, 5],
      [-1],
      [-2, 7, 6, 5],
    ],
    ['keeps on top a message that arrived after the history was read', [9, 5], [6, 5], [], [9, 6, 5]],
    [
      'keeps older listed messages the history no longer reaches below it',
      [5, 4, 3, 2],
      [6, 5, 4],
      [],
      [6, 5, 4, 3, 2],
    ],
    ['keeps the list as it is when the history is empty', [[-1, SENDING], 5], [], [], [-1, 5]],
  ])('%s', (_name, listed, history, replaced, expected) => {
    const merged = mergeHistory(rows(history), rows(listed) as MessageModel[], new Set(replaced))
    expect(merged.map((x) => x.id)).toEqual(expected)
  })

  it('shows the history’s record of a listed message (read since), and the listed one of a kept message', () => {
    const readSince = m(5, 1, '已读')
    const sending = m(-1, SENDING)
    const merged = mergeHistory([m(6), readSince], [sending, m(5, 0)], new Set())
    expect(merged).toEqual([sending, m(6), readSince])
    expect(merged[0]).toBe(sending)
    expect(merged[2]).toBe(readSince)
  })
})

describe('finding the server’s copies of one’s own records in a history fetched again', () => {
  const FRIEND = 1002
  const ME = 1001
  /** [id, state, text, receiver]: own messages go to the friend, the friend's come to me. */
  type Msg = [id: number, state: number, text: string, to?: number]
  const msg = ([id, state, text, to = FRIEND]: Msg) =>
    new MessageModel({ id, receiverId: to, type: 1, content: new MessageTextModel(text), state })
  const own = (id: number, text: string, state = 0): Msg => [id, state, text]
  const theirs = (id: number, text: string): Msg => [id, 0, text, ME]

  it.each<[string, Msg[], Msg[], number[], number[]]>([
    [
      'a record still going out whose frame the server took',
      [own(-1, '好', SENDING), own(5, '在吗')],
      [own(6, '好'), own(5, '在吗')],
      [],
      [-1],
    ],
    [
      'records of the same words, each with its own copy, the one not arrived yet stays',
      [own(-2, '好', SENDING), own(-1, '好', SENT), own(5, '在吗')],
      [own(6, '好'), own(5, '在吗')],
      [-1],
      [-1],
    ],
    [
      'a record under a reply that came on the connection',
      [theirs(7, '收到'), own(-1, '明天见', SENDING), own(5, '在吗')],
      [theirs(7, '收到'), own(6, '明天见'), own(5, '在吗')],
      [],
      [-1],
    ],
    [
      'not an older message of the same words, nor the friend’s, nor a failed record',
      [own(-2, '好', FAILED), own(-1, '好', SENDING), own(5, '在吗')],
      [theirs(6, '好'), own(5, '在吗'), own(4, '好')],
      [],
      [],
    ],
    ['a record sent before the fetch, copy or not', [own(-1, '好', SENT)], [], [-1], [-1]],
  ])('%s', (_name, listed, history, sent, copied) => {
    expect([...copiedRecords(history.map(msg), listed.map(msg), new Set(sent))]).toEqual(copied)
  })
})
