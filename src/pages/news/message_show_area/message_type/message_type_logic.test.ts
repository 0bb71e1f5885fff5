/*
 * Checks the two pure helpers of the media messages, the length label and the choice of a picture
 * or video source, with tables of inputs and results.
 */
import { describe, expect, it } from 'vitest'

import { durationLabel } from './duration_label'
import { mediaSource } from './media_address'

describe('video length label', () => {
  // For 95, trunc(95 / 60) gives 1 and the remainder is 35; 9 shows the padded zero.
  it.each([
    [0, ''],
    [9, '0:09'],
    [65, '1:05'],
    [95, '1:35'],
    [600, '10:00'],
  ])('%s s reads "%s"', (seconds, label) => {
    expect(durationLabel(seconds)).toBe(label)
  })
})

describe('media addresses', () => {
  // The third column is ownLocalRecord: even when true, it does not admit a script address.
  it.each([
    ['a web address', 'https://oss.example/a.png', false, { kind: 'web', url: 'https://oss.example/a.png' }],
    [
      'a plain web address',
      'http://oss.example/a.mp4',
      false,
      { kind: 'web', url: 'http://oss.example/a.mp4' },
    ],
    ['a local path received', '/data/user/0/app/cache/a.png', false, undefined],
    ['a file address received', 'file:///etc/hosts', false, undefined],
    ['a script address', 'javascript:alert(1)', true, undefined],
    ['this device’s own file', '/tmp/3f2a.png', true, { kind: 'local', path: '/tmp/3f2a.png' }],
    ['an empty address', '', true, undefined],
  ])('%s', (_name, address, own, source) => {
    expect(mediaSource(address, own)).toEqual(source)
  })
})
