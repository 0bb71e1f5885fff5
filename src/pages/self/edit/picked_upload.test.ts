// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'

import { standinForSuite } from '../../../../test/api_standin'
import { settings } from '../../../config/settings'
import { MemoryFiles, setFiles } from '../../../platform/files/files'
import { valueOf } from '../../../service/reply'
import { imageExtension, storedImageUrl, uploadPicked } from './picked_upload'

/**
 * Its stored files let the upload test look at the bytes the server received.
 */
const live = standinForSuite()

// Puts a fresh store in place, so the wrapped one installed below does not outlive its test.
afterEach(() => setFiles(new MemoryFiles()))

describe('picked picture uploads', () => {
  // The extension is lower-cased and looked up in the list of picture types. A name without one,
  // or with a type not listed such as "php", ends up as "jpg".
  it.each([
    ['photo.PNG', 'png'],
    ['a.b.jpeg', 'jpeg'],
    ['IMG_0001.HEIC', 'heic'],
    ['noextension', 'jpg'],
    ['evil.sh', 'jpg'],
    ['../../x.php', 'jpg'],
    ['pic.png/../../etc', 'jpg'],
  ])('%s is uploaded as a %s', (name, extension) => {
    expect(imageExtension(name)).toBe(extension)
  })

  it("stores the bytes under a generated name, never the picked file's, and removes the copy", async () => {
    const memory = new MemoryFiles('/cache')
    const written: string[] = []
    // Bound to its object because it is called below as a plain function, after the method itself
    // has been replaced.
    const write = memory.writeTempFile.bind(memory)
    // Notes each temporary file name and then writes as before, so the upload still finds its
    // file.
    memory.writeTempFile = async (name, bytes) => {
      written.push(name)
      return write(name, bytes)
    }
    setFiles(memory)
    const reply = await uploadPicked({ name: '../../我的 照片.png', bytes: new Uint8Array([7, 8, 9]) })
    const url = valueOf(reply)!
    // The generated name is not known beforehand, so the stored file is found by matching the end
    // of the returned address.
    const [stored] = [...live.standin.state.files.keys()].filter((n) => url.endsWith(n))
    expect(stored).toMatch(/^[0-9a-f-]{36}\.png$/)
    expect([...live.standin.state.files.get(stored)!.bytes]).toEqual([7, 8, 9])
    expect(written).toHaveLength(1)
    expect(written[0]).toMatch(/^[0-9a-f-]{36}\.png$/)
    // `uploadPicked` starts the removal without waiting for it, so the test yields one turn before
    // checking that the copy is gone.
    await Promise.resolve()
    expect(memory.has(`/cache/${written[0]}`)).toBe(false)
  })

  // Only the bare path gets the base in front; an address that is already complete must not get it
  // twice.
  it.each([
    ['img/a.jpg', `${settings.objectStoreBase}img/a.jpg`],
    ['http://elsewhere/b.png', 'http://elsewhere/b.png'],
    [`${settings.objectStoreBase}c.png`, `${settings.objectStoreBase}c.png`],
  ])('the stored %s is shown as %s', (stored, url) => {
    expect(storedImageUrl(stored)).toBe(url)
  })
})
