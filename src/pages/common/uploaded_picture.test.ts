/*
 * Checks which upload's answer may set the row's path. Uploads stay pending until the test answers
 * them by path, so an answer can be made to arrive after the row has moved on to another picture
 * or to none.
 */
import { describe, expect, it } from 'vitest'

import { ok, type Reply, unreachable } from '../../service/reply'
import { ImageModel } from '../../widget/image_model'
import { UploadedPicture } from './uploaded_picture'

const picture = (path: string) => [new ImageModel(new Uint8Array([1]), 'png', path)]

/** An upload whose answer the test gives, per path. */
function heldUploads() {
  const waiting = new Map<string, (reply: Reply<string>) => void>()
  const upload = (path: string) => new Promise<Reply<string>>((resolve) => waiting.set(String(path), resolve))
  const answer = async (path: string, reply: Reply<string>) => {
    // A path that was never uploaded is passed over: in the "removed" case nothing waits under
    // /b.png.
    waiting.get(path)?.(reply)
    await Promise.resolve()
  }
  return { upload, answer }
}

describe('UploadedPicture', () => {
  it('holds the stored path once the upload has answered, and forgets it on removal', async () => {
    const held = heldUploads()
    const row = new UploadedPicture()
    const done = row.change(picture('/a.png'), held.upload)
    expect(row.path).toBeUndefined()
    await held.answer('/a.png', ok('http://o/a.png'))
    await done
    expect(row.path).toBe('http://o/a.png')
    await row.change([])
    expect(row.path).toBeUndefined()
  })

  it.each([
    ['removed', [] as ImageModel[]],
    ['replaced by another that has not uploaded yet', picture('/b.png')],
  ])('ignores the answer for a picture the row has since %s', async (_case, next) => {
    const held = heldUploads()
    const row = new UploadedPicture()
    const first = row.change(picture('/a.png'), held.upload)
    // This raises the row's serial from 1 to 2 before /a.png is answered, so the first change
    // finds 1 !== 2 and drops its answer.
    const second = row.change(next, held.upload)
    await held.answer('/a.png', ok('http://o/a.png'))
    await first
    expect(row.path).toBeUndefined()
    await held.answer('/b.png', ok('http://o/b.png'))
    await second
    expect(row.path).toBe(next.length > 0 ? 'http://o/b.png' : undefined)
  })

  it('a failed upload leaves no path, not the one of the picture before', async () => {
    const held = heldUploads()
    const row = new UploadedPicture()
    const first = row.change(picture('/a.png'), held.upload)
    await held.answer('/a.png', ok('http://o/a.png'))
    await first
    // The old path is cleared as soon as this change starts; the failed answer then puts nothing
    // in its place.
    const second = row.change(picture('/b.png'), held.upload)
    await held.answer('/b.png', unreachable())
    await second
    expect(row.path).toBeUndefined()
  })
})
