import { describe, expect, it } from 'vitest'

import { MessageModel, MessageTextModel } from '../../service/im_service/model/message_model'
import { mergeHistory } from './history_merge'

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
