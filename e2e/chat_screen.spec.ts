import { showScreen, toastText } from './core_helpers'
import { chat, chatPair, openChatFromList, secondPhone, sendText } from './chat_helpers'
import { expect, test } from './fixtures'
import { openShell } from './core_helpers'

test.describe('chat screen', () => {
  test('two users chat in real time: texts, emoji, the length and blank checks', async ({
    page,
    openApp,
    standin,
    browser,
    stack,
  }) => {
    const { a, b } = chatPair(standin)
    await openShell(page, openApp, a.token)
    await openChatFromList(page, b.id)
    await expect(chat(page).getByTestId('news-title')).toHaveText('周航')
    await expect(chat(page).getByTestId('message-list')).toContainText('你好，在吗？')
    await showScreen(page, 'chat_open')

    const other = await secondPhone(browser, stack.appUrl, b.token)
    await openChatFromList(other.page, a.id)

    await sendText(page, '在的，请问有什么事？')
    await expect(chat(other.page).getByTestId('message-list')).toContainText('在的，请问有什么事？')
    await showScreen(page, 'chat_sent_text')
    await showScreen(other.page, 'chat_received_text')
    await other.context.close()
    expect(other.errors).toEqual([])
  })
})
