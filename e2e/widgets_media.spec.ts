/*
 * Drives the harness's media widgets in a real browser: the image grid, the share sheet with its
 * report page, and the web view. A test starts by calling `openHarness` and then acts on elements
 * found by test id, so no test needs another to have run. The grid tests answer the browser's file
 * chooser through `pick` with in-memory files from `picture`, then read the result text the
 * harness prints. The sheet tests check what stays open after a tap as much as what the tap does.
 */
import type { Page } from '@playwright/test'

import { showScreen } from './core_helpers'
import { expect, test } from './fixtures'

// A 1×1 PNG, enough for the browser to draw a picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * The bytes and the MIME type are the same for any name, so a result that differs between pictures
 * can come only from the name: `d.webp` is reported as webp although it is sent as image/png.
 */
function picture(name: string) {
  return { name, mimeType: 'image/png', buffer: PNG }
}

async function pick(page: Page, add: ReturnType<Page['getByTestId']>, files: ReturnType<typeof picture>[]) {
  // Listening starts before the click and is not awaited yet: awaited here it would block the
  // click that opens the chooser, and started after the click it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await add.click()
  await (await chooser).setFiles(files)
}

test.describe('image grid', () => {
  test('one picture at most: the add tile goes and comes back with removal', async ({
    page,
    openHarness,
  }) => {
    await openHarness()
    const grid = page.getByTestId('add-images').first()
    await grid.scrollIntoViewIfNeeded()
    await pick(page, grid.getByTestId('add-images-add'), [picture('me.png')])
    await expect(grid.getByTestId('add-images-tile')).toHaveCount(1)
    await expect(grid.getByTestId('add-images-add')).toHaveCount(0)
    // 36 hex digits and dashes, the length of a UUID, then the extension: of the picked name
    // `me.png` only `.png` survives.
    await expect(page.getByTestId('images-one-result')).toHaveText(/^[0-9a-f-]{36}\.png$/)
    await grid.getByLabel('移除').click()
    await expect(grid.getByTestId('add-images-tile')).toHaveCount(0)
    await expect(grid.getByTestId('add-images-add')).toBeVisible()
    await expect(page.getByTestId('images-one-result')).toHaveText('无')
  })

  test('several pictures; a new pick replaces them and a cancelled one keeps them', async ({
    page,
    openHarness,
  }) => {
    await openHarness()
    const grid = page.getByTestId('add-images').nth(1)
    await grid.scrollIntoViewIfNeeded()
    const add = grid.getByTestId('add-images-add')
    // The extension keeps its case, so `b.PNG` comes back as PNG, not png.
    await pick(page, add, [picture('a.png'), picture('b.PNG'), picture('c.jpg/../../x')])
    await expect(grid.getByTestId('add-images-tile')).toHaveCount(3)
    await expect(add).toBeVisible()
    // The odd name's "extension" is refused and the file is saved as jpg.
    await expect(page.getByTestId('images-many-result')).toHaveText('3 张：png,PNG,jpg')
    await grid.screenshot({ path: 'test-results/widgets_image_grid.png' })

    // An empty file list plays the cancelled pick: the chooser is answered, but with nothing in
    // it.
    await pick(page, add, [])
    await expect(grid.getByTestId('add-images-tile')).toHaveCount(3)

    // One tile after three shows replacement; adding to the old ones would give four.
    await pick(page, add, [picture('d.webp')])
    await expect(grid.getByTestId('add-images-tile')).toHaveCount(1)
    await expect(page.getByTestId('images-many-result')).toHaveText('1 张：webp')
  })
})

test.describe('share sheet', () => {
  test('copy puts the moment-page address on the clipboard; WeChat is missing in a browser', async ({
    page,
    context,
    openHarness,
    stack,
    consoleErrors,
  }) => {
    // Needed before the clipboard is read back further down, since the page's `readText` depends
    // on this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openHarness()
    await page.getByTestId('share-project').click()
    const sheet = page.getByTestId('share-dialog')
    await expect(sheet.getByText('微信好友')).toBeVisible()
    await showScreen(page, 'widgets_share_sheet')

    await sheet.getByText('复制文字').click()
    await expect(page.locator('.adm-toast-main').getByText('复制成功')).toBeVisible()
    // The moment page of the id, whatever the kind of the shared item.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${stack.standin.webSiteBase}share/57`,
    )

    // The sheet is still open after the copy, so this tap lands on the same one; the failed share
    // must leave it open too.
    await sheet.getByText('朋友圈').click()
    await expect(page.locator('.adm-toast-main').getByText('未安装微信客户端，请先安装')).toBeVisible()
    await expect(sheet.getByText('微信好友')).toBeVisible()

    // A tap beside the sheet does not close it here; "取消" does.
    await page.mouse.click(180, 100)
    await expect(sheet.getByText('微信好友')).toBeVisible()
    await sheet.getByText('取消').click()
    await expect(sheet).toHaveCount(0)
    // Read last, so that errors from any step above are counted.
    expect(consoleErrors).toEqual([])
  })

  test('report opens above the sheet, which is still there after it', async ({ page, openHarness }) => {
    await openHarness()
    await page.getByTestId('share-moment').click()
    const sheet = page.getByTestId('share-dialog')
    await sheet.getByText('举报').click()
    const report = page.getByTestId('report-page')
    await expect(report).toBeVisible()
    await expect(report).toHaveAttribute('data-target-id', '12')
    await expect(report).toHaveAttribute('data-target-type', '0')
    // Playwright does not call a merely covered element hidden, so the sheet must really stop
    // being displayed while the report is up.
    await expect(sheet.getByText('微信好友')).toBeHidden()
    await showScreen(page, 'widgets_report_above_sheet')
    // Escape may take only the top layer: the report goes and the sheet shows again.
    await page.keyboard.press('Escape')
    await expect(report).toHaveCount(0)
    await expect(sheet.getByText('微信好友')).toBeVisible()
    // This sheet allows a tap beside it.
    await page.mouse.click(180, 100)
    await expect(sheet).toHaveCount(0)
  })
})

test('the web page shows the site page in a sandboxed frame under its title', async ({
  page,
  openHarness,
}) => {
  await openHarness()
  await page.getByTestId('open-webview').click()
  const view = page.getByTestId('custom-webview')
  // Locators do not look inside iframes, so this title has to come from the app's own view, not
  // from the framed page.
  await expect(view.getByText('平台服务协议')).toBeVisible()
  const frame = view.locator('iframe')
  // The value is compared whole. Without `allow-same-origin` in it, the framed page runs in an
  // opaque origin and cannot reach the app's storage or DOM.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups')
  await expect(page.frameLocator('iframe').getByText('隐私政策').first()).toBeVisible()
  await expect(view.getByTestId('progress-bar')).toHaveAttribute('data-progress', '100')
  await showScreen(page, 'widgets_webview')
  await view.getByTestId('my-app-bar').locator('.adm-nav-bar-back').click()
  await expect(view).toHaveCount(0)
})
