/*
 * Checks that MemoryFiles joins a bare name to its directory and rejects names that are not bare.
 */
import { describe, expect, it } from 'vitest'

import { MemoryFiles } from './files'

describe('temporary files', () => {
  it('writes bare names inside the temporary directory and reads them back', async () => {
    const fs = new MemoryFiles('/cache')
    const path = await fs.writeTempFile('a1b2-c3.jpg', new Uint8Array([7]))
    expect(path).toBe('/cache/a1b2-c3.jpg')
    expect(await fs.readFile(path)).toEqual(new Uint8Array([7]))
  })

  // `a.jpg/..` begins like a valid name; it is refused because the pattern must match the whole
  // text.
  it.each(['../x.jpg', 'a/b.jpg', '/etc/passwd', '..', 'a.jpg/..', ''])('refuses %j', async (name) => {
    await expect(new MemoryFiles().writeTempFile(name, new Uint8Array())).rejects.toThrow(
      'not a bare file name',
    )
  })
})
