/*
 * Opens each dialog and overlay of the harness page and checks how it can be closed and what it
 * reports. The harness writes the callbacks that ran, in order, followed by the answer into
 * `dialog-result`, so one text comparison covers both the order and the value. Escape plays the
 * back button. Where it is pressed, the tests also check that the harness page is still there,
 * since a back press must not reach past the overlay.
 */
import { checkScreen, settled, showScreen } from './core_helpers'
import { expect, test } from './fixtures'

test.describe('dialogs and busy overlays', () => {
  test('the confirmation dialog answers with the button chosen, a tap beside it or the back button', async ({
    page,
    openHarness,
    consoleErrors,
  }) => {
    await openHarness()
    const result = page.getByTestId('dialog-result')
    const dialog = page.getByTestId('message-dialog')

    await page.getByTestId('open-message-dialog').click()
    await expect(dialog.getByText('您还没有登录')).toBeVisible()
    await showScreen(page, 'widgets_message_dialog')
    await dialog.getByText('去登录').click()
    // The button's own callback comes first, then `onComplete` with the label pressed.
    await expect(result).toHaveText('onPositivePressEvent → onComplete → 去登录')
    await expect(dialog).toHaveCount(0)

    await page.getByTestId('open-message-dialog').click()
    await dialog.getByText('取消').click()
    await expect(result).toHaveText('onCloseEvent → onComplete → 取消')

    await page.getByTestId('open-message-dialog').click()
    await expect(dialog.getByText('您还没有登录')).toBeVisible()
    await page.keyboard.press('Escape')
    // Back counts as a refusal: it gives the same callbacks and label as pressing 取消.
    await expect(result).toHaveText('onCloseEvent → onComplete → 取消')
    await expect(dialog).toHaveCount(0)
    // The back press closed the dialog and nothing else.
    expect(await page.evaluate(() => window.__zv?.pages())).toEqual(['_SplashScreenWidget', 'HarnessPage'])

    await page.getByTestId('open-message-dialog').click()
    await expect(dialog.getByText('您还没有登录')).toBeVisible()
    // A raw mouse click goes to fixed coordinates without waiting for any element, so the page has
    // to come to rest first. The point lies beside the card.
    await settled(page)
    await page.mouse.click(20, 620)
    await expect(result).toHaveText('onCloseEvent → onComplete → 取消')
    expect(consoleErrors).toEqual([])
  })

  test('a dialog with one label empty shows the other button across the row', async ({
    page,
    openHarness,
  }) => {
    await openHarness()
    await page.getByTestId('open-single-dialog').click()
    const dialog = page.getByTestId('message-dialog')
    await expect(dialog.getByText('确定', { exact: true })).toBeVisible()
    await expect(dialog.getByText('取消')).toHaveCount(0)
    // `boundingBox` gives null for an element that is not visible; the visibility check above is
    // what permits the `!` further down.
    const button = await dialog.locator('.adm-dialog-button').boundingBox()
    const card = await dialog.locator('.adm-center-popup-body').boundingBox()
    // More than nine tenths of the card's width means the single button fills the row; sharing it
    // with an empty second button would leave about half.
    expect(button!.width).toBeGreaterThan(card!.width * 0.9)
    await showScreen(page, 'widgets_single_dialog')
    await dialog.getByText('确定', { exact: true }).click()
    // Neither the positive nor the close callback is named here: with a single label, only
    // `onComplete` reports.
    await expect(page.getByTestId('dialog-result')).toHaveText('onComplete → 确定')
  })

  test('the saving card refuses the back button; the progress overlay gives way to it', async ({
    page,
    openHarness,
  }) => {
    await openHarness()
    await page.getByTestId('open-loading-dialog').click()
    const loading = page.getByTestId('loading-dialog')
    await expect(loading).toBeVisible()
    await expect(loading).toHaveText('保存中')
    await showScreen(page, 'widgets_loading_dialog')
    // Pressed twice, so that a first press that was merely swallowed cannot hide a second one that
    // closes the card or leaves the page.
    await page.keyboard.press('Escape')
    await page.keyboard.press('Escape')
    await expect(loading).toBeVisible()
    await expect(page.getByTestId('harness-page')).toBeVisible()
    // It goes when its owner closes it.
    await expect(loading).toHaveCount(0, { timeout: 5_000 })

    await page.getByTestId('open-progress-hud').click()
    const hud = page.getByTestId('progress-hud')
    await expect(hud).toHaveText('提交中')
    // It closes by itself soon: the screen check waits for a second opening, below.
    await page.screenshot({ path: 'test-results/widgets_progress_hud.png' })
    // The overlay also ends by itself, so the back press has to come while it is still up. This is
    // why only a plain screenshot is taken before it.
    await page.keyboard.press('Escape')
    await expect(hud).toHaveCount(0)
    // Only the overlay went: the harness page is still the top page.
    expect(await page.evaluate(() => window.__zv?.pages())).toEqual(['_SplashScreenWidget', 'HarnessPage'])

    await page.getByTestId('open-progress-hud').click()
    await expect(hud).toHaveText('提交中')
    await checkScreen(page)
  })

  test('the transparent dialog closes from its child or a tap on the barrier', async ({
    page,
    openHarness,
  }) => {
    await openHarness()
    await page.getByTestId('open-show-dialog').click()
    await expect(page.getByTestId('show-dialog-card')).toBeVisible()
    await showScreen(page, 'widgets_show_dialog')
    await page.getByTestId('close-show-dialog').click()
    await expect(page.getByTestId('show-dialog')).toHaveCount(0)
    await page.getByTestId('open-show-dialog').click()
    await settled(page)
    // A point on the barrier, away from the card. The click is not tied to an element, so the
    // opening has to be finished before it.
    await page.mouse.click(20, 40)
    await expect(page.getByTestId('show-dialog')).toHaveCount(0)
  })
})
