/*
 * Checks that saved images land in the temp directory under a fresh name with a harmless
 * extension, and how extensions are read and filtered. Files go through the replaceable store set
 * with `setFiles`, here one in memory.
 */
import { afterEach, describe, expect, it } from 'vitest'

import { files, MemoryFiles, setFiles } from '../platform/files/files'
import { extensionOf, safeExtension, saveImage } from './image_util'

/**
 * A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}'

// The store is shared, so each test's replacement, including the failing one, is taken out again.
afterEach(() => setFiles(new MemoryFiles()))

describe('saveImage', () => {
  it.each([
    ['jpg', 'jpg'],
    ['.jpg', 'jpg'],
    ['PNG', 'PNG'],
    ['webp', 'webp'],
    // Anything that could steer the path, or is no extension at all, is saved as jpg.
    ['', 'jpg'],
    ['../../etc/passwd', 'jpg'],
    ['jpg/../x', 'jpg'],
    ['a b', 'jpg'],
    ['verylongext', 'jpg'],
  ])('with the extension %j writes <temp>/<uuid>.%s', async (extension, written) => {
    setFiles(new MemoryFiles('/data/cache'))
    const bytes = new Uint8Array([1, 2, 3])
    const path = await saveImage(bytes, extension)
    // Anchored at both ends, so no other folder and no rest of a refused extension can slip into
    // the path.
    expect(path).toMatch(new RegExp(`^/data/cache/${UUID}\\.${written}$`))
    expect(await files().readFile(path)).toEqual(bytes)
  })

  it('gives every file a name of its own', async () => {
    const a = await saveImage(new Uint8Array([1]), 'png')
    const b = await saveImage(new Uint8Array([1]), 'png')
    expect(a).not.toBe(b)
  })

  it('passes a write failure on', async () => {
    setFiles({
      tempDirectory: async () => '/tmp',
      // Only the write fails, so the rejection seen below comes from this step.
      writeTempFile: async () => Promise.reject(new Error('disk full')),
      readFile: async () => new Uint8Array(),
      deleteFile: async () => undefined,
    })
    await expect(saveImage(new Uint8Array([1]), 'jpg')).rejects.toThrow('disk full')
  })
})

describe('extensions', () => {
  // The text after the last dot counts, and a name without a dot comes back whole.
  it.each([
    ['photo.jpg', 'jpg'],
    ['archive.tar.gz', 'gz'],
    ['noextension', 'noextension'],
    ['.hidden', 'hidden'],
  ])('%s has the extension %s', (name, extension) => {
    expect(extensionOf(name)).toBe(extension)
  })

  it('keeps short alphanumeric extensions only', () => {
    expect(['jpeg', 'heic', 'j-p', 'jpg?', '\u0000'].map(safeExtension)).toEqual([
      'jpeg',
      'heic',
      'jpg',
      'jpg',
      'jpg',
    ])
  })
})
