import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'

import { checkScreen, drawnLines as lines, openShell, settled, toastText, topPage } from './core_helpers'
import { expect, test } from './fixtures'
import { openFromHarness, openSignedInHarness } from './wallet_helpers'

/** Whether the element's one line is cut with an ellipsis: it holds more than it shows, on one line. */
function clipsWithEllipsis(element: Locator): Promise<boolean> {
  // All four conditions must hold. Content 300 px wide in a 200 px box overflows and is cut, but
  // the box must also end inside the viewport: at 375 px wide, a right edge at 390 gives false. A
  // text that fits gives false too, so callers need seed texts that are really too long.
  return element.evaluate((el) => {
    const style = getComputedStyle(el)
    return (
      style.textOverflow === 'ellipsis' &&
      style.whiteSpace === 'nowrap' &&
      el.scrollWidth > el.clientWidth &&
      el.getBoundingClientRect().right <= document.documentElement.clientWidth
    )
  })
}

/** Checks the screen at rest and keeps its picture for a person to look at. */
async function shoot(page: Page, name: string): Promise<void> {
  // Settling comes first so that neither the check nor the picture catches a screen in motion.
  await settled(page)
  await checkScreen(page)
  // The name becomes part of the file name, `messages` giving `layout-messages.png`, so two shots
  // with the same name would overwrite each other.
  await page.screenshot({ path: `test-results/layout-${name}.png` })
}

/**
 * Has to equal the name of a résumé served to `token-zhangwei`, as the card is found by this text.
 */
const LONG_NAME = '产品经理方向（本地生活与电商平台，三年以上B端产品经验，可到岗杭州）'

test.describe('long texts, as drawn on a 375 px phone', () => {
  test('the résumé list and hub: a long name clips, labels and buttons keep their one line', async ({
    page,
    openApp,
  }) => {
    await openShell(page, openApp, 'token-zhangwei')
    await page.getByTestId('tab-4').click()
    await expect(page.getByTestId('self-nickname')).not.toBeEmpty()
    await settled(page)
    await checkScreen(page)
    await page.getByTestId('self-page').getByRole('button', { name: '我的简历' }).click()
    const list = topPage(page, 'ResumeIndex')
    const card = list.getByTestId('resume-card').filter({ hasText: LONG_NAME })
    await expect(card).toBeVisible()
    await shoot(page, 'resume-list')

    // Every card spans the list, whatever its name.
    const cards = list.getByTestId('resume-card')
    const listBox = (await list.locator('.zv-resume-cards').boundingBox())!
    // `toJSON` turns each DOMRect into a plain object, whose numbers survive the trip from the
    // browser to the test.
    for (const box of await cards.evaluateAll((all) => all.map((c) => c.getBoundingClientRect().toJSON()))) {
      // The tenth leaves room for margins: in a list 350 px wide, a card must be wider than 315
      // px. A card that shrank to fit a short name would fail.
      expect(box.width).toBeGreaterThan(listBox.width * 0.9)
    }
    expect(await clipsWithEllipsis(card.locator('.zv-resume-card-name'))).toBe(true)
    // Comparing the drawn lines with a single-element list fails when a label wraps, even though
    // its text is still complete.
    for (const label of ['设为显示简历', '编辑', '预览', '删除'])
      expect(await lines(card.getByRole('button', { name: label }))).toEqual([label])

    await card.getByRole('button', { name: '编辑' }).click()
    const hub = topPage(page, 'ResumeEditPage')
    const row = hub.getByTestId('resume-row-简历名称')
    await expect(row).toContainText(LONG_NAME)
    await shoot(page, 'resume-hub')
    expect(await lines(row.locator('.zv-resume-menu-title'))).toEqual(['简历名称'])
    const value = row.locator('.zv-resume-menu-done')
    expect(await clipsWithEllipsis(value)).toBe(true)
    const [title, shown] = [
      await row.locator('.zv-resume-menu-title').boundingBox(),
      await value.boundingBox(),
    ]
    // The value may not start before the title ends: a title at x 16 and 64 px wide requires a
    // value at 80 or further right.
    expect(shown!.x).toBeGreaterThanOrEqual(title!.x + title!.width)
  })

  test('the member centre scrolled to its end: the header has collapsed under a dark title', async ({
    page,
    openHarness,
  }) => {
    await openSignedInHarness(page, openHarness)
    await openFromHarness(page, 'open-member-center', 'MemberCenterPage')
    const centre = topPage(page, 'MemberCenterPage')
    // The data must be there before scrolling, because content that arrives later could lengthen
    // the page and move its end.
    await expect(centre.getByTestId('member-nickname')).toHaveText('张伟')
    await expect(centre.getByTestId('member-offer-1')).toBeVisible()
    await checkScreen(page)
    const scroller = centre.getByTestId('member-scroll')
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the scroller
    // first.
    await scroller.hover()
    await page.mouse.wheel(0, 2000)
    // Polls the distance left to the end, which proves that the 2000 px were enough. The limit is
    // 1 and not 0 because `scrollTop` can be fractional while the two heights are rounded.
    await expect
      .poll(() => scroller.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop))
      .toBeLessThan(1)
    const bar = centre.locator('.zv-member-titlebar')
    await expect(bar).toHaveClass(/zv-member-titlebar-dark/)
    // Nothing of the header is left beside the back arrow and the title.
    const [barBox, header] = [
      await bar.boundingBox(),
      await centre.getByTestId('member-header').boundingBox(),
    ]
    // The header's bottom edge may not pass the bar's, with half a pixel for rounding: under a bar
    // ending at 44, it must end by 44.5.
    expect(header!.y + header!.height).toBeLessThanOrEqual(barBox!.y + barBox!.height + 0.5)
    await shoot(page, 'member-centre-end')
  })

  test('the messages tab: a long last message and a long remark stay on their lines', async ({
    page,
    openApp,
  }) => {
    await openShell(page, openApp, 'token-zhangwei')
    await page.getByTestId('tab-3').click()
    const list = page.getByTestId('news-list')
    // Text assertions read the DOM, not the pixels, so they hold even where the row is cut with an
    // ellipsis.
    await expect(list.getByTestId('conversation-1004')).toContainText('陈静（应届生')
    await expect(list.getByTestId('conversation-1002')).toContainText('好的，谢谢张工！')
    await shoot(page, 'messages')
    for (const [row, part] of [
      ['conversation-1004', '.zv-news-name'],
      ['conversation-1002', '.zv-news-content'],
    ] as const)
      expect(await clipsWithEllipsis(list.getByTestId(row).locator(part)), `${row} ${part}`).toBe(true)
    // The time shares its row with the overlong name, so the name has to give way and not the
    // date.
    expect(await lines(list.getByTestId('conversation-1004').locator('.zv-news-time'))).toEqual(['25/3/10'])
  })

  test('a user’s résumé tab while the résumé loads, and for a user without one', async ({
    page,
    openApp,
    standin,
  }) => {
    await openShell(page, openApp, 'token-zhangwei')
    const feed = page.getByTestId('recommend-content')
    await expect(feed.getByTestId('moment-card').first()).toBeVisible()
    await settled(page)
    await checkScreen(page)

    // Set before the tap so that the résumé request is never answered, which holds the loading
    // state still for the picture.
    standin.setFaults({ hang: ['resume/getuserdetails'] })
    await feed.getByRole('button', { name: '李娜的主页' }).first().click()
    let personal = topPage(page, 'PersonalDetailsPage')
    await expect(personal.getByTestId('personal-resume-loading')).toBeVisible()
    await shoot(page, 'personal-resume-loading')
    await personal.getByTestId('my-app-bar').locator('.adm-nav-bar-back').click()
    await expect(topPage(page, 'IndexPage')).toBeVisible()
    // Without clearing the fault, the next user's résumé would hang as well and the empty state
    // would never appear.
    standin.setFaults({ hang: [] })

    await feed.getByRole('button', { name: '王建国的主页' }).first().click()
    personal = topPage(page, 'PersonalDetailsPage')
    await expect(personal.getByTestId('personal-resume-none')).toHaveText('暂无简历')
    await shoot(page, 'personal-resume-empty')
  })

  test('a toast over a dialog’s mask: above it, nothing of the page showing through, read by axe', async ({
    page,
    openHarness,
  }) => {
    await openHarness()
    await page.getByTestId('open-message-dialog').click()
    await expect(page.getByText('登录后才能发信息哦~')).toBeVisible()
    await checkScreen(page)
    await page.evaluate(() => window.__zv?.toast('请先选择会员时长后再开通会员', 'top'))
    const shown = toastText(page)
    // Until the fade-in ends the toast is translucent, and axe would judge its contrast against a
    // mixture with what lies behind.
    await expect(page.locator('.adm-toast-mask')).toHaveCSS('opacity', '1')
    const drawn = await shown.evaluate((el) => {
      const box = el.getBoundingClientRect()
      // Gives the topmost element at the toast's centre. If the dialog or its mask lay above, the
      // hit would be outside the toast and `onTop` false.
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
      const background = getComputedStyle(el)
        .backgroundColor.match(/[\d.]+/g)!
        .map(Number)
      // Computed colours leave out the alpha when it is full: `rgb(50, 50, 50)` yields three
      // numbers, so the missing fourth counts as 1, while `rgba(0, 0, 0, 0.7)` yields 0.7 and
      // fails.
      return { onTop: !!hit && el.contains(hit), alpha: background[3] ?? 1 }
    })
    expect(drawn).toEqual({ onTop: true, alpha: 1 })
    const axe = await new AxeBuilder({ page }).include('.adm-toast-main').analyze()
    // Comparing only the rule ids keeps a failure readable, as it lists the broken rules by name.
    expect(axe.violations.map((v) => v.id)).toEqual([])
    await page.screenshot({ path: 'test-results/layout-toast-over-dialog.png' })
  })
})
