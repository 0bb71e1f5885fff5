/*
 * Checks that the name is the decoded last part of the URI, with the format added only when it has
 * no dot.
 */
import { describe, expect, it } from 'vitest'

import { pickedName } from './device_media'

describe('the name of a picked picture on a device', () => {
  it.each([
    [
      'an Android content URI without extension',
      'content://media/external/images/media/1234',
      'jpeg',
      '1234.jpeg',
    ],
    [
      'a file URI with its extension',
      'file:///data/user/0/app/cache/IMG_20261221.png',
      'png',
      'IMG_20261221.png',
    ],
    ['an escaped name', 'file:///tmp/%E7%85%A7%E7%89%87.heic', 'heic', '照片.heic'],
    ['no URI and no format', undefined, '', 'image.jpg'],
  ])('%s', (_, uri, format, name) => {
    // Without either address the fallback name applies, and an empty format becomes jpg there.
    expect(pickedName(uri, undefined, format)).toBe(name)
  })
})
