/*
 * Checks that `byId`, which remembers where it last found a row, still answers like a full scan
 * after the table has changed. Each case looks a row up once, changes the rows behind the state's
 * back and looks again.
 */
import { describe, expect, it } from 'vitest'

import { StandinState } from './state'

describe('rows looked up by id', () => {
  const fresh = () => {
    const state = new StandinState('default')
    const rows = state.table('notes')
    for (const id of [1, 2, 3, 4]) rows.push({ id, text: `第${id}条` })
    return { state, rows }
  }

  it.each([
    ['a row moved by a removal before it', (rows: { id?: number }[]) => rows.splice(0, 1), 3, '第3条'],
    [
      'a removed row whose place now holds another',
      (rows: { id?: number }[]) => rows.splice(2, 1),
      3,
      undefined,
    ],
    ['a row given back at the end', (rows: { id?: number }[]) => rows.push(rows.splice(2, 1)[0]), 3, '第3条'],
    ['an id asked as text', () => undefined, '3', '第3条'],
  ])('finds %s as a fresh scan would', (_, change, id, text) => {
    const { state, rows } = fresh()
    // Makes the state remember index 2 for id 3. After the first row is removed, index 2 holds id
    // 4, so the second lookup must notice and scan again.
    expect(state.byId('notes', 3)?.text).toBe('第3条')
    change(rows)
    expect(state.byId('notes', id)?.text).toBe(text)
  })

  it('starts again from the new rows when a table is replaced', () => {
    const { state } = fresh()
    expect(state.byId('notes', 4)?.text).toBe('第4条')
    // Positions are remembered per array, so a new array starts with none.
    state.tables.set('notes', [{ id: 4, text: '新的' }])
    expect(state.byId('notes', 4)?.text).toBe('新的')
  })
})
