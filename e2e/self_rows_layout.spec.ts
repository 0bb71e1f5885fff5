/*
 * Measures how rows of the real-name form and the profile editor are drawn, rather than only what
 * they contain. Captions are split into their drawn lines, boxes are compared in pixels, and taps
 * go to screen coordinates. Rows are scrolled into view before they are measured or tapped, since
 * a position outside the viewport cannot be touched.
 */
import { checkScreen, drawnLines as lines, settled } from './core_helpers'
import { expect, test } from './fixtures'
import { harnessAs, openFromHarness, PNG } from './self_helpers'

test.describe('the rows of the me tab’s forms, as drawn', () => {
  test('the certificate photos: no caption line holds a lone character; a picked photo keeps its caption under it', async ({
    page,
    openApp,
    standin,
  }) => {
    await harnessAs(page, openApp, standin, { realUserState: 0 })
    const form = await openFromHarness(page, 'open-real-name', 'RealNamePage')
    const front = form.getByRole('group', { name: '证件正面图片' })
    const back = form.getByRole('group', { name: '请上传身份证反面' })
    await front.scrollIntoViewIfNeeded()
    for (const [row, caption] of [
      [front, '证件正面图片'],
      [back, '请上传身份证反面'],
    ] as const) {
      const drawn = await lines(row.getByTestId('add-images-add').getByText(caption))
      // The lines must add up to the whole caption; otherwise an empty result would pass the next
      // check unnoticed.
      expect(drawn.join('')).toBe(caption)
      // Comparing the offending lines with an empty list makes a failure name them: a caption
      // broken into 证件正面图 and 片 yields 片.
      expect(
        drawn.filter((line) => line.length < 2),
        `${caption}: ${drawn.join(' / ')}`,
      ).toEqual([])
    }
    await checkScreen(page)

    // The wait starts before the click and is awaited after it, since a chooser opened before
    // anyone listens would be missed.
    const chooser = page.waitForEvent('filechooser')
    await front.getByTestId('add-images-add').click()
    await (await chooser).setFiles([{ name: 'front.png', mimeType: 'image/png', buffer: PNG }])
    const picture = front.getByTestId('add-images-tile')
    await expect(picture).toBeVisible()
    const caption = front.getByText('证件正面图片')
    await expect(caption).toBeVisible()
    const [tileBox, captionBox] = [await picture.boundingBox(), await caption.boundingBox()]
    // One pixel of slack absorbs fractional layout: a tile at y 100 with height 80 accepts a
    // caption from y 179 on.
    expect(captionBox!.y).toBeGreaterThanOrEqual(tileBox!.y + tileBox!.height - 1)
    // Together with the check above, this places the caption under the picture and not beside it.
    expect(captionBox!.x).toBeLessThan(tileBox!.x + tileBox!.width)
    expect((await lines(caption)).filter((line) => line.length < 2)).toEqual([])
    await settled(page)
    await checkScreen(page)
  })

  test('the profile editor: a tap on the label "性别" or "出生日期" opens its picker; the years end at this one', async ({
    page,
    openApp,
    standin,
  }) => {
    await harnessAs(page, openApp, standin, { sex: 0, birthday: '1990-03-07' })
    const profile = await openFromHarness(page, 'open-edit-profile', 'EditPage')
    await checkScreen(page)
    for (const label of ['性别', '出生日期']) {
      const row = profile.getByTestId(`form-row-${label}`)
      await row.scrollIntoViewIfNeeded()
      // A finger on the label itself, not on the value beside it.
      const box = (await row.locator('.zv-form-label').boundingBox())!
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
      const picker = page.locator('.adm-picker').last()
      await expect(picker).toBeVisible()
      if (label === '出生日期')
        await expect(
          picker.locator('.adm-picker-view-column').first().locator('.adm-picker-view-column-item').last(),
        ).toHaveText(`${new Date().getFullYear()}年`)
      await checkScreen(page)
      // Cancelling leaves the profile unchanged and closes this picker before the next label is
      // tapped.
      await picker.getByText('取消').click()
      await expect(picker).toBeHidden()
    }
  })
})
