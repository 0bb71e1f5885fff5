// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'

import { CHAT_MEDIA } from '../../../standin/chat/media_messages'
import { standinForSuite } from '../../../test/api_standin'
import { BrowserSvgaPlayer } from './svga_player'

const live = standinForSuite()

describe('BrowserSvgaPlayer', () => {
  it("decodes the stand-in's gift animation with its frames and speed", async () => {
    const movie = await new BrowserSvgaPlayer().load(`${live.standin.objectStoreBase}${CHAT_MEDIA.rose}`)
    expect(movie).toMatchObject({ fps: 20, frames: 30 })
  })

  it.each([
    ['a picture that is no animation', 'photo_1.png'],
    ['an address the store does not have', 'nothing.svga'],
  ])('rejects %s', async (_, name) => {
    await expect(new BrowserSvgaPlayer().load(`${live.standin.objectStoreBase}${name}`)).rejects.toBeTruthy()
  })
})
