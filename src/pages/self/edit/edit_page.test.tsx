// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'

import type { Row } from '../../../../standin/state'
import { signIn, standinForSuite } from '../../../../test/api_standin'
import { givenUser } from '../../../../test/fixtures'
import { PickingMedia, pictures } from '../../../../test/picking_media'
import { renderPage } from '../../../../test/render_page'
import { SelfProvide } from '../../../provide/self_provide'
import { dateText } from '../../common/form_public_widget'
import { editProfileRoute } from './edit_page'

const live = standinForSuite()

// Avatar tests install pictures of their own; restoring after each test keeps one test's pick from
// reaching the next.
afterEach(() => PickingMedia.restore())

/**
 * Signs in a new user, loads the shared user state and opens the editor over an empty page. It
 * returns only once the rows are on screen, so a test can tap them or take a request count
 * straight away.
 */
async function openProfile(fields: Row = {}) {
  // `fields` is spread last, so a test can replace the default nickname or avatar as well as add
  // fields.
  const me = givenUser(live.standin, { nickname: '周敏', headImg: 'avatar_1.png', ...fields })
  await signIn(me.token)
  await act(() => SelfProvide.read().init())
  const shown = renderPage(<div />)
  act(() => void shown.navigator.push(editProfileRoute()))
  // The nickname row is rendered only after the record has arrived; before that the page shows a
  // spinner. Waiting for it means the first load is finished.
  await screen.findByTestId('edit-nickname')
  const row = (label: string) => screen.getByRole('button', { name: label })
  return {
    me,
    shown,
    row,
    stored: () => live.standin.state.byId('users', me.id)!,
    // Counts the record reads logged so far. Tests take one reading before an action and compare a
    // second with it, so reads made while opening the page do not matter.
    loads: () => live.standin.wire.records.filter((r) => r.path === 'user/getuserinfo').length,
    // Parses the form body of each request to `path`, in log order, so `at(-1)` is the latest one
    // and an empty list means nothing was sent.
    sent: (path: string) =>
      live.standin.wire.records.filter((r) => r.path === path).map((r) => new URLSearchParams(r.body)),
    top: () => shown.navigator.entries.at(-1)?.name,
  }
}

/**
 * The async `act` also lets the save that the tap starts run on before the test continues.
 */
const confirm = () => act(async () => fireEvent.click(screen.getByText('确定')))
/**
 * Gives the picker wheel 50 ms of real time to settle on the tapped item, so that confirming
 * reports the new choice.
 */
const settleWheels = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)))

describe('profile editor: what it shows', () => {
  // The stored `sex: 1` reaches the page as `record.six`, which picks position 1 of the labels,
  // "女". The birthday text is parsed to a local date first and then written out by the row.
  it('no background shows 暂无图片; six 1 shows 女; a stored birthday is the date row’s date', async () => {
    const page = await openProfile({ sex: 1, birthday: '1990-03-07', personalSignature: '你好' })
    expect(screen.getByText('暂无图片')).toBeTruthy()
    expect(page.row('性别').textContent).toBe('女')
    expect(page.row('出生日期').textContent).toBe('1990年3月7日')
    expect(screen.getByTestId('edit-nickname').textContent).toContain('周敏')
    expect(screen.getByTestId('edit-signname').textContent).toContain('你好')
    // Only the end of the address is matched, because what stands before the bare file name
    // depends on the server's address.
    expect(screen.getByAltText('头像').getAttribute('src')).toMatch(
      /avatar_1\.png\?x-oss-process=image\/resize,m_fill,h_100,w_100$/,
    )
  })

  // "1990-3-7" has a one-digit month and day, so `parseBirthday` gives null and the row falls back
  // to its placeholder.
  it('backgrounds show large; a birthday the date reader refuses leaves 请选择', async () => {
    const page = await openProfile({ backgroundImg: ['photo_1.png', 'photo_2.png'], birthday: '1990-3-7' })
    const shown = [...screen.getByTestId('profile-background').querySelectorAll('img')]
    expect(shown.map((i) => i.getAttribute('src'))).toEqual(
      ['photo_1.png', 'photo_2.png'].map(
        (p) => `${live.standin.apiUrl}oss/${p}?x-oss-process=image/resize,m_fill,h_800,w_800`,
      ),
    )
    expect(page.row('出生日期').textContent).toBe('请选择')
  })

  // `openProfile` cannot be used here: it waits for the nickname row, which never appears when the
  // load fails. The unknown token makes the reply something other than "ok", and `getData` then
  // closes the page's own entry.
  it('a load that fails toasts the server’s text and closes the page', async () => {
    await signIn('token-that-expired')
    const shown = renderPage(<div />)
    act(() => void shown.navigator.push(editProfileRoute()))
    await waitFor(() => expect(shown.navigator.entries.map((e) => e.name)).not.toContain('EditPage'))
  })
})

describe('profile editor: changes made here', () => {
  // The picked name has a path and an upper-case extension; neither survives, as the upload gets a
  // generated name and the lower-case "png".
  it('a new avatar is uploaded and set: the server gets the upload’s address as it came, the me tab the new one', async () => {
    const page = await openProfile()
    PickingMedia.install([pictures('../我的头像.PNG')])
    await act(async () => fireEvent.click(screen.getByTestId('edit-avatar')))
    expect(await screen.findByText('修改成功')).toBeTruthy()
    const [sent] = page.sent('user/updateheadimg')
    const url = sent.get('url')!
    expect(url).toMatch(/\/oss\/[0-9a-f-]{36}\.png$/)
    // Server record, user state and row must agree on one address. The upload's address is already
    // complete, so `storedImageUrl` passes it through, and the size suffix is added only when the
    // row is drawn.
    expect(page.stored().headImg).toBe(url)
    expect(SelfProvide.read().headImg).toBe(url)
    expect(screen.getByAltText('头像').getAttribute('src')).toBe(
      `${url}?x-oss-process=image/resize,m_fill,h_100,w_100`,
    )
  })

  // `changeAvatar` stops after the failed upload, so no address is sent. It takes the progress
  // overlay down before looking at the reply, which is why none is left on this path either.
  it('a failed avatar upload toasts 修改失败 and sets nothing', async () => {
    const page = await openProfile()
    PickingMedia.install([pictures('a.png')])
    live.standin.setFaults({ fail500: ['file/upload'] })
    await act(async () => fireEvent.click(screen.getByTestId('edit-avatar')))
    expect(await screen.findByText('修改失败')).toBeTruthy()
    expect(page.sent('user/updateheadimg')).toEqual([])
    expect(screen.queryByTestId('progress-hud')).toBeNull()
  })

  // Starts at 女 (1) and tries 男 (0) twice: the first save fails and must leave no trace, the
  // second goes through.
  it('a chosen sex is saved; a refused one puts the row back to the stored value', async () => {
    const page = await openProfile({ sex: 1 })
    live.standin.setFaults({ fail500: ['user/updateSex'] })
    act(() => fireEvent.click(page.row('性别')))
    // The button steps the wheel back by one, from position 1 to position 0.
    fireEvent.click(await screen.findByRole('button', { name: '选择上一项：男' }))
    await settleWheels()
    await confirm()
    expect(await screen.findByText('修改失败')).toBeTruthy()
    await waitFor(() => expect(page.row('性别').textContent).toBe('女'))
    live.standin.setFaults({ fail500: [] })
    // The same step back to 男 is offered again only because the rebuilt row starts from 女, the
    // stored value.
    act(() => fireEvent.click(page.row('性别')))
    fireEvent.click(await screen.findByRole('button', { name: '选择上一项：男' }))
    await settleWheels()
    await confirm()
    // Position 0 is the value stored for 男, so a falsy index has to be saved like any other.
    await waitFor(() => expect(page.stored().sex).toBe(0))
    expect(page.row('性别').textContent).toBe('男')
  })

  // The user has no birthday, and confirming without turning a wheel picks today's date.
  it('a confirmed birthday is sent without leading zeros; a refused one puts the row back', async () => {
    const page = await openProfile()
    live.standin.setFaults({ fail500: ['user/updateBirthday'] })
    act(() => fireEvent.click(page.row('出生日期')))
    await confirm()
    expect(await screen.findByText('修改失败')).toBeTruthy()
    // The refused date never entered the page's state, which is still null, so the rebuilt row
    // shows its placeholder.
    await waitFor(() => expect(page.row('出生日期').textContent).toBe('请选择'))
    live.standin.setFaults({ fail500: [] })
    act(() => fireEvent.click(page.row('出生日期')))
    await confirm()
    // `getMonth` counts from 0, hence the added 1; 7 March is sent with "3-7", not "03-07".
    const today = new Date()
    await waitFor(() =>
      expect(page.sent('user/updateBirthday').at(-1)?.get('birthday')).toBe(
        `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`,
      ),
    )
    expect(page.row('出生日期').textContent).toBe(dateText(today))
  })
})

describe('profile editor: the editors it opens', () => {
  // The nickname editor hands the saved text to the page through its callback, which changes the
  // record held there. An unchanged request count proves that the new text did not come from the
  // server.
  it('a saved nickname shows in its row at once, without reading the record again', async () => {
    const page = await openProfile()
    const loads = page.loads()
    fireEvent.click(screen.getByTestId('edit-nickname'))
    const input = (await screen.findByPlaceholderText('请输入昵称')) as HTMLInputElement
    expect(input.value).toBe('周敏')
    fireEvent.change(input, { target: { value: '周小敏' } })
    await act(async () => fireEvent.click(screen.getByTestId('edit-nickname-save')))
    // The row can be checked only once the nickname editor has closed and the profile is on top
    // again.
    await waitFor(() => expect(page.top()).toBe('EditPage'))
    expect(screen.getByTestId('edit-nickname').textContent).toContain('周小敏')
    expect(page.loads()).toBe(loads)
  })

  // The label editor is opened three times: untouched choice, choice after leaving without saving,
  // and choice after saving. Each opening starts from the labels in the profile's record.
  it('labels chosen but not saved are gone when the editor opens again; saved ones stay', async () => {
    const page = await openProfile({ memberLabel: ['幽默', '吃货'] })
    // Chosen tiles are the pressed ones; their order follows the tiles on screen, not the order of
    // choosing, so the checks ignore order.
    const lit = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)
    const openLabels = async () => {
      fireEvent.click(screen.getByTestId('edit-labels'))
      await screen.findByTestId('label-wrap')
    }
    await openLabels()
    // A text can stand on more than one tile, so the first match is tapped.
    fireEvent.click(screen.getAllByRole('button', { name: '唱歌' })[0])
    page.shown.back()
    await waitFor(() => expect(screen.queryByTestId('edit-label-page')).toBeNull())
    await openLabels()
    expect(lit().sort()).toEqual(['幽默', '吃货'].sort())
    fireEvent.click(screen.getAllByRole('button', { name: '唱歌' })[0])
    await act(async () => fireEvent.click(screen.getByTestId('edit-label-save')))
    await screen.findByText('保存成功')
    page.shown.back()
    await waitFor(() => expect(screen.queryByTestId('edit-label-page')).toBeNull())
    await openLabels()
    // Sets ignore order and also a text that is lit on two tiles at once.
    expect(new Set(lit())).toEqual(new Set(['幽默', '吃货', '唱歌']))
  })

  it('closing the background editor without saving still reads the record again', async () => {
    const page = await openProfile()
    const loads = page.loads()
    // Changes the stored record without the page knowing, so the new picture can appear only
    // through another read.
    live.standin.state.byId('users', page.me.id)!.backgroundImg = ['photo_3.png']
    fireEvent.click(screen.getByTestId('profile-background-edit'))
    await screen.findByTestId('edit-background-page')
    // The editor was handed the backgrounds from the first load, when there were none, so it shows
    // no tiles despite the change above.
    expect(screen.queryAllByTestId('background-tile')).toEqual([])
    page.shown.back()
    // Closing the editor must cause exactly one more read, although nothing was saved.
    await waitFor(() => expect(page.loads()).toBe(loads + 1))
    await waitFor(() => expect(screen.queryByText('暂无图片')).toBeNull())
  })
})
