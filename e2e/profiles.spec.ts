import type { Locator, Page } from '@playwright/test'

import { checkScreen, openShell, settled, showScreen, toastText, topPage } from './core_helpers'
import { expect, test } from './fixtures'
import { openZhangweiNotice } from './navigation_helpers'
import { swipeAcross } from './touch_helpers'

async function back(page: Page) {
  await page.evaluate(() => window.__zv?.back())
  await settled(page)
}

test.describe('personal and company pages', () => {
  test('a notice’s publisher: pictures, labels, résumé, moments, notices, follow, report and chat', async ({
    page,
    openApp,
    standin,
  }) => {
    test.setTimeout(60_000)
    await openShell(page, openApp, 'token-lina')
    const details = await openZhangweiNotice(page)
    await showScreen(page, 'profiles_notice')
    await details.getByTestId('publisher-row').click()

    const personal = topPage(page, 'PersonalDetailsPage')
    await expect(personal.getByTestId('personal-resume')).toBeVisible()
    await expect(personal.getByTestId('personal-swiper-page')).toHaveCount(3)
    await expect(personal.getByTestId('personal-tags').locator(':scope > span')).toHaveText([
      '靠谱',
      '技术控',
      '守时',
    ])
    await expect(personal.getByTestId('resume-head-line')).toHaveText('35岁  |  男  |  本科以上  |  10年以上')
    await expect(personal.getByTestId('resume-row-国籍')).toContainText('中国')
    await showScreen(page, 'profiles_personal')
    expect(standin.state.table('browses').some((b) => b.userId === 1002 && b.targetId === 1001)).toBe(true)

    await personal.getByTestId('personal-swiper-page').first().click()
    await expect(topPage(page, 'GalleryPhotoViewWrapper')).toBeVisible()
    await showScreen(page, 'profiles_personal_gallery')
    await back(page)

    await personal.getByRole('tab', { name: '动态' }).click()
    await expect(personal.getByTestId('moment-card').first()).toBeVisible()
    await showScreen(page, 'profiles_personal_moments')

    await personal.getByRole('tab', { name: '发布' }).click()
    await expect(personal.getByTestId('recruit-card').first()).toBeVisible()
    await showScreen(page, 'profiles_personal_release')
    // Scrolling the list first scrolls the header away; the tab bar stays under the title bar.
    const list = personal.getByTestId('personal-recruit-list')
    const box = (await list.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + 20)
    await page.mouse.wheel(0, 800)
    const bar = (await personal.getByTestId('my-app-bar').boundingBox())!
    await expect
      .poll(async () => Math.round((await personal.locator('.zv-personal-tabbar').boundingBox())!.y))
      .toBe(Math.round(bar.y + bar.height))
    await showScreen(page, 'profiles_personal_release_scrolled')
    await personal.getByTestId('release-kind-pills').getByRole('button', { name: '项目需求' }).click()
    await expect(personal.getByTestId('project-card').first()).toBeVisible()
    await showScreen(page, 'profiles_personal_release_projects')

    // 李娜 follows 张伟 from the seed: the heart shows it, and a tap unfollows.
    const follows = () => standin.state.table('follows').some((f) => f.userId === 1002 && f.targetId === 1001)
    expect(follows()).toBe(true)
    await expect(personal.getByTestId('follow-btn')).toHaveAttribute('aria-pressed', 'true')
    await personal.getByTestId('follow-btn').click()
    await expect(toastText(page)).toHaveText('已取消关注')
    await expect(personal.getByTestId('follow-btn')).toHaveAttribute('aria-pressed', 'false')
    expect(follows()).toBe(false)

    await personal.getByTestId('personal-report').click()
    await expect(topPage(page, 'ReportPage')).toBeVisible()
    await showScreen(page, 'profiles_personal_report')
    await back(page)

    await personal.getByTestId('chat-btn').click()
    await expect(topPage(page, 'NewsWidget')).toBeVisible()
    await showScreen(page, 'profiles_personal_chat')
  })
})

test.describe('tabs of the personal and company pages', () => {
  const selected = (root: Locator, name: string) =>
    expect(root.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true')

  test('a sideways swipe over the personal page’s tab shows the next one, and back', async ({
    page,
    openApp,
  }) => {
    await openShell(page, openApp, 'token-lina')
    const details = await openZhangweiNotice(page)
    await checkScreen(page)
    await details.getByTestId('publisher-row').click()
    const personal = topPage(page, 'PersonalDetailsPage')
    await expect(personal.getByTestId('personal-resume')).toBeVisible()
    await settled(page)
    await swipeAcross(page, personal.getByTestId('personal-tab-0'), 'left')
    await selected(personal, '动态')
    await expect(personal.getByTestId('personal-tab-1').getByTestId('moment-card').first()).toBeInViewport()
    await swipeAcross(page, personal.getByTestId('personal-tab-1'), 'left')
    await selected(personal, '发布')
    await expect(personal.getByTestId('personal-tab-2').getByTestId('recruit-card').first()).toBeInViewport()
    await swipeAcross(page, personal.getByTestId('personal-tab-2'), 'right')
    await selected(personal, '动态')
    await expect(personal.getByTestId('personal-tab-2')).toBeEmpty()
    await checkScreen(page)
  })

  test('a sideways swipe over the company page’s evaluations shows its other notices, and back', async ({
    page,
    openApp,
  }) => {
    await openShell(page, openApp, 'token-lina')
    const details = await openZhangweiNotice(page)
    await checkScreen(page)
    await details.getByTestId('company-tile').click()
    const company = topPage(page, 'CompanyDetailsPage')
    await expect(company.getByTestId('company-evaluation')).toHaveCount(2)
    await settled(page)
    await swipeAcross(page, company.getByTestId('company-tab-0'), 'left')
    await selected(company, '其它职位')
    await expect(company.getByTestId('company-tab-1').getByTestId('recruit-card').first()).toBeInViewport()
    await swipeAcross(page, company.getByTestId('company-tab-1'), 'right')
    await selected(company, '公司评价')
    await expect(company.getByTestId('company-tab-0').getByTestId('company-evaluation')).toHaveCount(2)
    await expect(company.getByTestId('company-tab-1')).toBeEmpty()
    await checkScreen(page)
  })
})

test.describe('company page', () => {
  test('a company tile: the company’s facts, its evaluations, its other notices, follow and report', async ({
    page,
    openApp,
    standin,
  }) => {
    test.setTimeout(60_000)
    await openShell(page, openApp, 'token-lina')
    const details = await openZhangweiNotice(page)
    await checkScreen(page)
    await details.getByTestId('company-tile').click()

    const company = topPage(page, 'CompanyDetailsPage')
    await expect(company.getByTestId('company-block')).toContainText('杭州云栈网络科技有限公司')
    await expect(company.getByTestId('company-info-line')).toHaveText(
      '|  20-99人  |  未上市  |  互联网/IT/电子/通信',
    )
    await expect(company.getByTestId('company-evaluation')).toHaveCount(2)
    // Newest first: the anonymous one, then 李娜's with its labels.
    await expect(company.getByTestId('company-evaluation')).toHaveText([
      /^匿名匿名沟通顺畅$/,
      '李娜专业，准时付款',
    ])
    await showScreen(page, 'profiles_company')

    await company.getByRole('tab', { name: '其它职位' }).click()
    await expect(company.getByTestId('recruit-card').first()).toBeVisible()
    // The company page names no user, so there is no job-wanted pill.
    await expect(company.getByTestId('release-kind-pills').getByRole('button')).toHaveText([
      '招聘信息',
      '项目需求',
      '项目供应',
    ])
    await showScreen(page, 'profiles_company_positions')
    await company.getByTestId('release-kind-pills').getByRole('button', { name: '项目供应' }).click()
    await expect(company.getByTestId('project-card').first()).toBeVisible()
    await showScreen(page, 'profiles_company_supplies')

    // 李娜 follows the company from the seed: the heart shows it, and a tap unfollows.
    const follows = () =>
      standin.state.table('company_follows').some((f) => f.userId === 1002 && f.companyId === 501)
    expect(follows()).toBe(true)
    const heart = company.getByTestId('follow-company-btn')
    await expect(heart).toHaveAttribute('aria-pressed', 'true')
    await heart.click()
    await expect(toastText(page)).toHaveText('已取消')
    await expect(heart).toHaveAttribute('aria-pressed', 'false')
    expect(follows()).toBe(false)

    await company.getByTestId('company-report').click()
    await expect(topPage(page, 'ReportPage')).toBeVisible()
    await showScreen(page, 'profiles_company_report')
  })
})
