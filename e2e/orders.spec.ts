import type { Locator } from '@playwright/test'

import { pages, showScreen, toastText, topPage } from './core_helpers'
import { expect, test } from './fixtures'
import {
  closePage,
  confirmAction,
  expectCard,
  givenApplication,
  givenParties,
  openApplications,
  openOrderPage,
  showTab,
  signInAs,
} from './order_helpers'
import { swipeAcross } from './touch_helpers'

const RECEIVED = '申请接单（职位）'
const ISSUED = '邀请接单（职位）'

test.describe('orders between two users', () => {
  test('an application is agreed, started, completed and evaluated; each side sees its card on both pages', async ({
    page,
    openHarness,
    standin,
  }) => {
    test.setTimeout(120_000)
    const parties = givenParties(standin)
    const { orderId, notice } = await givenApplication(standin, parties, '木工（支模）')
    await openHarness()

    // The applicant waits for the answer.
    await signInAs(page, openHarness, parties.receiver.token)
    let orders = await openOrderPage(page)
    let list = await showTab(orders, 'order-side', 1, '全部', 'orders-1-state-6')
    await expectCard(list, orderId, { title: RECEIVED, text: '正在申请中', buttons: [] })
    await showScreen(page, 'orders_receiver_applied')
    await closePage(page, 'OrderReceiptPage')
    let apply = await openApplications(page, 0)
    list = await showTab(apply, 'apply-side', 1, '申请中', 'orders-1-0')
    await expectCard(list, orderId, { title: RECEIVED, text: '正在申请中', buttons: [] })
    await showScreen(page, 'orders_receiver_applied_applications')

    // The publisher agrees in the applications page; the order moves on to 申请通过.
    await signInAs(page, openHarness, parties.issuer.token)
    orders = await openOrderPage(page)
    list = await showTab(orders, 'order-side', 2, '全部', 'orders-2-state-6')
    await expectCard(list, orderId, { title: ISSUED, text: '申请接单', buttons: ['同意', '拒绝'] })
    await showScreen(page, 'orders_issuer_application')
    await closePage(page, 'OrderReceiptPage')
    apply = await openApplications(page, 1)
    list = await showTab(apply, 'apply-side', 2, '申请中', 'orders-2-0')
    let card = await expectCard(list, orderId, { title: ISSUED, text: '申请接单', buttons: ['同意', '拒绝'] })
    await confirmAction(page, card, '同意', '确定同意接单吗？', '已同意', 'orders_agree_confirm')
    await expect(list.getByTestId(`order-${orderId}`)).toHaveCount(0)
    list = await showTab(apply, 'apply-side', 2, '申请通过', 'orders-2-1')
    await expectCard(list, orderId, { title: ISSUED, text: '接单完成，等待开始', buttons: [] })
    await showScreen(page, 'orders_issuer_agreed')

    // The work starts; the applicant asks for completion on the order page.
    notice.startTime = Date.now() - 60_000
    await signInAs(page, openHarness, parties.receiver.token)
    orders = await openOrderPage(page)
    list = await showTab(orders, 'order-side', 1, '进行中', 'orders-1-state-2')
    card = await expectCard(list, orderId, { title: RECEIVED, text: '工作中', buttons: ['申请完成'] })
    await showScreen(page, 'orders_receiver_working')
    await confirmAction(page, card, '申请完成', '确定申请完成吗？', '已申请')
    await expectCard(list, orderId, { title: RECEIVED, text: '已申请完成', buttons: [] })
    await closePage(page, 'OrderReceiptPage')
    apply = await openApplications(page, 0)
    list = await showTab(apply, 'apply-side', 1, '申请中', 'orders-1-0')
    await expectCard(list, orderId, { title: RECEIVED, text: '已申请完成', buttons: [] })
    await showScreen(page, 'orders_receiver_asked_applications')

    // The publisher agrees to the completion on 全部 and lands on 待评价, then evaluates.
    await signInAs(page, openHarness, parties.issuer.token)
    orders = await openOrderPage(page)
    list = await showTab(orders, 'order-side', 2, '进行中', 'orders-2-state-2')
    await expectCard(list, orderId, { title: ISSUED, text: '申请完成', buttons: ['同意完成', '拒绝完成'] })
    await closePage(page, 'OrderReceiptPage')
    apply = await openApplications(page, 1)
    list = await showTab(apply, 'apply-side', 2, '申请中', 'orders-2-0')
    await expectCard(list, orderId, { title: ISSUED, text: '申请完成', buttons: ['同意完成', '拒绝完成'] })
    await showScreen(page, 'orders_issuer_asked_applications')
    await closePage(page, 'ApplyMessagePage')
    orders = await openOrderPage(page)
    list = await showTab(orders, 'order-side', 2, '全部', 'orders-2-state-6')
    card = await expectCard(list, orderId, {
      title: ISSUED,
      text: '申请完成',
      buttons: ['同意完成', '拒绝完成'],
    })
    await confirmAction(page, card, '同意完成', '确定同意完成吗？', '已同意')
    await expect(orders.getByTestId('order-side-2').getByRole('tab', { name: '待评价' })).toHaveAttribute(
      'aria-selected',
      'true',
    )
    list = orders.getByTestId('orders-2-state-5')
    card = await expectCard(list, orderId, { title: ISSUED, text: '待评价', buttons: ['去评价'] })
    await showScreen(page, 'orders_issuer_to_evaluate')

    await card.getByRole('button', { name: '去评价' }).click()
    const evaluate = topPage(page, 'EvaluatePage')
    await expect(evaluate.getByTestId('evaluate-user')).toContainText(parties.receiver.nickname)
    await expect(evaluate.getByTestId('evaluate-company')).toHaveCount(0)
    await evaluate.getByTestId('evaluate-submit').click()
    await expect(toastText(page)).toHaveText('请给用户打分')
    await evaluate.getByTestId('star-4').click()
    await expect(evaluate.getByText('非常满意')).toBeVisible()
    await evaluate.getByRole('button', { name: '成熟稳重' }).click()
    await showScreen(page, 'orders_evaluate')
    await evaluate.getByTestId('evaluate-submit').click()
    await expect(toastText(page)).toHaveText('评价成功')
    // Back on the order page, the list was asked for again: the order left 待评价.
    await expect(topPage(page, 'OrderReceiptPage')).toBeVisible()
    await expect(list.getByText('没有相关数据')).toBeVisible()
    list = await showTab(orders, 'order-side', 2, '已完成', 'orders-2-state-3')
    await expectCard(list, orderId, { title: ISSUED, text: '已完成', buttons: ['已评价'] })
    await showScreen(page, 'orders_issuer_evaluated')
    const evaluation = standin.state.find('evaluations', (e) => e.orderId === orderId)
    expect(evaluation).toMatchObject({ targetUserId: parties.receiver.id, score: 4, labels: ['成熟稳重'] })

    // The applicant sees the order completed in both places.
    await signInAs(page, openHarness, parties.receiver.token)
    orders = await openOrderPage(page)
    list = await showTab(orders, 'order-side', 1, '已完成', 'orders-1-state-3')
    await expectCard(list, orderId, { title: RECEIVED, text: '已完成', buttons: ['已评价'] })
    await closePage(page, 'OrderReceiptPage')
    apply = await openApplications(page, 0)
    list = await showTab(apply, 'apply-side', 1, '申请通过', 'orders-1-1')
    await expectCard(list, orderId, { title: RECEIVED, text: '已完成', buttons: ['已评价'] })
    await showScreen(page, 'orders_receiver_completed_applications')
    expect(await pages(page)).toEqual(['_SplashScreenWidget', 'HarnessPage', 'ApplyMessagePage'])
  })

  test('a refused application and a refused completion', async ({ page, openHarness, standin }) => {
    test.setTimeout(120_000)
    const parties = givenParties(standin)
    const refused = await givenApplication(standin, parties, '油漆工')
    const unfinished = await givenApplication(standin, parties, '水电工')
    await openHarness()

    // The publisher refuses one application and agrees to the other.
    await signInAs(page, openHarness, parties.issuer.token)
    let orders = await openOrderPage(page)
    let list = await showTab(orders, 'order-side', 2, '全部', 'orders-2-state-6')
    let card = await expectCard(list, refused.orderId, {
      title: ISSUED,
      text: '申请接单',
      buttons: ['同意', '拒绝'],
    })
    await confirmAction(page, card, '拒绝', '确定拒绝接单吗？', '已拒绝', 'orders_refuse_confirm')
    await expectCard(list, refused.orderId, { title: ISSUED, text: '已拒绝', buttons: [] })
    card = list.getByTestId(`order-${unfinished.orderId}`)
    await confirmAction(page, card, '同意', '确定同意接单吗？', '已同意')
    await expectCard(list, unfinished.orderId, { title: ISSUED, text: '接单完成，等待开始', buttons: [] })
    list = await showTab(orders, 'order-side', 2, '等待开始', 'orders-2-state-1')
    await expectCard(list, unfinished.orderId, { title: ISSUED, text: '接单完成，等待开始', buttons: [] })
    await showScreen(page, 'orders_issuer_waiting')

    // The work starts and the applicant asks for completion; the applicant also sees the refusal.
    unfinished.notice.startTime = null
    await signInAs(page, openHarness, parties.receiver.token)
    orders = await openOrderPage(page)
    list = await showTab(orders, 'order-side', 1, '全部', 'orders-1-state-6')
    await expectCard(list, refused.orderId, { title: RECEIVED, text: '已拒绝', buttons: [] })
    card = await expectCard(list, unfinished.orderId, {
      title: RECEIVED,
      text: '工作中',
      buttons: ['申请完成'],
    })
    await confirmAction(page, card, '申请完成', '确定申请完成吗？', '已申请')
    await expectCard(list, unfinished.orderId, { title: RECEIVED, text: '已申请完成', buttons: [] })
    await closePage(page, 'OrderReceiptPage')
    let apply = await openApplications(page, 0)
    list = await showTab(apply, 'apply-side', 1, '申请未通过', 'orders-1-2')
    await expectCard(list, refused.orderId, { title: RECEIVED, text: '已拒绝', buttons: [] })
    await showScreen(page, 'orders_receiver_refused_applications')

    // The publisher refuses the completion in the applications page, whose list reloads.
    await signInAs(page, openHarness, parties.issuer.token)
    orders = await openOrderPage(page)
    list = await showTab(orders, 'order-side', 2, '进行中', 'orders-2-state-2')
    await expectCard(list, unfinished.orderId, {
      title: ISSUED,
      text: '申请完成',
      buttons: ['同意完成', '拒绝完成'],
    })
    await closePage(page, 'OrderReceiptPage')
    apply = await openApplications(page, 1)
    list = await showTab(apply, 'apply-side', 2, '申请中', 'orders-2-0')
    card = await expectCard(list, unfinished.orderId, {
      title: ISSUED,
      text: '申请完成',
      buttons: ['同意完成', '拒绝完成'],
    })
    await confirmAction(
      page,
      card,
      '拒绝完成',
      '确定拒绝完成吗？',
      '已拒绝',
      'orders_refuse_complete_confirm',
    )
    await expect(list.getByTestId(`order-${unfinished.orderId}`)).toHaveCount(0)
    list = await showTab(apply, 'apply-side', 2, '申请未通过', 'orders-2-2')
    await expectCard(list, unfinished.orderId, { title: ISSUED, text: '未完成', buttons: [] })
    await expectCard(list, refused.orderId, { title: ISSUED, text: '已拒绝', buttons: [] })
    await showScreen(page, 'orders_issuer_refused_applications')
    await closePage(page, 'ApplyMessagePage')
    orders = await openOrderPage(page)
    list = await showTab(orders, 'order-side', 2, '未完成', 'orders-2-state-4')
    await expectCard(list, unfinished.orderId, { title: ISSUED, text: '未完成', buttons: [] })
    await showScreen(page, 'orders_issuer_not_completed')
  })

  test('a sideways swipe over a list moves along the inner tabs; one over the inner tabs switches the side', async ({
    page,
    openHarness,
    standin,
  }) => {
    const { receiver } = givenParties(standin)
    await openHarness()
    await signInAs(page, openHarness, receiver.token)
    const orders = await openOrderPage(page)
    const taken = orders.getByTestId('order-side-1')
    const selected = (view: Locator, name: string) =>
      expect(view.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true')
    await expect(taken.getByTestId('orders-1-state-6')).toContainText('没有相关数据')
    await swipeAcross(page, taken.getByTestId('orders-1-state-6'), 'left')
    await selected(taken, '等待开始')
    await expect(taken.getByTestId('orders-1-state-1')).toBeInViewport()
    await swipeAcross(page, taken.getByTestId('orders-1-state-1'), 'right')
    await selected(taken, '全部')
    await expect(taken.getByTestId('orders-1-state-1')).toHaveCount(0)
    await showScreen(page, 'orders_swiped_back')
    await closePage(page, 'OrderReceiptPage')

    const apply = await openApplications(page, 0)
    const sides = apply.locator('.zv-apply-outer-tabs')
    await swipeAcross(page, apply.getByTestId('apply-side-1').locator('.zv-apply-inner-tabs'), 'left')
    await selected(sides, '发单')
    await expect(apply.getByTestId('orders-2-0')).toBeInViewport()
    await swipeAcross(page, apply.getByTestId('orders-2-0'), 'left')
    await selected(apply.getByTestId('apply-side-2'), '申请通过')
    await selected(sides, '发单')
    await showScreen(page, 'orders_applications_swiped')
  })
})
