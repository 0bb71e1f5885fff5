/*
 * Checks the harness as a whole and then its smaller widgets: the choice bar, the swiped category
 * tabs, the field that loses focus, and the validated form rows. Each test opens the harness
 * afresh and works on one section found by test id. Taps and swipes aimed at bare areas use
 * coordinates taken from bounding boxes, so an element must be in its final scroll position before
 * it is measured.
 */
import { showScreen } from './core_helpers'
import { expect, test } from './fixtures'
import { swipe } from './touch_helpers'

test('the harness shows every piece without a console error', async ({
  page,
  openHarness,
  consoleErrors,
}) => {
  await openHarness()
  for (const id of [
    'dialogs',
    'app-bar',
    'forms',
    'choice',
    'utils',
    'login-form',
    'images',
    'share',
    'webview',
    'location',
  ]) {
    // Asks only for presence in the DOM, so a section without any visible size passes too.
    await expect(page.getByTestId(`harness-${id}`)).toBeAttached()
  }
  await showScreen(page, 'widgets_harness_top')
  await page.getByTestId('harness-login-form').scrollIntoViewIfNeeded()
  await showScreen(page, 'widgets_harness_login')
  expect(consoleErrors).toEqual([])
})

test('the choice bar turns pink for good; swiping the category view moves the tab', async ({
  page,
  openHarness,
}) => {
  await openHarness()
  const bar = page.getByTestId('zv-choice')
  await expect(bar).toHaveText('区域')
  await bar.getByRole('button').click()
  await expect(bar).toHaveAttribute('data-chosen', 'true')
  await expect(bar).toHaveText('杭州市')

  const view = page.getByTestId('zv-second-level')
  // Comes before `boundingBox`, whose numbers are relative to the viewport: scrolling afterwards
  // would send the swipe to the wrong place.
  await view.scrollIntoViewIfNeeded()
  const box = (await view.locator('.zv-swipe-tabs-content').boundingBox())!
  // The finger starts 20 px inside the right edge and ends 20 px inside the left one. For a box
  // 375 px wide at x = 0 it moves from 355 to 20, which brings in the next tab.
  const y = box.y + 40
  // The view follows touches: drive them through the browser's own input.
  await swipe(page, { x: box.x + box.width - 20, y }, { x: box.x + 20, y })
  await expect(view.locator('.adm-tabs-tab-active')).toHaveText('互联网/IT')
  // Without `exact` the text would also match the panel's "财务 的列表".
  await view.getByText('财务', { exact: true }).click()
  // Being in the viewport is the point: a panel slid off to the side could still count as visible.
  await expect(view.getByText('财务 的列表')).toBeInViewport()
  // Gives the slide time to come to rest before the screenshot.
  await page.waitForTimeout(400)
  await view.screenshot({ path: 'test-results/widgets_category_tabs.png' })
})

test('a tap beside the field closes the keyboard', async ({ page, openHarness }) => {
  await openHarness()
  const field = page.getByPlaceholder('点这里输入，再点空白处收起键盘')
  await field.click()
  await expect(field).toBeFocused()
  const area = (await page.getByTestId('touch-area').boundingBox())!
  // Centred and 10 px above the area's lower edge, so inside the touch area but away from the
  // field. Focus is what the test can observe of the keyboard.
  await page.mouse.click(area.x + area.width / 2, area.y + area.height - 10)
  await expect(field).not.toBeFocused()
})

test('the other rows validate through their form', async ({ page, openHarness }) => {
  await openHarness()
  const section = page.getByTestId('harness-more-rows')
  await section.getByTestId('more-rows-validate').click()
  await expect(section.getByText('技能描述不能为空')).toBeVisible()
  await expect(section.getByTestId('more-rows-result')).toHaveText('未通过')
  await section.getByPlaceholder('请输入技能描述').fill('熟练使用 CAD')
  // Two spaces must count as empty, so the second run fails on the name while the skill error, now
  // answered, disappears.
  await section.getByPlaceholder('请输入简历名称').fill('  ')
  await section.getByTestId('more-rows-validate').click()
  await expect(section.getByText('简历名称不能为空')).toBeVisible()
  await expect(section.getByText('技能描述不能为空')).toHaveCount(0)
  await expect(section.getByTestId('location-value')).toHaveText('浙江省杭州市西湖区')
  await section.screenshot({ path: 'test-results/widgets_more_rows.png' })
})
