/*
 * Runs pictureAddress over accepted and refused addresses; undefined means that no picture is
 * drawn.
 */
import { describe, expect, it } from 'vitest'

import { settings } from '../../config/settings'
import { pictureAddress } from './picture_address'

/**
 * Expected addresses are joined by plain concatenation, so the base must end in a slash and
 * already be in normalised form. It also needs a folder of its own, or the climbing path would
 * still resolve under it.
 */
const store = settings.objectStoreBase

describe('the address a listed picture is drawn from', () => {
  it.each([
    ['a web address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['a path of the object store', 'trends/2024/a.png', `${store}trends/2024/a.png`],
    ['a path of the store written from the root', '/trends/a.png', `${store}trends/a.png`],
    ['a picture the app holds in memory', 'blob:http://localhost/5e1f', 'blob:http://localhost/5e1f'],
    ['a file of the device', 'file:///sdcard/DCIM/a.png', undefined],
    ['a content address of the device', 'content://media/external/images/1', undefined],
    ['inline data', 'data:image/svg+xml,<svg/>', undefined],
    ['a script', 'javascript:alert(1)', undefined],
    ['a path that climbs out of the store', '../../admin/logout', undefined],
    ['another host without a scheme', '//tracker.example.com/a.png', `${store}tracker.example.com/a.png`],
    ['nothing', '  ', undefined],
  ])('%s: %s', (_, item, address) => {
    // Leading slashes are stripped before resolving, so "//tracker.example.com/a.png" becomes a
    // path in the store and not another host.
    expect(pictureAddress(item)).toBe(address)
  })
})
