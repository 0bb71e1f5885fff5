import type { Page } from '@playwright/test'

import { storeMessage } from '../standin/chat/chat_store'
import { chat, chatPair, openAs, openChatFromList } from './chat_helpers'
import { checkScreen, settled, showScreen, toastText, topPage } from './core_helpers'
import { expect, test } from './fixtures'
import { pinch, swipe, tap } from './touch_helpers'

/**
 * The settings test puts this in localStorage before the page loads; the rows it then looks for
 * belong to user 1001.
 */
const ZHANG_TOKEN = 'token-zhangwei'

/**
 * Scrolls the section into view because screenshots here cover just the viewport. Tests that need
 * no scoping ignore the returned locator and look their buttons up on the whole page.
 */
async function openSection(page: Page, openHarness: () => Promise<void>, id: string) {
  await openHarness()
  const section = page.getByTestId(`harness-${id}`)
  await section.scrollIntoViewIfNeeded()
  return section
}

/** A press held long enough to count as a long press. */
async function longPress(page: Page) {
  // The press lands in the middle of the viewport, so what is being tested must cover that point.
  // The assertion holds as long as the context has a fixed viewport size.
  const box = page.viewportSize()!
  await page.mouse.move(box.width / 2, box.height / 2)
  await page.mouse.down()
  await page.waitForTimeout(700)
  await page.mouse.up()
}

/** A moving picture as WebM, one second long unless told, recorded by the browser itself from a canvas. */
async function recordClip(page: Page, lengthMs = 1000): Promise<Buffer> {
  // The callback runs inside the page, where nothing from Node is in scope, so the length goes in
  // as an argument. The result has to survive serialisation on the way back, which a Blob would
  // not, hence the base64 string.
  const base64 = await page.evaluate(async (lengthMs) => {
    const canvas = document.createElement('canvas')
    canvas.width = 160
    canvas.height = 120
    const g = canvas.getContext('2d')!
    // The stream takes at most 20 frames a second, and a new frame comes only when the canvas has
    // been painted again. That is why the loop below keeps redrawing.
    const recorder = new MediaRecorder(canvas.captureStream(20), { mimeType: 'video/webm' })
    const parts: Blob[] = []
    recorder.ondataavailable = (e) => parts.push(e.data)
    // The handler is in place before stop() is called, so the event cannot be missed.
    const stopped = new Promise((r) => (recorder.onstop = r))
    recorder.start()
    const started = performance.now()
    await new Promise<void>((done) => {
      const frame = () => {
        const t = performance.now() - started
        g.fillStyle = '#205080'
        g.fillRect(0, 0, 160, 120)
        g.fillStyle = '#f0c040'
        // The square moves one pixel every 10 ms and wraps at the canvas width: x is 100 after
        // 1000 ms, and 5 after 1650 ms.
        g.fillRect((t / 10) % 160, 40, 40, 40)
        // The time is tested after drawing, so the last frame falls at or just past the asked
        // length and the clip is never cut short by a frame.
        if (t < lengthMs) requestAnimationFrame(frame)
        else done()
      }
      frame()
    })
    recorder.stop()
    // The recorder hands over its last data before it fires the stop event, so the parts are
    // complete only after this wait.
    await stopped
    const bytes = new Uint8Array(await new Blob(parts).arrayBuffer())
    let text = ''
    // One character per byte, which is the form btoa accepts. Spreading the whole array into a
    // single fromCharCode call could exceed the engine's argument limit on a longer clip.
    for (const b of bytes) text += String.fromCharCode(b)
    return btoa(text)
  }, lengthMs)
  return Buffer.from(base64, 'base64')
}

/**
 * The clip as browsers' recorders mostly write it: with no length in its header. (This browser writes the
 * length in when the recording stops; it becomes a void element of the same size.)
 */
function withoutLength(clip: Buffer): Buffer {
  // A copy, so the caller's buffer keeps its length element.
  const out = Buffer.from(clip)
  // Looks for the two-byte id of the WebM length element. If there is none, the copy goes back as
  // it is.
  const at = out.indexOf(Buffer.from([0x44, 0x89]))
  if (at < 0) return out
  // The top bit of this byte only marks a one-byte size; the lower seven bits hold the number of
  // data bytes.
  const size = out[at + 2] & 0x7f
  out[at] = 0xec
  // The void id is one byte shorter than the id it replaces, so the void's data must be one byte
  // longer for the total to match. With 8 data bytes, the old element takes 2 + 1 + 8 = 11 bytes
  // and the new one 1 + 1 + 9 = 11, so nothing after it shifts.
  out[at + 1] = 0x80 | (size + 1)
  out.fill(0, at + 2, at + 3 + size)
  return out
}

test.describe('chat media', () => {
  test('voice messages play one at a time and stop on a second tap', async ({ page, openHarness }) => {
    const section = await openSection(page, openHarness, 'chat-media')
    // The two bubbles are told apart by their order in the section alone.
    const [own, friends] = [
      section.getByTestId('voice-bubble').first(),
      section.getByTestId('voice-bubble').nth(1),
    ]
    await expect(own).toHaveText("2''")
    await own.click()
    await expect(own.getByTestId('voice-icon-playing')).toBeVisible()
    await checkScreen(page)
    await page.screenshot({ path: 'test-results/chat_voice_playing.png' })

    // Nothing stops the first voice by hand here: starting the second one has to still it.
    await friends.click()
    await expect(friends.getByTestId('voice-icon-playing')).toBeVisible()
    await expect(own.getByTestId('voice-icon-still')).toBeVisible()
    await friends.click()
    await expect(friends.getByTestId('voice-icon-still')).toBeVisible()

    // Played to its end, the icon stills by itself.
    await own.click()
    // Seeing it play first matters, because the bubble was still before the tap and the next check
    // could pass at once without it. The longer timeout leaves room for the two seconds of sound.
    await expect(own.getByTestId('voice-icon-playing')).toBeVisible()
    await expect(own.getByTestId('voice-icon-still')).toBeVisible({ timeout: 6_000 })
  })

  test('a gift plays its animation once and the dialog closes by itself', async ({ page, openHarness }) => {
    const section = await openSection(page, openHarness, 'chat-media')
    await showScreen(page, 'chat_gift_message')
    await section.getByTestId('gift-box').click()
    const dialog = page.getByTestId('gift-dialog')
    await expect(dialog).toBeVisible()
    await expect(dialog.locator('canvas')).toBeVisible()
    await checkScreen(page)
    await page.screenshot({ path: 'test-results/chat_gift_playing.png' })
    await expect(dialog).toHaveCount(0, { timeout: 6_000 })
    // The closing dialog must take away itself and nothing under it.
    await expect(topPage(page, 'HarnessPage')).toBeVisible()

    // Closed early by a tap outside, the late end of the animation leaves the page below alone.
    await section.getByTestId('gift-box').click()
    await expect(dialog.locator('canvas')).toBeVisible()
    // The corner of the viewport lies outside the dialog.
    await page.mouse.click(10, 10)
    await expect(dialog).toHaveCount(0)
    // A fixed wait, since the point is that nothing happens and there is no change to poll for.
    await page.waitForTimeout(2_000)
    await expect(topPage(page, 'HarnessPage')).toBeVisible()

    // On the harness the button only reports its callback as text; in a real chat the same button
    // opens the tools panel.
    await section.getByTestId('gift-send-back').click()
    await expect(page.getByTestId('chat-media-result')).toHaveText('打开工具栏')
  })

  test('the gallery swipes and zooms, and saves only on 保存图片', async ({ page, openHarness }) => {
    await openSection(page, openHarness, 'viewers')
    await page.getByTestId('open-gallery').click()
    await expect(topPage(page, 'GalleryPhotoViewWrapper')).toBeVisible()
    // The gallery opens on the middle picture, so one swipe to the left reaches the last.
    await expect(page.getByTestId('gallery-index')).toHaveText('2 / 3')
    await settled(page)
    await showScreen(page, 'chat_gallery')

    const box = page.viewportSize()!
    const centre = { x: box.width / 2, y: box.height / 2 }
    await swipe(page, { x: box.width * 0.85, y: centre.y }, { x: box.width * 0.15, y: centre.y })
    await expect(page.getByTestId('gallery-index')).toHaveText('3 / 3')
    // The slide comes to rest before the fingers go down.
    await page.waitForTimeout(600)

    // Pages marked aria-hidden are left out, so the locator resolves to the picture in view;
    // boundingBox would throw on several matches.
    const photo = page.locator('.zv-zoom-page:not([aria-hidden]) [data-testid="zoom-picture"]')
    // The bounding box includes CSS transforms, so zooming shows up as a change of width.
    const width = async () => (await photo.boundingBox())!.width
    // Measured at rest, before any pinch, because both ratios below are taken against it.
    const before = await width()
    await pinch(page, centre, 60, 260)
    await expect.poll(width).toBeGreaterThan(before * 1.5)
    await page.screenshot({ path: 'test-results/chat_gallery_zoomed.png' })
    // Pinched in hard, the third page stops at 0.7 of its contained size (half on the first page, a
    // tenth more on each next).
    await pinch(page, centre, 300, 20)
    // 0.5 + 2 × 0.1 = 0.7 for the third page. Rounding to whole percent absorbs fractions of a
    // pixel, and polling lets the picture spring back to its limit first.
    await expect.poll(async () => Math.round(((await width()) / before) * 100)).toBe(70)

    await longPress(page)
    const menu = page.getByTestId('viewer-menu')
    await expect(menu.getByText('保存图片')).toBeVisible()
    await checkScreen(page)
    // Dismissing the menu must not save. The pause below gives a wrongly started save time to show
    // its toast.
    await page.mouse.click(20, 20)
    await expect(menu).toHaveCount(0)
    await page.waitForTimeout(500)
    await expect(toastText(page)).toHaveCount(0)

    await longPress(page)
    // The wait begins before the click, or a quick download could be missed.
    const download = page.waitForEvent('download')
    await menu.getByText('保存图片').click()
    expect((await download).suggestedFilename()).toBe('photo_3.png')
    await expect(toastText(page)).toHaveText('保存成功')
    await page.getByRole('button', { name: '关闭' }).click()
    await expect(topPage(page, 'HarnessPage')).toBeVisible()
  })

  test('the picture and text viewers close on a tap', async ({ page, openHarness }) => {
    await openSection(page, openHarness, 'viewers')
    await page.getByTestId('open-image').click()
    await expect(topPage(page, 'ImageView').getByTestId('zoom-picture')).toBeVisible()
    await showScreen(page, 'chat_image_view')
    // A tap by position, which works because showScreen has just waited for the page to stop
    // sliding.
    await tap(page, { x: 187, y: 333 })
    await expect(topPage(page, 'HarnessPage')).toBeVisible()

    await page.getByTestId('open-text').click()
    await expect(page.getByTestId('text-view')).toHaveText('明天上午十点面试，记得带简历')
    await showScreen(page, 'chat_text_view')
    await page.getByTestId('text-view').click()
    await expect(topPage(page, 'HarnessPage')).toBeVisible()
  })

  test('the picture viewer stays open on a drag up and closes on a drag down', async ({
    page,
    openHarness,
  }) => {
    await openSection(page, openHarness, 'viewers')
    await page.getByTestId('open-image').click()
    const viewer = topPage(page, 'ImageView')
    await expect(viewer.getByTestId('zoom-picture')).toBeVisible()
    await checkScreen(page)
    await swipe(page, { x: 187, y: 500 }, { x: 187, y: 250 })
    // Gives a viewer that was wrongly closing time to leave before the check.
    await page.waitForTimeout(600)
    await expect(viewer).toBeVisible()
    // This drag covers 150 pixels against 250 for the upward one, so it is the direction that
    // closes the viewer, not the distance.
    await swipe(page, { x: 187, y: 250 }, { x: 187, y: 400 })
    await expect(topPage(page, 'HarnessPage')).toBeVisible()
  })

  test('the video page plays the video on black and closes on a tap', async ({
    page,
    openHarness,
    standin,
  }) => {
    await openSection(page, openHarness, 'viewers')
    const clip = await recordClip(page)
    // The film must be in the store before the video page opens and asks for it.
    standin.state.files.set('clip.webm', { bytes: clip, contentType: 'video/webm' })
    await page.getByTestId('open-video').click()
    const video = page.getByTestId('video-player')
    await expect(video).toBeVisible()
    // Above 1 means that data for the current frame has arrived, so the screenshot shows a picture
    // and not an empty player.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(1)
    await showScreen(page, 'chat_video_view')
    await page.getByTestId('video-view').click()
    await expect(topPage(page, 'HarnessPage')).toBeVisible()
  })

  test('chat settings: block and unblock, clear the history, report', async ({
    page,
    openHarness,
    standin,
  }) => {
    // Init scripts run ahead of the page's own scripts on each load, so this has to come before
    // the harness is opened.
    await page.addInitScript((token) => localStorage.setItem('zv.token', JSON.stringify(token)), ZHANG_TOKEN)
    await openSection(page, openHarness, 'viewers')
    await page.getByTestId('open-news-settings').click()
    const settings = topPage(page, 'NewsSettings')
    await expect(settings.getByTestId('settings-name')).toHaveText('李娜')
    await showScreen(page, 'chat_settings')

    await settings.getByTestId('settings-remark').click()
    const editor = topPage(page, 'EditNicknamePage')
    await expect(editor.getByPlaceholder('请输入昵称')).toHaveValue('李娜')
    await showScreen(page, 'chat_settings_remark')
    await editor.getByPlaceholder('请输入昵称').fill('娜姐')
    await editor.getByTestId('edit-nickname-save').click()
    await expect(settings.getByTestId('settings-name')).toHaveText('娜姐')
    await expect(settings.getByTestId('settings-remark')).toContainText('娜姐')
    // Checks the stored follow row too, as the screen could show the new name without it having
    // been saved.
    expect(standin.state.find('follows', (f) => f.userId === 1001 && f.targetId === 1002)?.remarks).toBe(
      '娜姐',
    )
    // The editor may still be sliding out, and the stack takes no taps until it is gone.
    await settled(page)

    const blockSwitch = settings.getByRole('switch')
    await expect(blockSwitch).toHaveAttribute('aria-checked', 'false')
    await blockSwitch.click()
    await expect(toastText(page)).toHaveText('拉黑成功')
    await expect(blockSwitch).toHaveAttribute('aria-checked', 'true')
    // Read while the block stands; its id is needed below to check the unblock request.
    const entry = standin.state.find('shields', (s) => s.userId === 1001 && s.targetId === 1002)
    expect(entry).toBeTruthy()

    // This time the label is tapped instead of the switch, so both must toggle the block.
    await settings.getByText('拉黑').click()
    await expect(toastText(page)).toHaveText('移出黑名单成功')
    await expect(blockSwitch).toHaveAttribute('aria-checked', 'false')
    expect(standin.wire.last('shield/delete')?.body).toBe(`shieldId=${String(entry!.id)}`)

    await settings.getByText('清空聊天记录').click()
    const dialog = page.getByTestId('message-dialog')
    // The question uses the remark saved above, not the original name.
    await expect(dialog.getByText('确定删除和娜姐的聊天记录吗？')).toBeVisible()
    await checkScreen(page)
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toastText(page)).toHaveText('聊天已清空')

    await settings.getByText('举报').click()
    await expect(topPage(page, 'ReportPage')).toBeVisible()
    await showScreen(page, 'chat_settings_report')
    await page.goBack().catch(() => undefined)
  })
})

test.describe('chat media in a chat', () => {
  test('a missing avatar leaves the default head, a long text shows 999 lines, the box hints 你好', async ({
    page,
    standin,
    stack,
  }) => {
    // The friend's avatar is a picture the store does not have.
    const { a, b } = chatPair(standin)
    // Put straight into the store before the app opens, so the chat loads it as history.
    storeMessage(standin.state, {
      senderId: b.id,
      receiverId: a.id,
      type: 1,
      content: { text: Array(1200).fill('行').join('\n') },
    })
    await openAs(page, stack.appUrl, a.token)
    await openChatFromList(page, b.id)
    const head = chat(page).locator('[data-side="0"] .zv-head-image').first()
    // Polled, because the default head comes only after the real picture has failed to load.
    await expect
      .poll(() => head.evaluate((el) => getComputedStyle(el).backgroundImage))
      .toContain('data:image')

    const bubble = chat(page).locator('.zv-bubble-text', { hasText: '行' })
    const lines = await bubble.evaluate((el) => {
      const style = getComputedStyle(el)
      // clientHeight includes the padding, which has to go before dividing. At a line height of 20
      // pixels, for example, 999 lines leave 19980 pixels, while all 1200 would leave 24000.
      const text = el.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom)
      return Math.round(text / parseFloat(style.lineHeight))
    })
    expect(lines).toBe(999)
    await expect(chat(page).getByTestId('message-input')).toHaveAttribute('placeholder', '你好')
  })

  test('a clip the browser recorded goes out with its length', async ({ page, standin, stack }) => {
    const { a, b } = chatPair(standin)
    await openAs(page, stack.appUrl, a.token)
    await openChatFromList(page, b.id)
    // 2600 ms separates rounding down from rounding to nearest: the expected length is 2, where
    // rounding would give 3. With the header's length gone, the app has to find it another way.
    const clip = withoutLength(await recordClip(page, 2600))
    await chat(page).getByTestId('tools-btn').click()
    await expect(chat(page).getByTestId('message-tools')).toBeVisible()
    const chooser = page.waitForEvent('filechooser')
    await chat(page).getByRole('button', { name: '视频', exact: true }).click()
    await (await chooser).setFiles([{ name: 'clip.webm', mimeType: 'video/webm', buffer: clip }])
    // Looks the message up afresh on each poll and gives undefined until it has been stored.
    const sent = () =>
      standin.state.table('chat_messages').find((m) => m.senderId === a.id && m.type === 4)?.content as
        { duration?: number } | undefined
    await expect.poll(() => sent()?.duration, { timeout: 15_000 }).toBe(2)
    await expect(chat(page).getByText('0:02')).toBeVisible()
  })
})
