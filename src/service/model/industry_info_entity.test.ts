/*
 * Checks that an industry reply becomes a tree with a separate class for each level, that it can
 * be written back, and which malformed input fails at once or only when a field is read. The last
 * group covers the shared `JsonConvert` base, which picks a conversion by the record's registered
 * class.
 */
import { describe, expect, it } from 'vitest'

import { JsonConvert } from '../../generated/json/base/json_convert_content'
import { IMModelEntity } from './i_m_model_entity'
import {
  IndustryInfoData,
  IndustryInfoDataChild,
  IndustryInfoDataChildChild,
  IndustryInfoEntity,
  UnsetFieldError,
} from './industry_info_entity'

const node = (id: unknown, postName: unknown, child: unknown[] = []) => ({
  id,
  postName,
  postLevel: 2,
  child,
})

const reply = {
  code: 200,
  message: 'ok',
  data: [
    {
      id: 1,
      postName: '建筑工程',
      postLevel: 1,
      child: [node(11, '土建施工', [{ ...node(111, '钢筋工'), child: [{ any: 'thing' }, 5] }])],
    },
  ],
}

const read = (map: Record<string, unknown>) => new IndustryInfoEntity().fromJson(map)

describe('the industry tree records', () => {
  it('read a whole tree into records of the right level and write it back in key order', () => {
    const tree = read(reply)
    expect(tree.data[0]).toBeInstanceOf(IndustryInfoData)
    expect(tree.data[0].child[0]).toBeInstanceOf(IndustryInfoDataChild)
    const third = tree.data[0].child[0].child[0]
    expect(third).toBeInstanceOf(IndustryInfoDataChildChild)
    // The third level keeps its children element for element.
    expect(third.child).toEqual([{ any: 'thing' }, 5])
    // The expected text puts `data` before `message`, unlike `reply`, because comparing strings
    // also fixes the order in which keys are written.
    expect(JSON.stringify(tree.toJson())).toBe(JSON.stringify({ code: 200, data: reply.data, message: 'ok' }))
  })

  // Several rows omit `data` or `message` and still read, since a missing key fails only when its
  // getter is used. Cutting toward zero turns -3.7 into -3, where rounding down would give -4.
  it.each([
    ['a code given as text', { code: '200' }, (t: IndustryInfoEntity) => t.code, 200],
    ['a code given as 200.0', { code: 200.0 }, (t: IndustryInfoEntity) => t.code, 200],
    ['a fractional code, cut toward zero', { code: -3.7 }, (t: IndustryInfoEntity) => t.code, -3],
    ['an id given as text', { data: [node('12', 'a')] }, (t: IndustryInfoEntity) => t.data[0].id, 12],
    ['a number as a name', { data: [node(1, 7)] }, (t: IndustryInfoEntity) => t.data[0].postName, '7'],
    ['an empty group list', { code: 200, data: [] }, (t: IndustryInfoEntity) => t.data.length, 0],
  ])('%s', (_name, map, pick, expected) => {
    expect(pick(read(map))).toBe(expected)
  })

  it.each([
    ['an id of letters', { data: [node('abc', 'a')] }],
    ['a boolean code', { code: true }],
    ['the failure envelope, whose data is an object', { code: 500, data: { errCode: 500, errMsg: 'x' } }],
    ['a group that is not an object', { data: [3] }],
  ])('fails on %s', (_name, map) => {
    expect(() => read(map)).toThrow()
  })

  it('leaves a missing or null key unset, and reading it is an error', () => {
    const tree = read({ code: 200, data: [], message: null })
    expect(() => tree.message).toThrow(UnsetFieldError)
    // Writing goes through the same getters, so one unset field makes the whole `toJson` fail.
    // `isUsable` looks at the code alone and still answers.
    expect(() => tree.toJson()).toThrow(UnsetFieldError)
    expect(tree.isUsable).toBe(true)
  })
})

describe('JsonConvert', () => {
  it('picks the chat frame conversion for the chat frame record', () => {
    const frame = new IMModelEntity().fromJson({ command: '26', id: 7.9 })
    expect(frame).toBeInstanceOf(JsonConvert)
    expect(frame.toJson()).toMatchObject({ command: 26, id: 7 })
  })

  it('gives an object of an unknown type back unchanged', () => {
    // `Other` is never registered, so there is no conversion to run: both calls return the same
    // instance, and `value` stays 1 although the map holds 2.
    class Other extends JsonConvert<Other> {
      value = 1
    }
    const other = new Other()
    expect(other.fromJson({ value: 2 })).toBe(other)
    expect(other.value).toBe(1)
    expect(other.toJson()).toBe(other)
  })
})
