/*
 * Fixes both directions of the chat frame conversion: `toJson` must fill in defaults and keep the
 * key order, and `fromJson` must convert loosely typed values but reject unreadable ones.
 */
import { describe, expect, it } from 'vitest'

import { IMModelEntity } from './i_m_model_entity'

/**
 * Starts from a new record so that fields not given keep their class defaults; `command` has none
 * and stays unset.
 */
function entity(fields: Partial<IMModelEntity>): IMModelEntity {
  return Object.assign(new IMModelEntity(), fields)
}

describe('IMModelEntity on the wire', () => {
  it('writes a heartbeat as the fourteen keys in wire order with their defaults', () => {
    // Compares text because object matchers ignore key order. An unset token is written as '' but
    // an unset sender id as null.
    expect(JSON.stringify(entity({ command: 26 }).toJson())).toBe(
      '{"command":26,"duration":0,"password":"","recevierId":0,"text":"","thumbnail":"","type":0,' +
        '"token":"","senderId":null,"content":"","url":"","id":-1,"resumeUrl":"","name":""}',
    )
  })

  it.each([
    ['login without token or user id', { command: 1 }, { token: '', senderId: null }],
    ['login with both', { command: 1, token: 't1', senderId: '1001' }, { token: 't1', senderId: '1001' }],
    [
      'text message',
      { command: 10, type: 1, text: ' 你好 ', recevierId: 1002 },
      { text: ' 你好 ', recevierId: 1002, id: -1 },
    ],
    [
      'résumé message',
      { command: 10, type: 14, id: 12, name: '简历', resumeUrl: 'http://x/r.pdf' },
      { recevierId: 0, id: 12 },
    ],
    ['record content', { command: 10, content: { toJson: () => ({ a: 1 }) } }, { content: { a: 1 } }],
  ])('%s', (_name, fields, expected) => {
    // Only the listed keys are compared.
    expect(entity(fields).toJson()).toMatchObject(expected)
  })

  it('refuses to write a record without a command', () => {
    expect(() => new IMModelEntity().toJson()).toThrow(/command/)
  })
})

describe('IMModelEntity read back', () => {
  it.each([
    ['a command as text and a fractional id', { command: '26', id: 7.9 }, { command: 26, id: 7 }],
    ['a numeric sender id', { senderId: 1234 }, { senderId: '1234' }],
    ['null and missing keys', { text: null }, { text: '', type: 0 }],
    ['any content value', { content: { status: 200 } }, { content: { status: 200 } }],
  ])('%s', (_name, map, expected) => {
    expect(new IMModelEntity().fromJson(map)).toMatchObject(expected)
  })

  // A fractional number is cut, 7.9 to 7, but the text '7.5' is an error.
  it.each([{ type: 'abc' }, { recevierId: true }, { id: '7.5' }])('fails on %j', (map) => {
    expect(() => new IMModelEntity().fromJson(map)).toThrow()
  })
})
