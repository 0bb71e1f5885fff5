import { describe, expect, it } from 'vitest'

import { double, int, text, time } from './record_fields'
import { compiledReader, compiledWriter, interpretedReader, interpretedWriter, planOf } from './table_plan'

const TABLE = {
  id: int.required(),
  url: text.required().key('resume"Url'),
  owner: int.required().checked(),
  score: double.or(0),
  at: time,
}

const MAPS = [
  { id: '7', 'resume"Url': 'a', owner: 1, score: '4.5', at: 0 },
  { id: 7, 'resume"Url': 3, owner: 1 },
  { id: 7, 'resume"Url': 'a' },
  { 'resume"Url': 'a', owner: 1 },
]

describe('a prepared table', () => {
  const { slots } = planOf(TABLE)
  const outcome = (read: ReturnType<typeof compiledReader>, map: Record<string, unknown>) => {
    const target = {}
    try {
      read(map, target)
      return target
    } catch (error) {
      return String(error)
    }
  }

  it.each(MAPS)('reads %j the same compiled as looped over', (map) => {
    expect(outcome(compiledReader(slots), map)).toEqual(outcome(interpretedReader(slots), map))
  })

  it('builds records that keep their fields in the order of the table', () => {
    const target = {}
    compiledReader(slots)(MAPS[0]!, target)
    expect(target).toEqual({ id: 7, url: 'a', score: 4.5, at: new Date(0) })
    expect(Object.keys(target)).toEqual(['id', 'url', 'score', 'at'])
  })
})

describe('a prepared table writing', () => {
  const { written } = planOf({
    id: int.required(),
    url: text.key('resume"Url'),
    note: text.whenSet(),
    draft: text.unsent(),
    at: time,
  })
  const outcome = (write: ReturnType<typeof compiledWriter>, values: Record<string, unknown>) => {
    try {
      const out = write(values)
      return { keys: Object.keys(out), out }
    } catch (error) {
      return String(error)
    }
  }

  it.each([
    { id: 7, url: 'a', note: 'n', draft: 'd', at: new Date(0) },
    { id: 7, url: null, note: null, at: null },
    { id: 7 },
    { url: 'a', note: 'n' },
  ])('writes %j the same compiled as looped over', (values) => {
    expect(outcome(compiledWriter(written), values)).toEqual(outcome(interpretedWriter(written), values))
  })

  it('writes the keys in table order, leaves out what is unsent or unset-when-set, fails on an unset required one', () => {
    const write = compiledWriter(written)
    expect(Object.keys(write({ id: 7, url: 'a', note: 'n', draft: 'd', at: null }))).toEqual([
      'id',
      'resume"Url',
      'note',
      'at',
    ])
    expect(write({ id: 7 })).toEqual({ id: 7, 'resume"Url': undefined, at: null })
    expect(() => write({ url: 'a' })).toThrow(/id/)
  })
})
