// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'

import { renderPage } from '../../../test/render_page'
import { settings } from '../../config/settings'
import { pageRoute } from '../../platform/navigator/route'
import { MemorySvgaPlayer } from '../../platform/svga/memory_svga_player'
import { setSvgaPlayer } from '../../platform/svga/svga_player'
import { giftAssetUrl } from './gift_assets'
import { showGift } from './gift_dialog'

/**
 * Replaced before each test and installed as the app's player, so a test steers the very object
 * the dialog plays through.
 */
let player: MemorySvgaPlayer
const ROSE = `${settings.objectStoreBase}rose.svga`
const MOVIE = { fps: 20, frames: 40 }

beforeEach(() => {
  player = new MemorySvgaPlayer()
  setSvgaPlayer(player)
})

/** The chat page with a gift dialog opened over it. */
async function chatWithGift(address: string) {
  // `NewsWidget` is the page underneath; it must still be in the stack after each way of closing
  // the dialog.
  const page = renderPage(<div>聊天</div>, { name: 'NewsWidget' })
  // `showGift` resolves when the dialog closes, so its promise is left unawaited here and only
  // flips this flag; awaiting it would block the test before it could end the animation or tap.
  let closed = false
  act(() => {
    void showGift(address).then(() => (closed = true))
  })
  await screen.findByTestId('gift-dialog')
  // Both checks are functions because they must read the state at the time of the call; plain
  // values would freeze what held just after opening.
  return { page, isClosed: () => closed, names: () => page.navigator.entries.map((e) => e.name) }
}

describe('gift dialog', () => {
  it('plays the animation once and then closes only itself', async () => {
    player.movies.set(ROSE, MOVIE)
    const { isClosed, names } = await chatWithGift(ROSE)
    await waitFor(() => expect(player.started).toBe(1))
    act(() => player.end())
    await waitFor(() => expect(isClosed()).toBe(true))
    expect(names()).toEqual(['NewsWidget'])
    // A second end arrives when the dialog is already gone. It must neither pop the page beneath
    // nor start the animation again.
    act(() => player.end())
    expect(player.started).toBe(1)
    expect(names()).toEqual(['NewsWidget'])
  })

  it('a tap outside closes the dialog early, and the late end of the load closes nothing else', async () => {
    player.movies.set(ROSE, MOVIE)
    // Holding the load leaves the dialog open with nothing playing, which gives the tap a chance
    // to come before the load completes.
    player.holdLoads = true
    const { page, names } = await chatWithGift(ROSE)
    // A page pushed meanwhile must survive the late completion too.
    act(() => void page.navigator.push(pageRoute('NewsSettings', () => <div>设置</div>)))
    // The click is fired on the outer element itself, since the dialog closes only when target and
    // currentTarget are the same; a click bubbling up from the body would be ignored.
    fireEvent.click(screen.getByTestId('gift-dialog'))
    await waitFor(() => expect(names()).toEqual(['NewsWidget', 'NewsSettings']))
    await act(async () => {
      player.releaseLoads()
      await Promise.resolve()
    })
    expect(player.started).toBe(0)
    expect(names()).toEqual(['NewsWidget', 'NewsSettings'])
  })

  it.each([
    ['an address of the store that does not load', `${settings.objectStoreBase}missing.svga`],
    ['an animation on another host', 'https://gifts.example.com/rose.svga'],
    ['a local file path', 'file:///sdcard/gift.svga'],
    ['an unknown asset name', 'asset/svga/none.svga'],
  ])('%s toasts 加载失败 and closes the dialog', async (_, address) => {
    // The movie on the other host is registered on purpose: that row must fail because of its
    // address, not because the player has nothing to offer for it.
    player.movies.set('https://gifts.example.com/rose.svga', MOVIE)
    const { isClosed, names } = await chatWithGift(address)
    expect(await screen.findByText('加载失败')).toBeTruthy()
    await waitFor(() => expect(isClosed()).toBe(true))
    expect(names()).toEqual(['NewsWidget'])
    // Only the object store's addresses and shipped animations are ever read.
    expect(player.loaded.filter((u) => u === address)).toEqual(
      address.startsWith(settings.objectStoreBase) ? [address] : [],
    )
  })

  it('a shipped animation is read from the app, not from the network', async () => {
    const shipped = giftAssetUrl('asset/svga/heart.svga')!
    expect(shipped).toBeTruthy()
    // The movie is registered under the bundled address rather than the asset name, so playback
    // starts only if the dialog has translated the name first.
    player.movies.set(shipped, MOVIE)
    await chatWithGift('asset/svga/heart.svga')
    await waitFor(() => expect(player.started).toBe(1))
    expect(player.loaded).toEqual([shipped])
  })
})
