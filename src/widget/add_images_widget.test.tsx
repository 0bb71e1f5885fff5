// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { renderPage } from '../../test/render_page'
import { MemoryFiles, setFiles } from '../platform/files/files'
import { BrowserMedia, type MediaApi, MediaError, type PickedImage, setMedia } from '../platform/media/media'
import {
  BrowserPermissions,
  type PermissionAnswer,
  type PermissionKind,
  setPermissions,
} from '../platform/permissions/permissions'
import { setPlatformOsForTests } from '../platform/platform_os'
import { AddImagesWidget } from './add_images_widget'
import type { ImageModel } from './image_model'

/** The picker answers each pick with the next entry: pictures, an empty list (cancelled) or an error. */
class FakeMedia implements MediaApi {
  /**
   * Taken from the front, one entry per pick; once it runs out, a pick answers with an empty list,
   * as if cancelled.
   */
  picks: (PickedImage[] | Error)[] = []
  /**
   * The limit handed over at each opening of the picker, so its length also tells how often the
   * picker opened.
   */
  asked: number[] = []

  async pickImages(limit: number): Promise<PickedImage[]> {
    this.asked.push(limit)
    const next = this.picks.shift() ?? []
    // Thrown inside an async method, so the widget sees a rejected promise.
    if (next instanceof Error) throw next
    return next
  }

  async takePhoto(): Promise<PickedImage | undefined> {
    return undefined
  }

  async saveToAlbum(): Promise<void> {}
}

/**
 * The first byte is the position counted from 1, which tells the pictures apart; the bytes are
 * never empty, since imageModels leaves out images without any.
 */
function pictures(...names: string[]): PickedImage[] {
  return names.map((name, i) => ({ name, bytes: new Uint8Array([i + 1, 2, 3]) }))
}

let media: FakeMedia
let reports: ImageModel[][]

beforeEach(() => {
  media = new FakeMedia()
  setMedia(media)
  setFiles(new MemoryFiles('/cache'))
  reports = []
})

// The replaced media, permissions and platform are shared by the whole module graph, so they are
// put back for whatever runs next.
afterEach(() => {
  setMedia(new BrowserMedia())
  setPermissions(new BrowserPermissions())
  setPlatformOsForTests(undefined)
})

function renderGrid(maxCount: number) {
  return renderPage(
    <AddImagesWidget
      width={375}
      maxCount={maxCount}
      label="添加图片"
      onChange={(list) => void reports.push(list)}
    />,
  )
}

/**
 * Functions rather than elements, because the grid changes after every tap and must be looked up
 * anew.
 */
const tiles = () => screen.queryAllByTestId('add-images-tile')
const addTile = () => screen.queryByTestId('add-images-add')

async function tapAdd() {
  // The async act lets promises that settle at once, and the state changes after them, finish
  // before the test goes on. The add tile must be on screen.
  await act(async () => fireEvent.click(addTile()!))
}

describe('AddImagesWidget', () => {
  it('with room for one, the add tile goes after a pick and comes back with the removal', async () => {
    media.picks = [pictures('avatar.png')]
    renderGrid(1)
    await tapAdd()
    await waitFor(() => expect(tiles()).toHaveLength(1))
    // One tile held against a maxCount of 1: 1 < 1 is false, so there is no add tile.
    expect(addTile()).toBeNull()
    expect(media.asked).toEqual([1])
    expect(reports.at(-1)!.map((m) => [m.extension, m.filePath.startsWith('/cache/')])).toEqual([
      ['png', true],
    ])

    await act(async () => fireEvent.click(screen.getByLabelText('移除')))
    expect(tiles()).toHaveLength(0)
    expect(addTile()).not.toBeNull()
    expect(reports.at(-1)).toEqual([])
  })

  it('holds three of eight with the add tile after them, and a new pick reports only the new pictures', async () => {
    // One entry for each of the two taps below; the second pick replaces the first instead of
    // adding to it.
    media.picks = [pictures('a.jpg', 'b.png', 'c.jpeg'), pictures('d.webp')]
    renderGrid(8)
    await tapAdd()
    await waitFor(() => expect(tiles()).toHaveLength(3))
    expect(addTile()).not.toBeNull()
    expect(reports.at(-1)!.map((m) => m.extension)).toEqual(['jpg', 'png', 'jpeg'])
    // Index 1 is b.png, whose first byte is therefore 2; toJson leaves the file path out.
    expect(reports.at(-1)![1].toJson()).toEqual({ image: new Uint8Array([2, 2, 3]), extension: 'png' })

    await tapAdd()
    // The count falls from three to one, which shows the replacement.
    await waitFor(() => expect(tiles()).toHaveLength(1))
    expect(reports.at(-1)!.map((m) => m.extension)).toEqual(['webp'])
  })

  it('a cancelled pick keeps the pictures chosen before and reports nothing', async () => {
    media.picks = [pictures('a.jpg', 'b.jpg'), []]
    renderGrid(8)
    await tapAdd()
    await waitFor(() => expect(tiles()).toHaveLength(2))
    await tapAdd()
    expect(tiles()).toHaveLength(2)
    // The single report is the one from the first pick; an empty answer returns before the tiles
    // or onChange are touched.
    expect(reports).toHaveLength(1)
  })

  it('a failure while saving closes the busy overlay, says so and keeps the earlier pictures', async () => {
    media.picks = [pictures('a.jpg'), pictures('b.jpg', 'c.jpg')]
    const page = renderGrid(8)
    await tapAdd()
    await waitFor(() => expect(tiles()).toHaveLength(1))
    // Swapped only after the first pick has been saved, so that just the second pick fails, at its
    // first write.
    setFiles({
      tempDirectory: async () => '/cache',
      writeTempFile: () => Promise.reject(new Error('no space left')),
      readFile: async () => new Uint8Array(),
      deleteFile: async () => undefined,
    })
    await tapAdd()
    expect(await screen.findByText('图片加载失败，请重试')).toBeTruthy()
    // Only the test page is left on the navigator, so nothing opened during the pick stays over
    // it.
    expect(page.navigator.entries.map((e) => e.name)).toEqual(['TestPage'])
    expect(tiles()).toHaveLength(1)
    // The tiles and the report both wait for every save, so a rejected write reaches neither.
    expect(reports).toHaveLength(1)
  })

  it('a picker error is logged; a permanent refusal also asks for the app settings', async () => {
    media.picks = [
      new MediaError('PERMISSION_PERMANENTLY_DENIED', 'denied for good'),
      new MediaError('X', 'broken'),
    ]
    renderGrid(8)
    await tapAdd()
    expect(await screen.findByText('请打开APP设置图片权限')).toBeTruthy()
    expect(addTile()).not.toBeNull()
    // This tap gets through only because the first failure released the picking flag. Its error
    // carries another code, so it is logged without the settings toast.
    await tapAdd()
    expect(reports).toEqual([])
  })

  // Each row holds the case name, the platform, the answers that differ from 'granted', and
  // whether the picker opens.
  it.each<[string, 'ios' | 'android', Partial<Record<PermissionKind, PermissionAnswer>>, boolean]>([
    ['a refused photos permission', 'ios', { photos: 'denied' }, false],
    ['a permanent refusal on iOS (its own picker asks)', 'ios', { photos: 'permanentlyDenied' }, true],
    ['only the camera refused on Android', 'android', { camera: 'denied' }, false],
    ['a permanent refusal on Android', 'android', { camera: 'permanentlyDenied' }, false],
    ['everything granted on Android', 'android', {}, true],
  ])('%s', async (_case, os, answers, opens) => {
    setPlatformOsForTests(os)
    const asked: PermissionKind[] = []
    setPermissions({
      check: async () => 'granted',
      // The comma expression records the kind, then gives its answer; a kind missing from the row
      // is granted.
      request: async (kind) => (asked.push(kind), answers[kind] ?? 'granted'),
    })
    media.picks = [pictures('a.jpg')]
    renderGrid(8)
    await tapAdd()
    // Android asks for all three kinds in this order even when one is refused; iOS asks for photos
    // alone.
    expect(asked).toEqual(os === 'android' ? ['photos', 'storage', 'camera'] : ['photos'])
    expect(media.asked).toHaveLength(opens ? 1 : 0)
    if (!opens) expect(await screen.findByText('请在设置中开启相册权限')).toBeTruthy()
  })
})
