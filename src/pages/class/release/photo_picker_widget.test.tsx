// @vitest-environment happy-dom
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { renderPage } from '../../../../test/render_page'
import { MemoryFiles, setFiles } from '../../../platform/files/files'
import { BrowserMedia, type MediaApi, type PickedImage, setMedia } from '../../../platform/media/media'
import type { PickedPhoto } from './photo_picker_logic'
import { PhotoPickerWidget } from './photo_picker_widget'

/**
 * Tests the photo grid with in-memory files and a scripted media picker. Each pick records the
 * limit it was asked for and takes the next prepared answer, or an empty one when none is left.
 * The grid reports its photos through onChange; the tests collect those lists and compare their
 * paths with the files that exist. Everything is built anew before each test.
 */
class FakeMedia implements MediaApi {
  picks: PickedImage[][] = []
  asked: number[] = []
  async pickImages(limit: number): Promise<PickedImage[]> {
    this.asked.push(limit)
    return this.picks.shift() ?? []
  }
  async takePhoto(): Promise<PickedImage | undefined> {
    return undefined
  }
  async saveToAlbum(): Promise<void> {}
}

const pictures = (...names: string[]) => names.map((name, i) => ({ name, bytes: new Uint8Array([i + 1]) }))

let media: FakeMedia
let files: MemoryFiles
let reports: (readonly PickedPhoto[])[]

beforeEach(() => {
  media = new FakeMedia()
  setMedia(media)
  files = new MemoryFiles('/cache')
  setFiles(files)
  reports = []
})

afterEach(() => setMedia(new BrowserMedia()))

describe('the photo grid', () => {
  it('copies picks as .jpg, offers only the room left, and deletes the copy of a removed photo', async () => {
    renderPage(<PhotoPickerWidget maxCount={9} onChange={(p) => reports.push(p)} />)
    // Two answers are queued: three photos, then an empty pick, which must leave the grid as it
    // is.
    media.picks = [pictures('a.png', 'b.gif', 'c.jpg'), []]
    fireEvent.click(screen.getByLabelText('添加照片'))
    await waitFor(() => expect(screen.getAllByTestId('photo-tile')).toHaveLength(3))
    const [first, second, third] = reports.at(-1)!
    expect([first, second, third].every((p) => p.path.endsWith('.jpg') && files.has(p.path))).toBe(true)

    fireEvent.click(screen.getByLabelText('添加照片'))
    // The first pick may return 9; with three photos held, the second may return 9 - 3 = 6.
    await waitFor(() => expect(media.asked).toEqual([9, 6]))
    expect(screen.getAllByTestId('photo-tile')).toHaveLength(3)

    // The label counts from 1, so this removes b.gif, held in second, and the other two keep their
    // order.
    fireEvent.click(screen.getByLabelText('删除第2张照片'))
    await waitFor(() => expect(files.has(second.path)).toBe(false))
    expect(reports.at(-1)!.map((p) => p.path)).toEqual([first.path, third.path])
    expect(screen.getByLabelText('添加照片')).toBeTruthy()
  })

  it('shows no add tile once nine photos are held', async () => {
    renderPage(<PhotoPickerWidget maxCount={9} onChange={() => undefined} />)
    media.picks = [pictures(...Array.from({ length: 9 }, (_, i) => `${i}.png`))]
    fireEvent.click(screen.getByLabelText('添加照片'))
    await waitFor(() => expect(screen.getAllByTestId('photo-tile')).toHaveLength(9))
    // With nine held the room left is 9 - 9 = 0, so there is nothing more to offer.
    expect(screen.queryByLabelText('添加照片')).toBeNull()
  })
})
