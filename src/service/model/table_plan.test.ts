/*
 * Reads the same maps through the compiled reader and the loop and expects one outcome, be it a
 * record or an error, then checks the values and key order of a compiled read.
 */
import { describe, expect, it } from 'vitest'

import { double, int, text, time } from './record_fields'
import { compiledReader, interpretedReader, planOf } from './table_plan'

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
  // Turns a throw into its text, so a failed read can be compared like a record.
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
    // `toEqual` ignores key order, so the order needs its own check; `owner` is checked but not
    // kept.
    expect(Object.keys(target)).toEqual(['id', 'url', 'score', 'at'])
  })
})
