import { checkScreen, showScreen, toastText, topPage } from './core_helpers'
import { expect, test } from './fixtures'
import { back, harnessAs, openFromHarness, pickWheel, PNG } from './self_helpers'

/**
 * Builds an upload in memory; each file has the same bytes and differs only in name.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

test.describe('profile editing', () => {
  test('avatar, backgrounds, nickname, signature, sex, birthday and labels', async ({
    page,
    openApp,
    standin,
  }) => {
    test.setTimeout(90_000)
    // The seeded values are the baseline for later steps: sex goes from 0 to 1, the empty
    // signature is filled, and the one label must survive beside the new ones.
    const user = await harnessAs(page, openApp, standin, {
      nickname: '周敏',
      member: 1,
      sex: 0,
      personalSignature: '',
      memberLabel: ['幽默'],
    })
    // A function, not a constant, so every check reads the record as it is at that moment.
    const stored = () => standin.state.byId('users', user.id)!
    const profile = await openFromHarness(page, 'open-edit-profile', 'EditPage')
    await expect(profile.getByText('暂无图片')).toBeVisible()
    await showScreen(page, 'self_edit_profile')

    // Avatar
    let chooser = page.waitForEvent('filechooser')
    await profile.getByTestId('edit-avatar').click()
    await (await chooser).setFiles(png('我的头像.png'))
    await expect(toastText(page).filter({ hasText: '修改成功' }).last()).toBeVisible()
    // Polls because the record is read outside the page and may lag behind it. The stored name is
    // 36 hex digits and hyphens, so the uploaded file's own name is not kept.
    await expect.poll(() => String(stored().headImg)).toMatch(/\/oss\/[0-9a-f-]{36}\.png$/)
    // A pattern lets the image's address carry a host before the stored path; a plain string would
    // have to match the whole attribute.
    await expect(profile.getByAltText('头像')).toHaveAttribute(
      'src',
      new RegExp(`${String(stored().headImg)}`),
    )

    // Backgrounds: add two, remove one, save
    await profile.getByTestId('profile-background-edit').click()
    const editor = topPage(page, 'EditBackgroundImgPage')
    await expect(editor).toBeVisible()
    await showScreen(page, 'self_edit_background_empty')
    chooser = page.waitForEvent('filechooser')
    await editor.getByTestId('background-add').click()
    await (await chooser).setFiles([png('a.png'), png('b.png')])
    await expect(editor.getByTestId('background-tile')).toHaveCount(2)
    await showScreen(page, 'self_edit_background_two')
    await editor.getByTestId('background-remove').first().click()
    await expect(editor.getByTestId('background-tile')).toHaveCount(1)
    await editor.getByTestId('edit-background-save').click()
    await expect(toastText(page).filter({ hasText: '修改成功' }).last()).toBeVisible()
    await expect(topPage(page, 'EditPage')).toBeVisible()
    await expect(profile.getByTestId('profile-background-swiper')).toBeVisible()
    // Two pictures picked less one removed: only the remaining tile may be saved.
    expect(stored().backgroundImg).toHaveLength(1)
    await showScreen(page, 'self_edit_profile_background')

    // Nickname
    await profile.getByTestId('edit-nickname').click()
    const nickname = topPage(page, 'EditNicknamePage')
    await expect(nickname).toBeVisible()
    await showScreen(page, 'self_edit_nickname')
    await nickname.getByPlaceholder('请输入昵称').fill('  周小敏  ')
    await nickname.getByTestId('edit-nickname-save').click()
    await expect(topPage(page, 'EditPage')).toBeVisible()
    await expect(profile.getByTestId('edit-nickname')).toContainText('周小敏')
    // This exact comparison proves the spaces were trimmed; toContainText above would accept them.
    expect(stored().nickname).toBe('周小敏')

    // Signature
    await profile.getByTestId('edit-signname').click()
    const signature = topPage(page, 'EditSignnamePage')
    await expect(signature).toBeVisible()
    await showScreen(page, 'self_edit_signature')
    await signature.getByPlaceholder('请输入签名，最对60字').fill('热爱生活，热爱工作')
    await signature.getByTestId('edit-signname-save').click()
    await expect(topPage(page, 'EditPage')).toBeVisible()
    await expect(profile.getByTestId('edit-signname')).toContainText('热爱生活，热爱工作')
    expect(stored().personalSignature).toBe('热爱生活，热爱工作')

    // Sex
    await profile.getByRole('button', { name: '性别' }).click()
    await pickWheel(page, ['女'])
    await expect(toastText(page).filter({ hasText: '修改成功' }).last()).toBeVisible()
    await expect.poll(() => stored().sex).toBe(1)
    await expect(profile.getByRole('button', { name: '性别' })).toHaveText('女')

    // Birthday: a refused save goes back to the stored value, an accepted one is kept
    const refuse = /\/user\/updateBirthday$/
    // The refusal sits in the body's code, while the HTTP status stays at the default 200, so the
    // app has to read the body to notice it.
    await page.route(refuse, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 400, data: { errCode: 400, errMsg: '暂不能修改' } }),
      }),
    )
    await profile.getByRole('button', { name: '出生日期' }).click()
    await pickWheel(page, ['1990年'])
    await expect(toastText(page).filter({ hasText: '修改失败' }).last()).toBeVisible()
    // No birthday was stored yet, so going back means showing the prompt again, not the 1990 just
    // picked.
    await expect(profile.getByRole('button', { name: '出生日期' })).toHaveText('请选择')
    // The override has to go before the second try, or that save would be refused as well.
    await page.unroute(refuse)
    await profile.getByRole('button', { name: '出生日期' }).click()
    await pickWheel(page, ['1990年'])
    await expect(toastText(page).filter({ hasText: '修改成功' }).last()).toBeVisible()
    // Only the year was picked, so month and day are checked for shape, not value.
    await expect.poll(() => String(stored().birthday)).toMatch(/^1990-\d{2}-\d{2}$/)
    await expect(profile.getByRole('button', { name: '出生日期' })).toHaveText(/^1990年/)
    await showScreen(page, 'self_edit_profile_done')

    // Labels
    await profile.getByTestId('edit-labels').click()
    const labels = topPage(page, 'EditLabelPage')
    await expect(labels).toBeVisible()
    // The seeded label must arrive already selected, since the taps below only add to it.
    await expect(labels.getByRole('button', { name: '幽默', pressed: true })).toHaveCount(1)
    await labels.getByRole('button', { name: '吃货' }).click()
    await labels.getByRole('button', { name: '唱歌' }).first().click()
    await showScreen(page, 'self_edit_labels')
    await labels.getByTestId('edit-label-save').click()
    await expect(toastText(page).filter({ hasText: '保存成功' }).last()).toBeVisible()
    // Order counts in this comparison: the seeded label first, then the new ones as tapped.
    expect(stored().memberLabel).toEqual(['幽默', '吃货', '唱歌'])
    await back(page)
    await checkScreen(page)
  })
})
