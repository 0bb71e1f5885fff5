// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'

import { standinForSuite } from '../../../../../test/api_standin'
import { renderPage } from '../../../../../test/render_page'
import defaultHead from '../../../../assets/images/default_head_img.svg'
import { ImageType, ImageView, imageViewRoute, progressPercent } from './image_view'

const live = standinForSuite()

describe('ImageView', () => {
  it.each([
    [0, 200, 0],
    [50, 200, 25],
    [200, 200, 100],
    [10, undefined, undefined],
    [10, 0, undefined],
  ])('%i of %s bytes loaded shows %s percent', (loaded, total, percent) => {
    // A total of 0 counts as unknown, like a missing one, so nothing is divided by it.
    expect(progressPercent(loaded, total)).toBe(percent)
  })

  it('a network picture is downloaded and then shown zoomable', async () => {
    // No type is passed, so the view has to choose by the address alone.
    renderPage(<ImageView tag={7} picture={`${live.standin.objectStoreBase}photo_1.png`} />)
    await waitFor(() => expect(screen.queryByTestId('zoom-pager')).not.toBeNull())
    expect(screen.queryByTestId('image-loading')).toBeNull()
  })

  // Without a type the "asset" prefix selects the fixed picture; `netImage` overrides the prefix
  // and brings up the pager.
  it.each([
    ['no type', undefined, true],
    ['the network type', ImageType.netImage, false],
  ])('an asset name with %s: fixed picture %s', async (_, type, fixed) => {
    renderPage(<ImageView tag={1} picture="asset/images/default_head_img.png" type={type} />)
    await waitFor(() => expect(screen.queryByTestId('zoom-pager') === null).toBe(fixed))
    // The fixed picture is the app's own, never a request for the asset name.
    if (fixed) expect(document.querySelector('img')?.getAttribute('src')).toBe(defaultHead)
  })
})

describe('dragging over the image viewer', () => {
  /** One finger from the middle of the screen, moved by each step in turn. */
  function drag(steps: number[]) {
    // The pager must already be on screen, as `getByTestId` throws at once when it is missing.
    const pager = screen.getByTestId('zoom-pager')
    let y = 300
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: 180, clientY: y, isPrimary: true })
    for (const step of steps) {
      y += step
      // Steps are relative and add up in `y`: 12, 8, 6, 4 moves the finger from 300 to 330.
      fireEvent.pointerMove(pager, { pointerId: 1, clientX: 180, clientY: y })
    }
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 180, clientY: y })
  }

  // The total distance does not decide: forty moves of 1 px go 40 px down and leave the viewer
  // open, while -12, -20, 3 ends 29 px above the start and closes it on the last move.
  it.each([
    ['a drag up of 250 px', Array(10).fill(-25), ['TestPage', 'ImageView']],
    ['a drag down by a pixel a move', Array(40).fill(1), ['TestPage', 'ImageView']],
    ['a drag down', [12, 8, 6, 4], ['TestPage']],
    ['a drag up that turns down', [-12, -20, 3], ['TestPage']],
  ])('%s leaves the pages %j', async (_, steps, pages) => {
    const page = renderPage(<div />)
    // A device path is neither an asset name nor an http address, so the pager gets it without a
    // download.
    act(() => void page.navigator.push(imageViewRoute(1, '/data/user/0/picked.png')))
    await screen.findByTestId('zoom-pager')
    // Set after the push, when the viewer is the top entry, and before the drag that may close it.
    const closes = vi.spyOn(page.navigator.top!.handle, 'close')
    act(() => drag(steps))
    // Holds at once where the viewer stays; a closing one may need a moment to leave the stack.
    await waitFor(() => expect(page.navigator.entries.map((e) => e.name)).toEqual(pages))
    // However the drag goes on, the viewer closes at most once.
    expect(closes).toHaveBeenCalledTimes(pages.length === 1 ? 1 : 0)
  })
})
