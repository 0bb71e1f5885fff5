import type { Page } from '@playwright/test'

import { NodeTcpSocketFactory } from '../src/platform/tcp_socket/node_tcp_socket'
import { storeMessage } from '../standin/chat/chat_store'
import { chatClient, waitFor } from '../test/chat_standin'
import { chat, chatPair, openAs, openChatFromList, PNG, secondPhone, sendText } from './chat_helpers'
import { showScreen, toastText, topPage } from './core_helpers'
import { expect, test } from './fixtures'

async function pickFile(page: Page, tile: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // Waiting starts before the click that opens the chooser, or the event could be missed. The
  // exact name keeps the tile from matching other buttons that merely contain the word.
  const chooser = page.waitForEvent('filechooser')
  await chat(page).getByRole('button', { name: tile, exact: true }).click()
  await (await chooser).setFiles([file])
}

async function openTools(page: Page) {
  // Mode 4 is the open tools panel. The button is tapped only in another mode, so this can be
  // called before each pick whether or not the panel stayed open.
  if ((await chat(page).getByTestId('bottom-tools-area').getAttribute('data-mode')) !== '4')
    await chat(page).getByTestId('tools-btn').click()
  await expect(chat(page).getByTestId('message-tools')).toBeVisible()
}

test.describe('chat screen', () => {
  test('two users chat in real time: texts, emoji, the length and blank checks, long-press copy', async ({
    page,
    standin,
    browser,
    stack,
  }) => {
    const { a, b } = chatPair(standin)
    await openAs(page, stack.appUrl, a.token)
    await openChatFromList(page, b.id)
    await expect(chat(page).getByTestId('news-title')).toHaveText('周航')
    await expect(chat(page).getByTestId('message-list')).toContainText('你好，在吗？')
    await showScreen(page, 'chat_open')

    const other = await secondPhone(browser, stack.appUrl, b.token)
    // The friend's chat is open before anything is sent, so the texts below must arrive live.
    await openChatFromList(other.page, a.id)

    await sendText(page, '在的，请问有什么事？')
    await expect(chat(other.page).getByTestId('message-list')).toContainText('在的，请问有什么事？')
    await showScreen(other.page, 'chat_received_text')

    // Blank and too long: nothing goes out.
    await sendText(page, '   \n  ')
    await expect(toastText(page)).toHaveText('不能发送空白消息')
    await expect(chat(page).getByTestId('message-input')).toHaveValue('')
    await sendText(page, '长'.repeat(301))
    await expect(toastText(page).last()).toHaveText('消息过长')
    await expect(chat(page).getByTestId('message-input')).toHaveValue('长'.repeat(301))
    // 300 characters plus two spaces on each side make 304, yet the message goes out: the limit is
    // counted without the outer blanks. The stored text below still has them.
    await chat(page)
      .getByTestId('message-input')
      .fill(`  ${'长'.repeat(300)}  `)
    await chat(page).getByTestId('send-btn').click()
    await expect(chat(other.page).getByTestId('message-list')).toContainText('长'.repeat(300))

    // Emoji from the panel, appended to what is typed.
    await chat(page).getByTestId('message-input').fill('好的')
    await chat(page).getByTestId('emoji-btn').click()
    await expect(chat(page).getByTestId('expression-tool')).toBeVisible()
    await chat(page).getByRole('button', { name: '😀', exact: true }).click()
    await chat(page).getByRole('button', { name: '👍', exact: true }).click()
    await expect(chat(page).getByTestId('message-input')).toHaveValue('好的😀👍')
    await showScreen(page, 'chat_emoji_panel')
    await chat(page).getByTestId('send-btn').click()
    await expect(chat(other.page).getByTestId('message-list')).toContainText('好的😀👍')
    await showScreen(other.page, 'chat_received_emoji')

    // Long-press copy of the friend's text.
    await other.context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const bubble = chat(other.page).getByTestId('message-list').getByText('好的😀👍')
    // The mouse is driven by position because a plain click would release at once.
    const box = (await bubble.boundingBox())!
    await other.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await other.page.mouse.down()
    // The button is held until the menu shows, so the test does not depend on how long a long
    // press has to be.
    await expect(other.page.getByTestId('message-menu')).toBeVisible()
    await other.page.mouse.up()
    await showScreen(other.page, 'chat_long_press_menu')
    await other.page.getByRole('menuitem', { name: '复制' }).click()
    await expect(toastText(other.page)).toHaveText('复制成功')
    expect(await other.page.evaluate(() => navigator.clipboard.readText())).toBe('好的😀👍')

    // Every text arrived once.
    const texts = standin.state
      .table('chat_messages')
      .filter((m) => m.senderId === a.id)
      .map((m) => (m.content as { text: string }).text)
    // The exact list shows three things at once: the refused texts never reached the server, none
    // was stored twice, and the order was kept.
    expect(texts).toEqual(['在的，请问有什么事？', `  ${'长'.repeat(300)}  `, '好的😀👍'])
    await other.context.close()
    // Checked last, so errors from any step on the second phone count.
    expect(other.errors).toEqual([])
  })

  test('pictures from the album and the camera, a video, a résumé card', async ({
    page,
    standin,
    browser,
    stack,
  }) => {
    const { a, b } = chatPair(standin)
    await openAs(page, stack.appUrl, a.token)
    await openChatFromList(page, b.id)
    const other = await secondPhone(browser, stack.appUrl, b.token)
    await openChatFromList(other.page, a.id)

    await openTools(page)
    await showScreen(page, 'chat_tools_panel')
    await pickFile(page, '相册', { name: 'IMG_0001.png', mimeType: 'image/png', buffer: PNG })
    // Each file is awaited on the friend's phone before the next is picked, so a count that fails
    // points to the file that went missing.
    await expect(chat(other.page).getByRole('button', { name: '图片' })).toHaveCount(1)
    await openTools(page)
    await pickFile(page, '拍照', { name: 'camera.png', mimeType: 'image/png', buffer: PNG })
    await expect(chat(other.page).getByRole('button', { name: '图片' })).toHaveCount(2)
    await openTools(page)
    // The bytes are no playable film, so sending must also work when no length or picture can be
    // read from them.
    await pickFile(page, '视频', {
      name: 'clip.mp4',
      mimeType: 'video/mp4',
      buffer: Buffer.from('not a real film'),
    })
    await expect(chat(other.page).getByRole('button', { name: '视频' })).toHaveCount(1)
    const pictures = chat(other.page).locator('img[alt="图片"]')
    await expect(pictures).toHaveCount(2)
    // The list loads a reduced picture, 150 pixels wide, through the query on the address. The
    // file name is a generated one, not the name that was picked.
    for (const src of await pictures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src)))
      expect(src).toMatch(
        /^http:\/\/127\.0\.0\.1:\d+\/oss\/[0-9a-f-]+\.png\?x-oss-process=image\/resize,l_150$/,
      )

    // A résumé sent from 周航's other device reaches 陈雪 as a card with the chat's title.
    const device = chatClient(standin, b.token, b.id, { sockets: () => new NodeTcpSocketFactory() })
    await device.client.startClient()
    // The frame can only go out once the client is signed in.
    await waitFor(() => device.client.status === 'connected', 'the other device signed in')
    const frame = {
      recevierId: a.id,
      type: 14,
      id: 7,
      name: '周航的简历',
      resumeUrl: `${standin.objectStoreBase}cv.pdf`,
    }
    expect(await device.client.wrapperSendData(JSON.stringify({ command: 10, ...frame }), '010')).toBe(true)
    // The name on the card is the chat's title; the frame's own name field does not appear.
    await expect(chat(page).getByTestId('resume-card')).toHaveText('打开 @周航 的简历')
    device.client.closeClient()
    await showScreen(page, 'chat_media_sent')
    await showScreen(other.page, 'chat_media_received')
    await other.context.close()
    expect(other.errors).toEqual([])
  })
})

test.describe('chat screen under faults and with a long history', () => {
  test('with the network gone, messages fail and offer a resend; once back each arrives once', async ({
    page,
    standin,
    browser,
    stack,
  }) => {
    // The wait for the text to fail may take 40 seconds and each reconnection 15, so this test
    // sets its own, longer limit.
    test.setTimeout(90_000)
    const { a, b } = chatPair(standin)
    await openAs(page, stack.appUrl, a.token)
    await openChatFromList(page, b.id)
    const other = await secondPhone(browser, stack.appUrl, b.token)
    await openChatFromList(other.page, a.id)

    // The network goes: no chat connection, no upload.
    standin.setFaults({ chatRefuseUntil: Date.now() + 120_000, nonJson: ['file/upload'] })
    standin.chat.dropAll()
    await openTools(page)
    await pickFile(page, '相册', { name: 'offline.png', mimeType: 'image/png', buffer: PNG })
    await expect(toastText(page)).toHaveText('发送失败')
    await sendText(page, '网络断了，这条等会儿再发')
    const resend = chat(page).getByTestId('message-resend')
    // Just the picture has failed so far, since its upload gets an unusable answer at once.
    await expect(resend).toHaveCount(1)
    // The text waits for a connection before it counts as failed.
    await expect(resend).toHaveCount(2, { timeout: 40_000 })
    await showScreen(page, 'chat_failed_messages')

    standin.setFaults({ chatRefuseUntil: 0, nonJson: [] })
    // Both phones are back on the chat server before the messages go again.
    for (const user of [a, b])
      await expect
        .poll(() => standin.chat.connectionsOf(user.id).length, { timeout: 15_000 })
        .toBeGreaterThan(0)
    // The locator is looked up anew for each click. Once the first message goes again it loses its
    // button, so the same line then reaches the second.
    await resend.first().click()
    await resend.first().click()
    const list = chat(other.page).getByTestId('message-list')
    await expect(list).toContainText('网络断了，这条等会儿再发')
    await expect(chat(other.page).getByRole('button', { name: '图片' })).toHaveCount(1)
    await showScreen(other.page, 'chat_after_resend')
    const stored = standin.state.table('chat_messages').filter((m) => m.senderId === a.id)
    // Sorted, because the picture has to be uploaded first and may be stored after the text. One
    // entry of each type means that neither resend made a duplicate.
    expect(stored.map((m) => m.type).sort()).toEqual([1, 3])
    await expect(list.getByText('网络断了，这条等会儿再发')).toHaveCount(1)
    await other.context.close()
    expect(other.errors).toEqual([])
  })

  test('scrolling up to the oldest message loads older ones, then says there are no more', async ({
    page,
    standin,
    stack,
  }) => {
    const { a, b } = chatPair(standin)
    // An hour back, with a minute between messages: the fortieth lies 39 minutes after the start,
    // so every message is in the past.
    const start = Date.now() - 3_600_000
    // The friend sends the odd-numbered messages, beginning with the first, and the user the even
    // ones.
    for (let i = 0; i < 40; i++)
      storeMessage(
        standin.state,
        {
          senderId: i % 2 ? a.id : b.id,
          receiverId: i % 2 ? b.id : a.id,
          type: 1,
          content: { text: `第${i + 1}条消息` },
        },
        start + i * 60_000,
      )
    await openAs(page, stack.appUrl, a.token)
    await openChatFromList(page, b.id)
    const list = chat(page).getByTestId('message-list')
    // The chat must have loaded its history before the older messages are stored, or they would
    // come with the first load and scrolling would prove nothing.
    await expect(list).toContainText('第40条消息')
    // Older messages the server had not handed over when the chat opened.
    for (let i = 0; i < 3; i++)
      storeMessage(
        standin.state,
        { senderId: b.id, receiverId: a.id, type: 1, content: { text: `更早的第${i + 1}条` } },
        start - (i + 1) * 60_000,
      )
    // Wheel events go to whatever is under the mouse, so it has to rest on the list.
    await list.hover()
    // The third of these is the oldest, three minutes before the start, so seeing it means all
    // have loaded. The limit of 20 turns ends the loop if they never come, and the check below
    // then fails.
    for (let i = 0; i < 20 && !(await list.getByText('更早的第3条').isVisible()); i++)
      await page.mouse.wheel(0, -1500)
    await expect(list.getByText('更早的第3条')).toBeVisible()
    await showScreen(page, 'chat_older_loaded')
    const noMore = toastText(page).filter({ hasText: '没有更多了' })
    // Moves the list off its top and back, so that it reaches the top anew with nothing older left
    // to load.
    await page.mouse.wheel(0, 300)
    await page.mouse.wheel(0, -600)
    await expect(noMore).toHaveCount(1)
    await page.mouse.wheel(0, 300)
    await page.mouse.wheel(0, -600)
    await page.waitForTimeout(300)
    await expect(noMore).toHaveCount(1)
  })
})

test.describe('chat screen with the media views and the settings', () => {
  test('a friend’s voice and gift in their bubbles; the gift’s button opens the tools; a block brings the grey bar', async ({
    page,
    standin,
    stack,
  }) => {
    const { a, b } = chatPair(standin)
    await openAs(page, stack.appUrl, a.token)
    await openChatFromList(page, b.id)
    for (const kind of ['voice', 'gift'])
      await page.request.post(`${standin.apiUrl}__standin/chat-media`, {
        data: { from: b.id, to: a.id, kind },
      })
    await expect(chat(page).getByTestId('voice-bubble')).toHaveCount(1)
    await expect(chat(page).getByTestId('gift-message')).toHaveCount(1)
    await showScreen(page, 'chat_voice_gift')

    // The gift is left to play to its end here, so the dialog must close by itself and leave the
    // chat in place.
    await chat(page).getByTestId('gift-box').click()
    await expect(page.getByTestId('gift-dialog')).toBeVisible()
    await expect(page.getByTestId('gift-dialog')).toHaveCount(0, { timeout: 15_000 })
    await expect(chat(page)).toBeVisible()
    // The harness only reports this tap; here it has to switch the bottom area to the tools panel.
    await chat(page).getByTestId('gift-send-back').click()
    await expect(chat(page).getByTestId('message-tools')).toBeVisible()
    await expect(chat(page).getByTestId('bottom-tools-area')).toHaveAttribute('data-mode', '4')

    await chat(page).getByTestId('news-settings-btn').click()
    const settings = topPage(page, 'NewsSettings')
    await expect(settings).toBeVisible()
    await showScreen(page, 'chat_settings_from_chat')
    await settings.getByRole('switch').click()
    await expect(toastText(page)).toHaveText('拉黑成功')
    // Scoped to the settings' own bar, as the chat below stays on the stack with a bar of its own.
    await settings.getByTestId('my-app-bar').locator('.adm-nav-bar-back').click()
    await expect(chat(page).getByTestId('blocked-bar')).toHaveText('已将好友周航拉黑')
    // The grey bar takes the place of the input area, so a blocked friend cannot be written to.
    await expect(chat(page).getByTestId('bottom-tools-area')).toHaveCount(0)
    await showScreen(page, 'chat_blocked')
  })
})
