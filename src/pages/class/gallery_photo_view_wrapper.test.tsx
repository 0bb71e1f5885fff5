// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'

import { standinForSuite } from '../../../test/api_standin'
import { renderPage } from '../../../test/render_page'
import { settings } from '../../config/settings'
import { type MediaApi, setMedia } from '../../platform/media/media'
import { GalleryPhotoViewWrapper } from './gallery_photo_view_wrapper'

/**
 * Its `standin` is read inside functions that the tests call, not while the file loads.
 */
const live = standinForSuite()

/** A photo library that keeps what it was given, or refuses everything. */
class AlbumFake implements MediaApi {
  /**
   * Keeps the length instead of the bytes, which is enough to tell a real download from an empty
   * one.
   */
  readonly saved: { name: string; size: number }[] = []
  constructor(private readonly refuses = false) {}
  async pickImages() {
    return []
  }
  async takePhoto() {
    return undefined
  }
  async saveToAlbum(bytes: Uint8Array, fileName: string) {
    // Thrown in an async method, so the caller gets a rejected promise, and nothing is recorded.
    if (this.refuses) throw new Error('the library refused')
    this.saved.push({ name: fileName, size: bytes.length })
  }
}

let album: AlbumFake
// A new album for each test, so `saved` starts empty; a test that needs a refusing library puts
// its own in place.
beforeEach(() => {
  album = new AlbumFake()
  setMedia(album)
})

const photos = () => [1, 2, 3, 4, 5].map((n) => `${live.standin.objectStoreBase}photo_${n}.png`)

/**
 * Throws when there is no counter, which is the case for a gallery without pages.
 */
function counter() {
  return screen.getByTestId('gallery-index').textContent
}

/**
 * Fires the context menu event instead of timing a press, and resolves to the menu entry so that
 * the caller can click it.
 */
async function longPress() {
  fireEvent.contextMenu(screen.getByTestId('gallery-photo-view'))
  return screen.findByText('保存图片')
}

describe('GalleryPhotoViewWrapper', () => {
  it('opens at its index, the counter follows a swipe, and saving takes the picture in view', async () => {
    renderPage(<GalleryPhotoViewWrapper images={photos()} initialIndex={2} />)
    // The index counts from 0 and the counter from 1, so index 2 reads "3 / 5".
    await waitFor(() => expect(counter()).toBe('3 / 5'))
    fireEvent.keyDown(window, { key: 'ArrowRight' })
    await waitFor(() => expect(counter()).toBe('4 / 5'))
    fireEvent.click(await longPress())
    expect(await screen.findByText('保存成功')).toBeTruthy()
    // Page index 3 is photo_4.png: the picture in view is saved, not the one the gallery opened
    // at.
    expect(album.saved).toEqual([{ name: 'photo_4.png', size: expect.any(Number) }])
    expect(album.saved[0].size).toBeGreaterThan(0)
  })

  it('dismissing the menu saves nothing and says nothing', async () => {
    renderPage(<GalleryPhotoViewWrapper images={photos()} initialIndex={0} />)
    await longPress()
    fireEvent.click(document.querySelector('.adm-mask')!)
    await waitFor(() => expect(screen.queryByText('保存图片')).toBeNull())
    // Gives a wrong save or a late toast time to show up; checked at once, the absences below
    // would prove little.
    await new Promise((r) => setTimeout(r, 50))
    expect(album.saved).toEqual([])
    expect(screen.queryByText('保存成功')).toBeNull()
    expect(screen.queryByText('保存失败')).toBeNull()
  })

  // In the first case the picture exists and the album throws; in the second the album would
  // accept, but there is no such picture to fetch.
  it.each([
    ['the library refuses', true, 'photo_1.png'],
    ['the download fails', false, 'missing.png'],
  ])('when %s it says 保存失败', async (_, refuses, name) => {
    album = new AlbumFake(refuses)
    setMedia(album)
    const item = `${live.standin.objectStoreBase}${name}`
    renderPage(<GalleryPhotoViewWrapper images={[item]} initialIndex={0} />)
    fireEvent.click(await longPress())
    expect(await screen.findByText('保存失败')).toBeTruthy()
    expect(album.saved).toEqual([])
  })

  it('a tap on the close button leaves the gallery', async () => {
    // The gallery is pushed over a first page so that closing has an entry to remove and leaves
    // "TestPage" behind.
    const page = renderPage(<div />)
    act(() => {
      void page.navigator.push({
        name: 'GalleryPhotoViewWrapper',
        build: () => <GalleryPhotoViewWrapper images={photos()} initialIndex={0} />,
      })
    })
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }))
    await waitFor(() => expect(page.navigator.entries.map((e) => e.name)).toEqual(['TestPage']))
  })
})

describe('what the gallery loads', () => {
  const shownSources = () => screen.queryAllByTestId('zoom-picture').map((img) => img.getAttribute('src'))

  it('gives no page to a file of the device or another scheme, and keeps the rest in order', async () => {
    const [first, second] = photos()
    // Of the three items ahead of index 3 only `first` is kept, so `galleryPages` counts 1 and
    // opens page index 1.
    const items = ['file:///sdcard/DCIM/a.png', first, 'content://media/1', 'trends/b.png', second]
    renderPage(<GalleryPhotoViewWrapper images={items} initialIndex={3} />)
    // The asked picture is the second page of the three kept.
    await waitFor(() => expect(counter()).toBe('2 / 3'))
    // The bare path is completed with the object store's base, while full web addresses pass
    // unchanged.
    expect(shownSources()).toEqual([first, `${settings.objectStoreBase}trends/b.png`, second])
  })

  it('with nothing but files of the device it loads nothing and offers nothing to save', async () => {
    renderPage(
      <GalleryPhotoViewWrapper images={['file:///sdcard/a.png', 'file:///b.png']} initialIndex={1} />,
    )
    // Fired directly, since `longPress` would wait for a menu that must not appear here.
    fireEvent.contextMenu(screen.getByTestId('gallery-photo-view'))
    await new Promise((r) => setTimeout(r, 50))
    expect(shownSources()).toEqual([])
    expect(screen.queryByText('保存图片')).toBeNull()
  })
})

describe('zooming a gallery page out', () => {
  const zoomOfShown = () => {
    // The page in view is the one not hidden from screen readers.
    const shown = screen
      .getByTestId('zoom-pager')
      .querySelector<HTMLElement>('.zv-zoom-page:not([aria-hidden]) img')
    // Without a picture or a scale this gives NaN, which fails the comparison instead of passing
    // by chance.
    return Number(/scale\(([\d.]+)\)/.exec(shown?.style.transform ?? '')?.[1])
  }

  // The floor is 0.5 plus a tenth of the index: 0.5, 0.6 and 1.1. On page 6 it lies above the
  // normal 1, so that page already opens at 1.1 and can't shrink.
  it.each([
    [0, 1, 0.5],
    [1, 1, 0.6],
    [6, 1.1, 1.1],
  ])('page %i opens at %s of its contained size and goes down to %s', async (index, opens, least) => {
    // Eight pages from five files: the remainder starts over, so index 5 shows photo_1.png again
    // and index 6 photo_2.png.
    const many = Array.from(
      { length: 8 },
      (_, i) => `${live.standin.objectStoreBase}photo_${(i % 5) + 1}.png`,
    )
    renderPage(<GalleryPhotoViewWrapper images={many} initialIndex={index} />)
    await waitFor(() => expect(counter()).toBe(`${index + 1} / 8`))
    expect(zoomOfShown()).toBeCloseTo(opens)
    // Repeated so that the zoom runs into its floor instead of stopping on the way.
    for (let i = 0; i < 5; i++) fireEvent.wheel(screen.getByTestId('zoom-pager'), { deltaY: 400 })
    expect(zoomOfShown()).toBeCloseTo(least)
  })
})
