/*
 * Checks that an upload is stored under a fresh UUID name, and that the client's name adds at most
 * a lower-cased extension of one to five letters or digits, with bin otherwise.
 */
import { describe, expect, it } from 'vitest'

import { StandinState } from '../state'
import { storeFile } from './object_store'

describe('storeFile', () => {
  it.each([
    ['licence.png', 'png'],
    ['../../etc/passwd.png', 'png'],
    ['photo.JPG', 'jpg'],
    ['a.png/../../b', 'bin'],
    ['no-extension', 'bin'],
    ['x.toolongext', 'bin'],
  ])('stores %s under a new name that keeps only the extension %s', (clientName, ext) => {
    const state = new StandinState('empty')
    const name = storeFile(state, clientName, Buffer.from('bytes'), 'image/png')
    expect(name).toMatch(new RegExp(`^[0-9a-f-]{36}\\.${ext}$`))
    expect([...state.files.keys()]).toEqual([name])
  })
})
