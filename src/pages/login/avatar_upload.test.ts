/*
 * Checks which avatar address `AvatarUpload` gives when picks, removals and replies come in
 * different orders. Uploads are plain functions passed to the constructor, so no server is needed.
 * Where order matters, `manualUpload` holds each reply back until the test releases it by path;
 * elsewhere the reply comes at once.
 */
import { describe, expect, it } from 'vitest'

import { ok, refused, type Reply, unreachable } from '../../service/reply'
import { ImageModel } from '../../widget/image_model'
import { AvatarUpload } from './avatar_upload'

const DEFAULT = 'http://oss/default.jpeg'
const picture = (path: string) => new ImageModel(new Uint8Array([1]), 'png', path)

/** An upload that answers when the test says so. */
function manualUpload() {
  // Keyed by path, so two uploads can be under way and be answered in either order.
  const waiting = new Map<string, (reply: Reply<string>) => void>()
  const upload = (path: string) => new Promise<Reply<string>>((resolve) => waiting.set(path, resolve))
  const answer = (path: string, reply: Reply<string>) => waiting.get(path)!(reply)
  return { upload, answer }
}

describe('AvatarUpload', () => {
  it('sends the default avatar when no picture was chosen', async () => {
    expect(await new AvatarUpload(DEFAULT, async () => unreachable()).currentUrl()).toBe(DEFAULT)
  })

  it('waits for an upload still under way instead of sending the old address', async () => {
    const { upload, answer } = manualUpload()
    const avatar = new AvatarUpload(DEFAULT, upload)
    // Not awaited: this promise settles only after the `answer` call further down, so waiting here
    // would hang.
    void avatar.onChange([picture('/tmp/a.png')])
    // Asked before the reply exists, so the address can only be right if `currentUrl` waits.
    const sent = avatar.currentUrl()
    answer('/tmp/a.png', ok('http://oss/a.png'))
    expect(await sent).toBe('http://oss/a.png')
  })

  it('goes back to the default avatar when the picture is removed', async () => {
    const avatar = new AvatarUpload(DEFAULT, async () => ok('http://oss/a.png'))
    await avatar.onChange([picture('/tmp/a.png')])
    await avatar.onChange([])
    expect(await avatar.currentUrl()).toBe(DEFAULT)
  })

  it('ignores a reply that comes after a newer choice', async () => {
    const { upload, answer } = manualUpload()
    const avatar = new AvatarUpload(DEFAULT, upload)
    void avatar.onChange([picture('/tmp/a.png')])
    void avatar.onChange([picture('/tmp/b.png')])
    answer('/tmp/b.png', ok('http://oss/b.png'))
    // The first pick is generation 1 and the second 2. The reply for b matches 2 and is kept; this
    // one still carries 1 and is dropped.
    answer('/tmp/a.png', ok('http://oss/a.png'))
    expect(await avatar.currentUrl()).toBe('http://oss/b.png')
  })

  it.each([
    ['no reply', unreachable()],
    ['a refusal', refused(500, { errCode: 500, errMsg: '失败' })],
  ])('after %s it keeps the last picture that made it', async (_name, reply) => {
    const replies: Reply<string>[] = [ok('http://oss/a.png'), reply]
    // Hands out one reply per upload: the first succeeds, the second fails.
    const avatar = new AvatarUpload(DEFAULT, async () => replies.shift()!)
    await avatar.onChange([picture('/tmp/a.png')])
    await avatar.onChange([picture('/tmp/b.png')])
    expect(await avatar.currentUrl()).toBe('http://oss/a.png')
  })
})
