/*
 * Drives the membership centre and the wallet through a browser and checks that expiry, points and
 * balance move by exactly the expected amounts. Each test signs in through the harness, opens a
 * page from a harness button and walks on from there. Where WeChat payment is involved, the wanted
 * outcome is set on `standin` before the pay button is pressed; the result is then read from the
 * screen and from the tables `standin` keeps. Figures carry over from step to step within a test,
 * so moving a step changes the numbers expected after it.
 */
import { checkScreen, settled, showScreen, toastText, topPage } from './core_helpers'
import { expect, test } from './fixtures'
import { openFromHarness, openSignedInHarness } from './wallet_helpers'

test.describe('membership', () => {
  test('buying a membership: cancelled and failed payments change nothing, a paid one moves the expiry', async ({
    page,
    openHarness,
    standin,
  }) => {
    await openSignedInHarness(page, openHarness)
    await openFromHarness(page, 'open-member-center', 'MemberCenterPage')
    const expiry = page.getByTestId('member-expiry')
    await expect(page.getByTestId('member-nickname')).toHaveText('张伟')
    await expect(page.getByTestId('member-offer-1')).toHaveAttribute('aria-pressed', 'true')
    // Reference text for all three payment rounds. The two rounds that must change nothing run
    // first, so it still describes the untouched expiry when the paid round is compared with it.
    const before = await expiry.textContent()
    await showScreen(page, 'wallet_member_center')

    const open = page.getByTestId('member-open')
    // The outcome has to be set before the press that uses it. Waiting for the button to be
    // enabled again lets the next round press it.
    for (const outcome of ['cancel', 'failure'] as const) {
      standin.setFaults({ wechatPay: outcome })
      await open.click()
      await expect(open).toBeEnabled()
      await expect(expiry).toHaveText(before ?? '')
    }
    // The unchanged text covers only the screen; this reads the stored user, so an expiry moved
    // behind an unchanged page would fail here.
    expect(standin.state.byId('users', 1001)?.memberDueTime).toBe(1766016000000)

    standin.setFaults({ wechatPay: 'success' })
    // Offer 1 is the one preselected, so paying for offer 2 shows that the purchase follows the
    // selection: the purpose below has to be `member:2`.
    await page.getByTestId('member-offer-2').click()
    await expect(page.getByTestId('member-offer-2')).toHaveAttribute('aria-pressed', 'true')
    await open.click()
    await expect(expiry).not.toHaveText(before ?? '')
    // Comparing the whole list also covers the earlier rounds: a cancelled or failed payment that
    // ended with state 1 would add a second purpose.
    const paid = standin.state.table('payments').filter((p) => p.state === 1)
    expect(paid.map((p) => p.purpose)).toEqual(['member:2'])

    await page.getByRole('tab', { name: '超级会员' }).click()
    await expect(page.getByText('超级会员 暂未开放')).toBeVisible()
    await expect(page.getByText('超级会员权益')).toBeVisible()
    // The button can still be pressed on this tab, but it answers with a toast. The same sentence
    // already stands on the page, so the check looks for it among the toasts.
    await open.click()
    await expect(toastText(page).filter({ hasText: '超级会员 暂未开放' })).toBeVisible()
    await showScreen(page, 'wallet_member_super')
    expect(standin.state.table('payments').filter((p) => p.purpose === 'member:4')).toEqual([])
  })

  test('exchanging points, then the exchange records', async ({ page, openHarness }) => {
    await openSignedInHarness(page, openHarness)
    await openFromHarness(page, 'open-member-center', 'MemberCenterPage')
    await checkScreen(page)
    await page.getByRole('button', { name: '积分兑换' }).click()
    await expect(topPage(page, 'IntegralExchangePage')).toBeVisible()
    await expect(page.getByTestId('exchange-points')).toHaveText('可兑换积分：320')
    await expect(page.getByText('10积分兑换1豆豆')).toBeVisible()
    await settled(page)
    await showScreen(page, 'wallet_integral_exchange')

    const field = page.getByPlaceholder('请输入要兑换的积分')
    // 25 is not a multiple of 10, so the press ends in a toast. The points are untouched, which
    // the later result of 20 relies on.
    await field.fill('25')
    // Role names match by substring unless `exact` is set; without it the button for the exchange
    // records, 兑换记录, would match as well.
    await page.getByRole('button', { name: '兑换', exact: true }).click()
    await expect(toastText(page)).toHaveText('兑换积分必须为10的倍数')

    // The surrounding spaces must be dropped before the amount is used: the question names 300
    // points, and at 10 points each that gives 30豆豆.
    await field.fill(' 300 ')
    await page.getByRole('button', { name: '兑换', exact: true }).click()
    await expect(page.getByText('确定花费300积分兑换30豆豆吗？')).toBeVisible()
    await checkScreen(page)
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toastText(page)).toHaveText('兑换成功')
    // 320 - 300 = 20.
    await expect(page.getByTestId('exchange-points')).toHaveText('可兑换积分：20')
    // The value held in the page's store is polled, because it may settle at a different moment
    // from the text.
    await expect.poll(() => page.evaluate(() => window.__zv?.read('SelfProvide', 'integral'))).toBe(20)

    await page.getByRole('button', { name: '兑换记录' }).click()
    await expect(topPage(page, 'ExchangeRecordPage')).toBeVisible()
    const first = page.getByTestId('exchange-record').first()
    await expect(first).toContainText('300积分')
    await expect(first).toContainText('30豆豆')
    await showScreen(page, 'wallet_exchange_records')
  })
})

test.describe('wallet', () => {
  test('recharging a preset offer and a custom amount; the balance is the server’s', async ({
    page,
    openHarness,
    standin,
  }) => {
    await openSignedInHarness(page, openHarness)
    await openFromHarness(page, 'open-wallet', 'WalletPage')
    await expect(page.getByTestId('wallet-balance')).toHaveText('860')
    await showScreen(page, 'wallet_page')

    await page.getByRole('button', { name: '充值' }).click()
    await expect(topPage(page, 'RechargePage')).toBeVisible()
    const balance = page.getByTestId('recharge-balance')
    await expect(balance).toHaveText('860')
    await expect(page.getByTestId('recharge-offer-1')).toHaveAttribute('aria-pressed', 'true')
    await settled(page)
    await showScreen(page, 'wallet_recharge')

    standin.setFaults({ wechatPay: 'cancel' })
    await page.getByTestId('recharge-pay').click()
    await expect(page.getByTestId('recharge-pay')).toBeEnabled()
    await expect(balance).toHaveText('860')

    standin.setFaults({ wechatPay: 'success' })
    await page.getByTestId('recharge-pay').click()
    // The preset offer adds 60: 860 + 60 = 920. The cancelled round before it added nothing.
    await expect(balance).toHaveText('920')

    await page.getByTestId('recharge-custom').click()
    const amount = page.getByTestId('yuan-amount').locator('input')
    // The custom amount starts at 6, converted at 10 for 1, hence 60.
    await expect(amount).toHaveValue('6')
    await expect(page.getByTestId('yuan-conversion')).toContainText('60')
    await amount.fill('')
    await expect(page.getByTestId('yuan-conversion')).toContainText('0')
    // Typed key by key, so the field handles each intermediate value; `fill` would set the text in
    // one go. The leading zero is dropped: 025 becomes 25, which converts to 250.
    await amount.pressSequentially('025')
    await expect(amount).toHaveValue('25')
    await expect(page.getByTestId('yuan-conversion')).toContainText('250')
    await showScreen(page, 'wallet_recharge_custom')
    await page.getByTestId('recharge-pay').click()
    await expect(balance).toHaveText('1170')
    // 920 + 250 = 1170 above. The exact list holds the custom recharge alone, so neither the
    // cancelled payment nor the preset offer leaves a row in this table.
    expect(standin.state.table('recharges').map((r) => [r.price, r.goldNumber])).toEqual([[25, 250]])
  })

  test('income and the gift records', async ({ page, openHarness }) => {
    await openSignedInHarness(page, openHarness)
    await openFromHarness(page, 'open-wallet', 'WalletPage')
    await checkScreen(page)

    await page.getByRole('button', { name: '豆豆收益' }).click()
    await expect(topPage(page, 'MyIncomePage')).toBeVisible()
    await expect(page.getByTestId('income-gold')).toHaveText('可兑换豆豆：5260')
    const amount = page.getByTestId('yuan-amount').locator('input')
    // The same rate as for recharging: 12 converts to 120.
    await amount.fill('12')
    await expect(page.getByTestId('yuan-conversion')).toContainText('120')
    await settled(page)
    await showScreen(page, 'wallet_income')
    await page.getByRole('button', { name: '提现记录' }).click()
    await expect(topPage(page, 'ExchangeRecordPage')).toBeVisible()
    await expect(page.getByTestId('exchange-record').first()).toContainText('100积分')
    await settled(page)
    await checkScreen(page)
    // Two steps back, one for the records page and one for the income page, to reach the wallet
    // again.
    await page.evaluate(() => window.__zv?.back())
    await page.evaluate(() => window.__zv?.back())
    await expect(topPage(page, 'WalletPage')).toBeVisible()

    await page.getByRole('button', { name: '打赏记录' }).click()
    await expect(topPage(page, 'SendGiftRecordPage')).toBeVisible()
    const sent = page.getByTestId('gift-record')
    await expect(sent.first()).toContainText('您送出一个玫瑰~')
    await expect(sent.first()).toContainText('-1豆豆')
    await settled(page)
    await showScreen(page, 'wallet_gifts_sent')
    await page.evaluate(() => window.__zv?.back())

    await page.getByRole('button', { name: '收到打赏' }).click()
    await expect(topPage(page, 'ReceiveGiftRecordPage')).toBeVisible()
    const received = page.getByTestId('gift-record')
    await expect(received.first()).toContainText('送给您一个咖啡~')
    await expect(received.first()).toContainText('+6豆豆')
    // Received gifts are credits, so no record may show a negative amount. The sent list above
    // shows the opposite sign, -1豆豆.
    await expect(received.getByText(/-\d+豆豆/)).toHaveCount(0)
    await settled(page)
    await showScreen(page, 'wallet_gifts_received')
  })
})
