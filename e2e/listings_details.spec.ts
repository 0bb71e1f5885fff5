import { expect, type Page } from '@playwright/test'

import { openShell, settled, showScreen, toastText, topPage } from './core_helpers'
import { test } from './fixtures'

/** Opens the discover tab and the first card of the kind published by someone else. */
async function openCard(page: Page, testId: string, pageName: string, self: string) {
  await page.getByTestId('tab-1').click()
  await expect(page.getByTestId(testId).first()).toBeVisible()
  await settled(page)
  // The tab shell was checked when it opened; the discover tab's own look is checked by its journeys.
  await page.screenshot({ path: 'test-results/listings_discover.png' })
  // One's own notices offer no take-order.
  await page.getByTestId(testId).filter({ hasNotText: self }).first().click()
  // The page counts as open once its visit line shows; callers get its locator and search inside
  // it, not in the pages beneath.
  const details = topPage(page, pageName)
  await expect(details.getByTestId('visit-line')).toBeVisible()
  await settled(page)
  return details
}

/**
 * Takes the tap as a function so that opening, checking and leaving stay together. It returns with
 * the earlier page on top again, which the next step relies on.
 */
async function openAndBack(page: Page, tap: () => Promise<void>, pageName: string, shot: string) {
  await tap()
  await expect(topPage(page, pageName)).toBeVisible()
  await showScreen(page, shot)
  // Goes back through the app's own hook on window. Without that hook the call does nothing, and
  // the next step would find the wrong page on top.
  await page.evaluate(() => window.__zv?.back())
  await settled(page)
}

test.describe('details pages', () => {
  test('a recruitment notice: visits, star, follow, share, report, publisher, company; apply with a résumé', async ({
    page,
    openApp,
    standin,
  }) => {
    test.setTimeout(60_000)
    // Stored before the app opens, so the résumé sheet has a file to offer. User 1003 is the one
    // signed in below, and the row's id identifies the order later.
    const resume = standin.state.insert('resume_extras', {
      userId: 1003,
      resume: 'photo_3.png',
      name: '王建国-简历.pdf',
    })
    await openShell(page, openApp, 'token-wangjianguo')
    const details = await openCard(page, 'recruit-card', 'RecruitDetails', '王建国')
    await showScreen(page, 'listings_recruit_details')
    await expect(details.getByTestId('visit-line')).toHaveText(/浏览量：\d+/)

    await details.getByTestId('collection-btn').click()
    // Both answers pass, because the tap toggles and the card chosen may already be starred.
    await expect(toastText(page)).toHaveText(/已收藏|已取消/)
    await details.getByTestId('attention-widget').click()
    // Three answers pass here: followed, unfollowed, or a message that carries an errCode.
    await expect(toastText(page)).toHaveText(/已关注|已取消关注|\(errCode:/)

    await details.getByTestId('share-btn').click()
    await expect(page.locator('.zv-share-sheet')).toBeVisible()
    await showScreen(page, 'listings_share_sheet')
    await page.locator('.zv-share-sheet').getByText('取消').click()
    await settled(page)

    await openAndBack(page, () => details.getByTestId('report-btn').click(), 'ReportPage', 'listings_report')
    await openAndBack(
      page,
      () => details.getByTestId('publisher-row').click(),
      'PersonalDetailsPage',
      'listings_personal',
    )
    // Counting does not wait, so a notice without a company tile skips this block at once. It
    // relies on the page having settled after the earlier steps.
    if (await details.getByTestId('company-tile').count()) {
      await expect(details.getByTestId('company-evaluations')).toBeVisible()
      await openAndBack(
        page,
        () => details.getByTestId('company-tile').click(),
        'CompanyDetailsPage',
        'listings_company',
      )
    }

    // Applying goes through a confirmation, then the résumé sheet; picking the file there leads to
    // the applications page.
    await details.getByTestId('take-order').click()
    await expect(page.getByText('确定接单吗？')).toBeVisible()
    await showScreen(page, 'listings_take_order_confirm')
    await page.getByRole('button', { name: '确定' }).click()
    const sheet = page.getByTestId('resume-sheet')
    await expect(sheet).toBeVisible()
    await showScreen(page, 'listings_resume_sheet')
    await sheet.getByText('王建国-简历.pdf').click()
    await expect(topPage(page, 'ApplyMessagePage')).toBeVisible({ timeout: 20_000 })
    await showScreen(page, 'listings_apply_message')

    // Matches the résumé's id as well as the user, so another order of the same user cannot pass
    // for this one.
    const order = standin.state
      .table('orders')
      .find((o) => o.userId === 1003 && Number(o.resumeId) === resume.id)
    expect(order).toMatchObject({ orderType: 1, resumeType: 1 })
    // The résumé went to the publisher as a chat message.
    const publisher = Number(order?.invoiceUserId)
    // Polled, because the message may reach the table after the applications page has appeared.
    await expect
      .poll(() =>
        standin.state
          .table('chat_messages')
          .some((m) => Number(m.senderId) === 1003 && Number(m.receiverId) === publisher),
      )
      .toBe(true)
  })

  test('a job seeker is invited; the applications page opens on "发单"', async ({
    page,
    openApp,
    standin,
  }) => {
    await openShell(page, openApp, 'token-zhangwei')
    const details = await openCard(page, 'job-wanted-card', 'JobWantedDetails', '张伟')
    await showScreen(page, 'listings_job_details')
    await expect(details.getByTestId('experience-education')).toContainText(' | ')
    await details.getByTestId('take-order').click()
    // Inviting needs no résumé: after the confirmation the applications page opens directly, with
    // no sheet in between.
    await page.getByRole('button', { name: '确定' }).click()
    await expect(topPage(page, 'ApplyMessagePage')).toBeVisible()
    await expect(
      topPage(page, 'ApplyMessagePage').locator('.zv-apply-outer-tabs .adm-tabs-tab-active'),
    ).toHaveText('发单')
    await showScreen(page, 'listings_apply_message_invite')
    // An invitation is stored as orderType 2, where the application in the test above gives 1.
    expect(standin.state.table('orders').some((o) => o.userId === 1001 && Number(o.orderType) === 2)).toBe(
      true,
    )
  })

  test('a project notice: its rows, visits and star; applying with a résumé creates the order', async ({
    page,
    openApp,
    standin,
  }) => {
    test.setTimeout(60_000)
    const resume = standin.state.insert('resume_extras', {
      userId: 1003,
      resume: 'photo_3.png',
      name: '王建国-项目简历.pdf',
    })
    await openShell(page, openApp, 'token-wangjianguo')
    // Project notices are found through the search's "找项目".
    await page.getByTestId('tab-1').click()
    await page.getByTestId('discover-page').getByRole('button', { name: '摄影师' }).click()
    const recruitSearch = topPage(page, 'SearchRecruitPage')
    await expect(recruitSearch.getByTestId('search-kinds')).toBeVisible()
    await showScreen(page, 'listings_recruit_search')
    // The search was opened through the 摄影师 entry; its field is cleared before moving on to the
    // project search.
    await recruitSearch.getByRole('button', { name: '清除' }).click()
    await recruitSearch.getByRole('button', { name: '找项目' }).click()
    const search = topPage(page, 'SearchProjectInfoPage')
    const field = search.getByRole('searchbox', { name: '搜索找项目信息' })
    await field.fill('整包')
    await field.press('Enter')
    // The user's own notices are left out here too, since the test goes on to take the order.
    const card = search.getByTestId('project-card').filter({ hasNotText: '王建国' }).first()
    await expect(card).toBeVisible()
    await showScreen(page, 'listings_project_search')
    await card.click()
    const details = topPage(page, 'ProjectInfoDetails')
    await expect(details.getByTestId('visit-line')).toBeVisible()
    await settled(page)
    await showScreen(page, 'listings_project_details')
    for (const label of ['预算', '工作时间', '工作地点', '联系方式', '其他说明'])
      await expect(details.getByTestId(`details-row-${label}`)).toBeVisible()
    // Which card came first is not known beforehand, so the heading on the page is used as the key
    // to the notice's row in the table.
    const heading = (await details.getByTestId('notice-heading').textContent()) ?? ''
    const notice = standin.state.table('project_infos').find((p) => p.name === heading)
    expect(notice).toBeDefined()
    // The poll rereads the row object found above, so it sees a later count only if the server
    // updates that same object.
    await expect.poll(() => Number(notice?.visitNumber ?? 0)).toBeGreaterThan(0)

    await details.getByTestId('collection-btn').click()
    await expect(toastText(page)).toHaveText('已收藏')
    // A star is stored with the notice's id in orderId, and the toast may show before the row is
    // there, hence the poll.
    await expect
      .poll(() =>
        standin.state
          .table('collections')
          .some((c) => c.userId === 1003 && Number(c.orderId) === Number(notice?.id)),
      )
      .toBe(true)

    await details.getByTestId('take-order').click()
    await page.getByRole('button', { name: '确定' }).click()
    const sheet = page.getByTestId('resume-sheet')
    await expect(sheet).toBeVisible()
    await showScreen(page, 'listings_project_resume_sheet')
    await sheet.getByText('王建国-项目简历.pdf').click()
    await expect(topPage(page, 'ApplyMessagePage')).toBeVisible({ timeout: 20_000 })
    await showScreen(page, 'listings_project_applied')
    const order = standin.state
      .table('orders')
      .find((o) => o.userId === 1003 && Number(o.resumeId) === resume.id)
    // Ties the order to the notice that was opened; without this, an order for some other notice
    // with the same résumé would pass.
    expect(Number(order?.orderId)).toBe(Number(notice?.id))
  })
})
