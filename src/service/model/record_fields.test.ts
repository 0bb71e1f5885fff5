/*
 * Checks that one field table gives a record class its constructor, its lenient reader and its
 * JSON writer. The first group builds `Sample` from `TABLE` directly or through `fromMap`, then
 * looks at the held values or at what `toJson` writes. The second calls `fillFields` and
 * `writeFields` on plain objects, with no record class involved.
 */
import { describe, expect, it } from 'vitest'

import { RecordFormatError } from './json_read'
import {
  double,
  embedded,
  fillFields,
  int,
  list,
  record,
  recordClass,
  text,
  textList,
  textListOrNull,
  time,
  writeFields,
} from './record_fields'

class Entry extends recordClass({ id: int, at: time }) {}

/**
 * Only `id` is required, so the tests can build a `Sample` from an id alone. The key order
 * matters, because the writer test compares it with the output.
 */
const TABLE = {
  id: int.required(),
  fixed: int.sends(1),
  name: text.or(''),
  score: double,
  filter: int.whenSet(),
  local: text.unsent(),
  tags: textList.or([]),
  images: textListOrNull,
  entries: list(Entry),
  entry: record(Entry),
  packed: embedded(Entry),
}

class Sample extends recordClass(TABLE) {
  touched = false
}

describe('a record declared by its field table', () => {
  it('writes the table order, fixed values, set-only and client-only keys as declared', () => {
    // `fixed` is given 0 but goes out as 1, the empty `images` goes out as null, and `filter` and
    // `local` leave no key at all.
    const bare = new Sample({ id: 7, fixed: 0, local: 'x', images: [] })
    expect(JSON.stringify(bare.toJson())).toBe(
      '{"id":7,"fixed":1,"name":"","score":null,"tags":[],"images":null,"entries":null,"entry":null,"packed":null}',
    )
    // Built from local parts and written as local text, so the expected string does not depend on
    // the machine's time zone.
    const at = new Date(2024, 0, 2, 3, 4, 5, 6)
    const full = new Sample({ id: 7, filter: 0, entries: [new Entry({ id: 1, at })], entry: new Entry() })
    expect(Object.keys(full.toJson())).toEqual(Object.keys(TABLE).filter((k) => k !== 'local'))
    expect(full.toJson()).toMatchObject({
      filter: 0,
      entries: [{ id: 1, at: '2024-01-02T03:04:05.006' }],
      entry: { id: null, at: null },
    })
  })

  it.each([
    ['numbers given as text', { id: '7', score: '4.5' }, { id: 7, score: 4.5 }],
    ['a null and a number where a text is due', { id: 7, name: null, local: 3 }, { name: '', local: '3' }],
    ['a fraction where an integer is due', { id: 7.0, filter: 1.5 }, { id: 7, filter: null }],
    ['a missing list and a list with a stray entry', { id: 7, entries: [3, { id: '2' }] }, { tags: [] }],
    ['a nested record as JSON text', { id: 7, packed: '{"id":5}', entry: '{"id":5}' }, { entry: null }],
  ])('reads %s leniently', (_name, map, expected) => {
    // `touched` is false here because `fromMap` goes through the constructor, which runs the
    // subclass's own initialisers.
    const read = Sample.fromMap(map)
    expect(read).toBeInstanceOf(Sample)
    expect(read).toMatchObject({ touched: false, ...expected })
  })

  it('reads nested lists and embedded records into their own classes', () => {
    const read = Sample.fromMap({ id: 7, entries: [3, { id: '2', at: 0 }], packed: '{"id":5}' })
    expect(read.entries).toHaveLength(1)
    expect(read.entries![0]).toBeInstanceOf(Entry)
    // Zero is a real time, the epoch, and must not read as absent.
    expect(read.entries![0]!.at).toEqual(new Date(0))
    expect(read.packed).toMatchObject({ id: 5 })
  })

  it.each([
    ['a missing required key', {}, 'id'],
    ['a required key of the wrong kind', { id: 'seven' }, 'id'],
    ['a value that is not an object', 'x', '(object)'],
  ])('fails on %s, naming it', (_name, map, key) => {
    expect(() => Sample.fromMap(map)).toThrow(new RecordFormatError(key))
  })

  it('skips the items of a list reply that cannot be read', () => {
    // The null id fails its required field and the bare null is not an object; both items are
    // dropped and the rest keep their order.
    expect(Sample.listFromData([{ id: 1 }, { id: null }, null, { id: 3 }]).map((s) => s.id)).toEqual([1, 3])
  })

  it('gives every record its own list fallback', () => {
    const a = new Sample({ id: 1 })
    // If the fallback array were shared, 'mine' would show up in the next record.
    a.tags.push('mine')
    expect(new Sample({ id: 2 }).tags).toEqual([])
  })

  it('renames a key on the wire, checks keys it does not keep, and holds undefined where asked', () => {
    class Renamed extends recordClass({
      url: text.required().key('resumeUrl'),
      owner: int.required().checked(),
      note: text.orUndefined(),
      mark: text.unsetAs('-'),
    }) {}
    // `owner` must be present to read, yet it is neither held nor written. `mark` is held as null
    // and becomes '-' only in the JSON.
    const read = Renamed.fromMap({ resumeUrl: 'r.pdf', owner: '5' })
    expect({ ...read }).toEqual({ url: 'r.pdf', note: undefined, mark: null })
    expect(read.toJson()).toEqual({ resumeUrl: 'r.pdf', note: undefined, mark: '-' })
    expect(() => Renamed.fromMap({ resumeUrl: 'r.pdf' })).toThrow(new RecordFormatError('owner'))
  })
})

describe('filling and writing by a table', () => {
  const FRAME = { command: int.required(), text: text, count: int }

  it('fills only the keys a map holds, leaving the others as they were', () => {
    const held = { command: 1, text: 'old', count: 3 }
    expect(fillFields(FRAME, held, { command: '2', text: null })).toEqual({
      command: 2,
      text: 'old',
      count: 3,
    })
  })

  it('refuses to write a required field that holds nothing', () => {
    // The cast gets past the compiler, so the check at run time is what is tested.
    expect(() => writeFields(FRAME, { text: 'a', count: 1 } as never)).toThrow(/"command" must be set/)
  })
})
