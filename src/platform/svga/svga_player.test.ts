// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'

import { CHAT_MEDIA } from '../../../standin/chat/media_messages'
import { standinForSuite } from '../../../test/api_standin'
import { settings } from '../../config/settings'
import { MemorySvgaPlayer } from './memory_svga_player'
import { BrowserSvgaPlayer, isOwnGiftAddress, setSvgaPlayer, svgaPlayer } from './svga_player'

/**
 * Shared by the suite; its store address is read inside the test bodies, not while the tables are
 * built.
 */
const live = standinForSuite()

describe('BrowserSvgaPlayer', () => {
  it("decodes the stand-in's gift animation with its frames and speed", async () => {
    const movie = await new BrowserSvgaPlayer().load(`${live.standin.objectStoreBase}${CHAT_MEDIA.rose}`)
    // A partial match, because the loaded movie also carries the decoded item that playOnce needs.
    // 30 frames at 20 per second last 1.5 seconds.
    expect(movie).toMatchObject({ fps: 20, frames: 30 })
  })

  it.each([
    ['a picture that is no animation', 'photo_1.png'],
    ['an address the store does not have', 'nothing.svga'],
  ])('rejects %s', async (_, name) => {
    await expect(new BrowserSvgaPlayer().load(`${live.standin.objectStoreBase}${name}`)).rejects.toBeTruthy()
  })
})

describe('the addresses a gift animation is fetched from', () => {
  const store = settings.objectStoreBase
  const storeHost = new URL(store).host
  // The check compares parsed addresses, not raw text: '..' is resolved and a backslash read as a
  // slash before the store's prefix is compared. Relative paths resolve against the page's
  // location, which the DOM environment provides, so '/assets/…' lands on the app's own host while
  // '//host/…' does not.
  it.each([
    ['the object store', `${store}gift/rose.svga`, true],
    ['a shipped animation inlined in the app', 'data:application/octet-stream;base64,AAAA', true],
    ["a shipped animation among the app's files", '/assets/heart-1a2b.svga', true],
    ['another host', 'https://tracker.example.com/rose.svga', false],
    ['plain http on another host', 'http://oss.test/rose.svga', false],
    ['the store host outside the store', `http://${storeHost}/admin/rose.svga`, false],
    ['a way out of the store', `${store}../admin/rose.svga`, false],
    ['a folder whose name only begins like the store’s', `${store.replace(/\/$/, '')}-old/rose.svga`, false],
    ['another host named without a scheme', '//tracker.example.com/rose.svga', false],
    ['another host behind a backslash', '/\\tracker.example.com/rose.svga', false],
    ['a file of the device', 'file:///sdcard/rose.svga', false],
    ['a script', 'javascript:alert(1)', false],
  ])('%s: %s', (_, url, own) => {
    expect(isOwnGiftAddress(url)).toBe(own)
  })

  it('the player is never asked for an address that is not the app’s own', async () => {
    const memory = new MemorySvgaPlayer()
    // Installing wraps the memory player in the address check, and it stays installed for the
    // whole module afterwards.
    setSvgaPlayer(memory)
    memory.movies.set(`${store}rose.svga`, { fps: 20, frames: 30 })
    await expect(svgaPlayer().load('https://tracker.example.com/rose.svga')).rejects.toBeTruthy()
    await expect(svgaPlayer().load(`${store}rose.svga`)).resolves.toEqual({ fps: 20, frames: 30 })
    // The memory player also rejects addresses it has no movie for, so the rejection above proves
    // little alone. It records each address before looking it up, so a list with only the store's
    // address shows the other never reached it.
    expect(memory.loaded).toEqual([`${store}rose.svga`])
  })
})
