import type { Page } from '@playwright/test'

import { checkScreen, openShell, settled, showScreen, toastText, topPage } from './core_helpers'
import { expect, holderValue, test } from './fixtures'
import { swipeAcross } from './touch_helpers'

/**
 * One small picture held in memory serves for all nine uploads, so the posting test reads no file
 * from disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Locators are looked up again at each use, so these stay good after the feed redraws or loads
 * more. Starting from the recommended feed's own content keeps the followed feed's cards, which
 * carry the same test id, out of the counts.
 */
const feed = (page: Page) => page.getByTestId('recommend-content')
const cards = (page: Page) => feed(page).getByTestId('moment-card')

/**
 * Takes the last app bar in the document, because a page lower in the stack may have one too. It
 * returns only once the page has settled, so a screen check may follow directly.
 */
async function back(page: Page) {
  await page.getByTestId('my-app-bar').last().locator('.adm-nav-bar-back').click()
  await settled(page)
}

test.describe('moments feed', () => {
  test('signed out: the feed and pictures show; the followed feed and a like ask for the login', async ({
    page,
    openApp,
  }) => {
    await openShell(page, openApp)
    await expect(cards(page).first()).toBeVisible()
    await expect(cards(page).first().getByTestId('moment-text')).toHaveText(
      '周末带团队去西溪湿地团建，天气正好。',
    )
    await showScreen(page, 'moments_feed_signed_out')

    // The picture labels count from 1, so picture 2 of this two-picture moment must open the
    // gallery at "2 / 2", not at its first picture.
    await cards(page).first().getByRole('button', { name: '查看图片 2' }).click()
    await expect(topPage(page, 'GalleryPhotoViewWrapper')).toBeVisible()
    await expect(page.getByTestId('gallery-index')).toHaveText('2 / 2')
    await showScreen(page, 'moments_gallery')
    await page.getByRole('button', { name: '关闭' }).click()
    await settled(page)

    await page.getByRole('tab', { name: '关注的动态' }).click()
    await expect(page.getByTestId('concern-pane').getByTestId('not-login-page')).toBeVisible()
    await showScreen(page, 'moments_concern_signed_out')
    // The exact match is needed: "动态" is also part of "关注的动态", so a loose name would match both
    // tabs and the click would fail as ambiguous.
    await page.getByRole('tab', { name: '动态', exact: true }).click()

    await cards(page).first().getByTestId('praise-button').click()
    await expect(topPage(page, 'LoginPage')).toBeVisible()
    await settled(page)
    await checkScreen(page)
  })

  test('a sideways swipe over a feed shows the other one; the recommended feed keeps its place', async ({
    page,
    openApp,
  }) => {
    await openShell(page, openApp)
    await expect(cards(page).first()).toBeVisible()
    const list = feed(page)
    // The feed must be at least 300 px longer than its pane. On a shorter one the browser would
    // clamp the value, and the comparison with 300 after the two swipes would fail.
    await list.evaluate((el) => (el.scrollTop = 300))
    await swipeAcross(page, page.getByTestId('recommend-pane'), 'left')
    await expect(page.getByRole('tab', { name: '关注的动态' })).toHaveAttribute('aria-selected', 'true')
    // Being visible would not be enough here, since Playwright also calls an element visible when
    // it lies outside the screen. Only the viewport check shows that the pane has slid in.
    await expect(page.getByTestId('concern-pane').getByTestId('not-login-page')).toBeInViewport()
    await swipeAcross(page, page.getByTestId('concern-pane'), 'right')
    await expect(page.getByRole('tab', { name: '动态', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    )
    await expect(feed(page)).toBeInViewport()
    expect(await list.evaluate((el) => el.scrollTop)).toBe(300)
    // Left behind, the followed feed is taken down once it has slid away.
    await expect(page.getByTestId('concern-pane')).toBeEmpty()
    await checkScreen(page)
  })

  test('signed in: like and unlike, the follow pill on every card of the author, share sheet, say-hi, load to the end', async ({
    page,
    openApp,
    standin,
  }) => {
    // Three pages and a bit, so the end is reached by scrolling.
    standin.state.table('trends').splice(32)
    // The table was cut in place to its first 32 rows, so the server itself now has no more to
    // give. Ids go through Number on both sides because a Set would not match "1005" with 1005.
    const blocked = new Set(
      standin.state
        .table('shields')
        .filter((s) => s.userId === 1001)
        .map((s) => Number(s.targetId)),
    )
    // The number of cards that the fully loaded feed must reach: the rows left after the cut, less
    // those by authors whom user 1001 has blocked. With 2 of the 32 by blocked authors it would be
    // 30. Counting before the cut would give a total the feed can't reach.
    const visible = standin.state.table('trends').filter((t) => !blocked.has(Number(t.userId))).length
    await openShell(page, openApp, 'token-zhangwei')
    const first = cards(page).first()
    await expect(first).toBeVisible()
    const praise = first.getByTestId('praise-button')
    const before = Number(await praise.textContent())
    // Two quick clicks must count as one like. From 12 the button has to show 13 and stay pressed;
    // if the second click were taken as an unlike, it would be back at 12.
    await praise.dblclick()
    await expect(toastText(page)).toHaveText('点赞成功')
    await expect(praise).toHaveText(String(before + 1))
    await expect(praise).toHaveAttribute('aria-pressed', 'true')
    await praise.click()
    await expect(toastText(page)).toHaveText('取消点赞成功')
    await expect(praise).toHaveText(String(before))

    // 刘洋 (1005) is not followed by 张伟: every card of theirs follows the shared records.
    const liu = cards(page).filter({ hasText: '刘洋' })
    // The filter runs again at each use, so the first match is read afresh after every change of
    // the pill. The follow is undone further down, which leaves the author unfollowed as at the
    // start.
    await expect(liu.first().getByTestId('focus-button')).toHaveText('关注')
    await liu.first().getByTestId('focus-button').click()
    await expect(toastText(page)).toHaveText('关注成功')
    await expect(liu.first().getByTestId('focus-button')).toHaveText('已关注')
    await showScreen(page, 'moments_feed_signed_in')
    await liu.first().getByTestId('focus-button').click()
    await expect(toastText(page)).toHaveText('取消关注成功')
    await expect(liu.first().getByTestId('focus-button')).toHaveText('关注')

    await first.getByTestId('share-button').click()
    await expect(page.getByText('微信好友')).toBeVisible()
    await showScreen(page, 'moments_share_sheet')
    // Clicks near the mask's top left corner, because the default point is the centre, which the
    // sheet may cover. The last mask is the one added latest.
    await page
      .locator('.adm-mask')
      .last()
      .click({ position: { x: 10, y: 10 } })
    await expect(page.getByText('微信好友')).toHaveCount(0)

    const list = feed(page)
    // A user scrolls on as each page arrives; the list asks once per arrival at its end.
    await expect
      .poll(
        async () => {
          // Each try jumps to the bottom as it is now, then counts. A page that arrives makes the
          // list taller, so the next try has a new end to reach, until the count equals the
          // expected total.
          await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
          return cards(page).count()
        },
        { timeout: 15_000 },
      )
      .toBe(visible)
    // With all cards loaded, one more arrival at the end must bring the notice that there is
    // nothing further.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(toastText(page)).toHaveText('没有更多数据了')

    await list.evaluate((el) => el.scrollTo(0, 0))
    await first.getByTestId('sayhi-button').click()
    await expect(topPage(page, 'NewsWidget')).toBeVisible()
    await settled(page)
    await checkScreen(page)
  })

  test('signed in: the followed feed lists the followed authors only, and pull-to-refresh keeps it', async ({
    page,
    openApp,
    standin,
  }) => {
    const followedIds = new Set(
      standin.state
        .table('follows')
        .filter((f) => f.userId === 1001)
        .map((f) => Number(f.targetId)),
    )
    // The nicknames expected in the feed, one for each followed author with at least one moment.
    // An author who is followed but has posted nothing is left out, as no card could show the
    // name.
    const authors = new Set(
      standin.state
        .table('trends')
        .filter((t) => followedIds.has(Number(t.userId)))
        .map((t) => String(standin.state.table('users').find((u) => u.id === t.userId)?.nickname)),
    )
    await openShell(page, openApp, 'token-zhangwei')
    await page.getByRole('tab', { name: '关注的动态' }).click()
    const followed = page.getByTestId('concern-content').getByTestId('moment-card')
    await expect(followed.first()).toBeVisible()
    // This reads the cards present at that moment and does not wait, hence the visibility check
    // before it. The set then folds several cards by one author into one name. Equality works both
    // ways: no stranger may appear, and each expected author must be among the cards already
    // loaded.
    const names = await followed.locator('.zv-moment-name').allTextContents()
    expect(new Set(names)).toEqual(authors)
    await showScreen(page, 'moments_concern_signed_in')
    const box = (await followed.first().boundingBox())!
    // The drag starts 10 px below the card's top edge and ends 80 px below its bottom edge. For a
    // card 300 px high at y 100 that is from 110 to 480, a pull of 370 px. The 12 steps give the
    // page a run of move events instead of one jump.
    await page.mouse.move(box.x + 100, box.y + 10)
    await page.mouse.down()
    // Released over another card, so the drag taps neither.
    await page.mouse.move(box.x + 100, box.y + box.height + 80, { steps: 12 })
    await page.mouse.up()
    await expect(followed.first()).toBeVisible()
  })

  test('detail: comment, reply, comment like and the reply list', async ({ page, openApp }) => {
    await openShell(page, openApp, 'token-zhangwei')
    await cards(page).first().getByTestId('moment-text').click()
    const detail = topPage(page, 'RecommendDetailWidget')
    await expect(detail.getByTestId('head-comment')).toHaveText(/全部评论 \(\d+\)/)
    await showScreen(page, 'moments_detail')

    const field = detail.locator('input[aria-label="写评论"]')
    // A draft of blanks counts as empty: the like button has to stay in place.
    await field.fill('   ')
    await expect(detail.getByTestId('detail-praise')).toBeVisible()
    await field.fill('  恭喜恭喜  ')
    await detail.getByTestId('send-comment').click()
    await expect(toastText(page)).toHaveText('评论成功')
    await expect(detail.getByTestId('comment-cell').first()).toContainText('恭喜恭喜')
    await expect(field).toHaveValue('')

    // This means whichever cell is first, not a fixed comment. It stands for the comment just sent
    // as long as no newer one goes above it. Being new, that comment has no likes or replies, so
    // both counts below can be exactly 1.
    const comment = detail.getByTestId('comment-cell').first()
    await comment.getByTestId('comment-praise').click()
    await expect(toastText(page)).toHaveText('点赞成功')
    await expect(comment.getByTestId('comment-praise')).toHaveText('1')

    await comment.getByTestId('reply-button').click()
    await expect(page.getByTestId('input-bottom')).toBeVisible()
    await showScreen(page, 'moments_reply_sheet')
    await page.getByTestId('input-bottom').locator('textarea').first().fill('谢谢大家')
    await page.getByTestId('input-bottom').getByText('发送').click()
    await expect(toastText(page)).toHaveText('回复成功')
    await expect(comment.getByTestId('reply-count')).toHaveText('1条回复 >')

    await comment.getByTestId('reply-count').click()
    const replies = topPage(page, 'ReplyContenDetail')
    await expect(replies.getByTestId('head-comment')).toHaveText('全部回复 (1)')
    await expect(replies.getByTestId('reply-cell')).toContainText('谢谢大家')
    await showScreen(page, 'moments_reply_list')
    // Leaves the reply list, so the screen check that follows is of the detail page beneath it.
    await back(page)
    await checkScreen(page)
  })
})

test.describe('posting a moment', () => {
  // Both settings are needed for the place picker: the browser reports this fixed position, and
  // the granted permission keeps the page's request for it from being refused. They hold for this
  // group only.
  test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551 }, permissions: ['geolocation'] })

  test('text, nine photos and a nearby place: the moment tops the feed and the count rises', async ({
    page,
    openApp,
  }) => {
    await openShell(page, openApp, 'token-zhangwei')
    // The profile arrives some time after the shell opens. Waiting for the nickname makes sure
    // that the count read next comes from the loaded profile and not from a blank one.
    await expect.poll(() => holderValue(page, 'SelfProvide', 'nickname')).toBe('张伟')
    const count = Number(await holderValue(page, 'SelfProvide', 'trendsNum'))
    await page.getByTestId('post-moment-button').click()
    const form = topPage(page, 'ReleaseConcernWidget')
    await expect(form).toBeVisible()
    await settled(page)
    await checkScreen(page)

    // With neither text nor pictures the form must refuse and stay open, since the steps below go
    // on in the same form.
    await form.getByTestId('release-button').click()
    await expect(toastText(page)).toHaveText('发布内容不能为空')

    await form.locator('textarea').fill('  新的一周，新的开始  ')
    // The wait has to start before the click and is not awaited yet; otherwise the chooser could
    // open before anyone listened for it.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加照片' }).click()
    await (
      await chooser
    ).setFiles(
      Array.from({ length: 9 }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG })),
    )
    await expect(form.getByTestId('photo-tile')).toHaveCount(9)
    // Nine is the limit: once it is reached, the button for adding photos goes away.
    await expect(form.getByRole('button', { name: '添加照片' })).toHaveCount(0)

    await form.getByRole('button', { name: '查看第3张照片' }).click()
    await expect(page.getByTestId('gallery-index')).toHaveText('3 / 9')
    await settled(page)
    await checkScreen(page)
    await page.getByRole('button', { name: '关闭' }).click()
    await settled(page)
    await showScreen(page, 'moments_release_form')

    await form.getByTestId('place-row').click()
    const places = topPage(page, 'SelectCurrentAddress')
    // The picker opens with its first row chosen. Picking the third (index 2) shows that the form
    // takes the user's choice and not the default.
    await expect(places.getByTestId('address-row').first()).toHaveAttribute('aria-pressed', 'true')
    await places.getByTestId('address-row').nth(2).click()
    await expect(places.getByTestId('address-row').nth(2)).toHaveAttribute('aria-pressed', 'true')
    await showScreen(page, 'moments_place_picker')
    await places.getByTestId('address-confirm').click()
    await settled(page)
    await expect(form.getByTestId('place-address')).toHaveText('浙江省杭州市西湖区浙大路38号')

    // A double click must post once. The checks below depend on that: exactly one card with this
    // text, and a count that rises by one, say from 5 to 6, not to 7.
    await form.getByTestId('release-button').dblclick()
    await expect(toastText(page)).toHaveText('发布成功')
    await expect(topPage(page, 'ReleaseConcernWidget')).toHaveCount(0)
    const top = cards(page).first()
    await expect(top.getByTestId('moment-text')).toHaveText('新的一周，新的开始')
    await expect(top.getByTestId('image-row-list').getByRole('button')).toHaveCount(9)
    await expect(top).toContainText('浙江省杭州市西湖区浙大路38号')
    await expect(cards(page).filter({ hasText: '新的一周，新的开始' })).toHaveCount(1)
    expect(Number(await holderValue(page, 'SelfProvide', 'trendsNum'))).toBe(count + 1)
    await showScreen(page, 'moments_after_post')
  })
})
