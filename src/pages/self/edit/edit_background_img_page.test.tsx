// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'

import { signIn, standinForSuite } from '../../../../test/api_standin'
import { givenUser } from '../../../../test/fixtures'
import { PickingMedia, pictures } from '../../../../test/picking_media'
import { renderPage } from '../../../../test/render_page'
import { MemoryFiles, setFiles } from '../../../platform/files/files'
import { SelfProvide } from '../../../provide/self_provide'
import { editBackgroundImgRoute } from './edit_background_img_page'

const live = standinForSuite()

// One test swaps in a file store that loses a write, and tests install their own picker, so both
// are put back before the next test.
afterEach(() => {
  PickingMedia.restore()
  setFiles(new MemoryFiles())
})

const urls = (n: number) => Array.from({ length: n }, (_, i) => `http://o/oss/bg_${i}.png`)

/**
 * Signs in a user of the given level and opens the editor over an empty page. SelfProvide has to
 * be loaded before the add tile is tapped, because the page reads the member level from it and not
 * from its props. The picker is installed before the page opens, and its recorded limits show what
 * each tap asked for.
 */
async function openEditor(member: number, held: string[], picks: ReturnType<typeof pictures>[] = []) {
  const me = givenUser(live.standin, { member, backgroundImg: held })
  await signIn(me.token)
  await act(() => SelfProvide.read().init())
  const media = PickingMedia.install(picks)
  const shown = renderPage(<div />)
  act(() => void shown.navigator.push(editBackgroundImgRoute(held)))
  await screen.findByTestId('background-add')
  return {
    me,
    media,
    // Reads the sources in grid order, resize suffix included.
    tiles: () => screen.queryAllByTestId('background-tile').map((t) => t.getAttribute('src')),
    add: () => act(async () => fireEvent.click(screen.getByTestId('background-add'))),
    save: () => act(async () => fireEvent.click(screen.getByTestId('edit-background-save'))),
    open: () => shown.navigator.entries.some((e) => e.name === 'EditBackgroundImgPage'),
    // Holds one parsed body for each save request that was sent, refused ones too, so a retry
    // shows up as a second entry.
    saved: () =>
      live.standin.wire.records
        .filter((r) => r.path === 'user/updatebackgroundimg')
        .map((r) => JSON.parse(r.body) as { images: string[] | null }),
    uploads: () => live.standin.wire.records.filter((r) => r.path === 'file/upload').length,
  }
}

describe('background editor', () => {
  it('shows the pictures with the small suffix, then the add tile', async () => {
    const editor = await openEditor(0, urls(2))
    expect(editor.tiles()).toEqual(urls(2).map((u) => `${u}?x-oss-process=image/resize,m_fill,h_100,w_100`))
  })

  // The room is quota minus held, capped at 3 for one pick: 3 - 2 = 1, 10 - 0 = 10 cut to 3, and
  // 20 - 18 = 2.
  it.each([
    [0, 2, 1],
    [1, 0, 3],
    [2, 18, 2],
  ])('level %i with %i pictures asks the picker for at most %i', async (member, held, limit) => {
    const editor = await openEditor(member, urls(held))
    await editor.add()
    expect(editor.media.limits).toEqual([limit])
  })

  // Level 4 has no quota entry, so it is full even with no picture held.
  it.each([
    [0, 3],
    [1, 10],
    [2, 20],
    [4, 0],
  ])('level %i with %i pictures refuses with a toast and opens no picker', async (member, held) => {
    const editor = await openEditor(member, urls(held))
    await editor.add()
    expect(await screen.findByText('超过最大数量，不能选择了')).toBeTruthy()
    expect(editor.media.limits).toEqual([])
  })

  // The empty pick makes the page return before any upload, yet its busy flag must be released, or
  // the second tap would be ignored. Both taps see 3 - 1 = 2.
  it('a cancelled pick leaves the grid as it was, and the next tap counts the same pictures', async () => {
    const editor = await openEditor(0, urls(1), [[]])
    await editor.add()
    await editor.add()
    expect(editor.media.limits).toEqual([2, 2])
    expect(editor.tiles()).toHaveLength(1)
  })

  it('the second of three uploads failing keeps the first, skips the third and toasts 发送失败', async () => {
    const editor = await openEditor(1, [], [pictures('a.png', 'b.png', 'c.png')])
    // The copy of the second picture cannot be read back, so its upload never goes out.
    const memory = new MemoryFiles('/cache')
    let written = 0
    // Taken and bound before the method is replaced; otherwise the replacement would end up
    // calling itself.
    const write = memory.writeTempFile.bind(memory)
    // The second call returns a path without writing anything there, while the other calls go
    // through to the real method.
    memory.writeTempFile = async (name, bytes) =>
      ++written === 2 ? `/cache/lost-${name}` : write(name, bytes)
    setFiles(memory)
    await editor.add()
    expect(await screen.findByText('发送失败')).toBeTruthy()
    expect(editor.tiles()).toHaveLength(1)
    expect(editor.uploads()).toBe(1)
    // Two writes for three picked pictures show that the loop stopped before it even copied the
    // third one.
    expect(written).toBe(2)
    expect(screen.queryByTestId('progress-hud')).toBeNull()
  })

  it('removing every picture and saving sends images null and closes the page', async () => {
    const editor = await openEditor(0, urls(2))
    fireEvent.click(screen.getAllByTestId('background-remove')[0])
    // The first removal moves the second picture to index 0, so the buttons are queried again.
    fireEvent.click(screen.getAllByTestId('background-remove')[0])
    expect(editor.tiles()).toEqual([])
    await editor.save()
    // The page hands over an empty list, and the request body carries null in its place.
    expect(editor.saved()).toEqual([{ images: null }])
    await waitFor(() => expect(editor.open()).toBe(false))
    expect(await screen.findByText('修改成功')).toBeTruthy()
  })

  it('added pictures are saved after the kept ones, in order', async () => {
    const editor = await openEditor(1, urls(1), [pictures('x.png', 'y.png')])
    await editor.add()
    await waitFor(() => expect(editor.tiles()).toHaveLength(3))
    await editor.save()
    const [{ images }] = editor.saved()
    expect(images?.[0]).toBe(urls(1)[0])
    expect(images?.slice(1).every((u) => u.startsWith(live.standin.apiUrl))).toBe(true)
    expect(live.standin.state.byId('users', editor.me.id)?.backgroundImg).toEqual(images)
  })

  it('a refused save keeps the page and its list; saving again sends the same list', async () => {
    const editor = await openEditor(0, urls(1))
    live.standin.setFaults({ fail500: ['user/updatebackgroundimg'] })
    await editor.save()
    expect(await screen.findByText('修改失败')).toBeTruthy()
    expect(editor.open()).toBe(true)
    expect(screen.getByTestId('background-add')).toBeTruthy()
    live.standin.setFaults({ fail500: [] })
    await editor.save()
    await waitFor(() => expect(editor.open()).toBe(false))
    // The refused request is recorded as well, so equal entries prove that the failure did not
    // alter the list.
    expect(editor.saved()).toEqual([{ images: urls(1) }, { images: urls(1) }])
  })
})
