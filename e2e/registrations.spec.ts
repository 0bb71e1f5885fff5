import type { Page } from '@playwright/test'

import { moveReview } from '../standin/review_switch'
import { givenUser } from '../test/fixtures'
import { openShell, settled, showScreen, toastText, topPage } from './core_helpers'
import { expect, test } from './fixtures'
import { pickWheel } from './resume_helpers'

// A 1×1 PNG, enough for the browser to draw a picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** Picks pictures with the chooser that the tap opens. */
async function pick(page: Page, tap: () => Promise<void>, names: string[]) {
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })))
}

/** Opens the harness signed in with the token. */
async function openHarnessAs(page: Page, openHarness: () => Promise<void>, token: string) {
  await page.addInitScript((stored) => localStorage.setItem('zv.token', JSON.stringify(stored)), token)
  await openHarness()
}

async function openHub(page: Page) {
  await page.getByTestId('open-company-auth').click()
  await expect(topPage(page, 'CompanyAuthIndexPage')).toBeVisible()
  await settled(page)
}

test.describe('report', () => {
  test('a report with two pictures, the reason chosen on the wheel', async ({
    page,
    openHarness,
    standin,
  }) => {
    await openHarnessAs(page, openHarness, 'token-zhangwei')
    await page.getByTestId('share-moment').click()
    await page.getByTestId('share-dialog').getByText('举报').click()
    const form = topPage(page, 'ReportPage')
    await expect(form).toBeVisible()
    await showScreen(page, 'registrations_report')

    await form.getByRole('button', { name: '举报类型：' }).click()
    await pickWheel(page, ['其他'], { check: true })
    await pick(page, () => form.getByTestId('add-images-add').click(), ['a.png', 'b.png'])
    await expect(form.getByTestId('add-images-tile')).toHaveCount(2)
    await form.getByPlaceholder('添加详细描述').fill('  分享的动态含有虚假招聘信息  ')
    await form.getByPlaceholder('请输入您的手机号').fill('13800138001')
    await showScreen(page, 'registrations_report_filled')
    await form.getByTestId('report-submit').click()
    await expect(toastText(page)).toHaveText('举报成功')
    await expect(form).toHaveCount(0)
    const [report] = standin.state.table('reports')
    expect(report).toMatchObject({
      type: 6,
      targetType: 0,
      targetId: 12,
      describe: '分享的动态含有虚假招聘信息',
    })
    expect(report.image).toHaveLength(2)
  })
})

test.describe('real name', () => {
  test('the form with both photos, then each review state', async ({ page, openApp, standin }) => {
    const user = givenUser(standin, { realUserState: 0 })
    await openShell(page, openApp, user.token)
    await page.getByTestId('tab-4').click()
    const open = async () => {
      await page.getByRole('button', { name: '信息登记' }).click()
      await expect(topPage(page, 'RealNamePage')).toBeVisible()
      await settled(page)
    }
    await open()
    const form = topPage(page, 'RealNamePage')
    await expect(form.getByText('真实姓名')).toBeVisible()
    await showScreen(page, 'registrations_real_name_form')

    await form.getByPlaceholder('请输入姓名').fill('张小明')
    await form.getByPlaceholder('请输入证件号码').fill('11010119900101001X')
    await form.getByTestId('form-row-证件类型').getByRole('button').click()
    await pickWheel(page, ['身份证'])
    await pick(page, () => form.getByTestId('add-images-add').first().click(), ['front.png'])
    await expect(form.getByTestId('add-images-tile')).toHaveCount(1)
    await pick(page, () => form.getByTestId('add-images-add').click(), ['back.png'])
    await expect(form.getByTestId('add-images-tile')).toHaveCount(2)
    await showScreen(page, 'registrations_real_name_filled')
    await form.getByTestId('form-submit').click()
    await expect(form.getByText('审核中...')).toBeVisible()
    await showScreen(page, 'registrations_real_name_pending')
    expect(standin.state.table('real_names').at(-1)).toMatchObject({
      name: '张小明',
      number: '11010119900101001X',
    })

    for (const [state, info, shown, shot] of [
      [2, '身份证信息已核验', '信息登记成功', 'registrations_real_name_passed'],
      [3, '证件照片不清晰', '审核未通过', 'registrations_real_name_rejected'],
    ] as const) {
      moveReview(standin.state, { userId: user.id, kind: 'realName', state, info })
      await page.evaluate(() => window.__zv?.back())
      await settled(page)
      await open()
      await expect(form.getByText(shown)).toBeVisible()
      await expect(form.getByText(info, { exact: false })).toBeVisible()
      await showScreen(page, shot)
    }
    await form.getByRole('button', { name: '重新提交审核' }).click()
    await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('')
    await showScreen(page, 'registrations_real_name_again')
  })
})

test.describe('company registration', () => {
  test('step 1, step 2, under review, accepted, unbound', async ({ page, openHarness, standin }) => {
    test.setTimeout(60_000)
    const user = givenUser(standin)
    await openHarnessAs(page, openHarness, user.token)
    await openHub(page)
    const one = topPage(page, 'CompanyAuthIndexPage')
    await expect(one.getByTestId('company-auth-one')).toBeVisible()
    await showScreen(page, 'registrations_company_step_one')

    await one.getByTestId('company-auth-next').click()
    await expect(toastText(page)).toHaveText('请输入法人姓名')
    for (const [hint, value] of [
      ['请输入法人姓名', '张小明'],
      ['请输入公司全称', '杭州明远咨询有限公司'],
      ['请输入公司地址', '浙江省杭州市上城区解放路 18 号'],
      ['请输入公司电话', '0571-86001234'],
    ])
      await one.getByPlaceholder(hint).fill(value)
    await pick(page, () => one.getByRole('button', { name: '营业执照' }).click(), ['licence.png'])
    await pick(page, () => one.getByRole('button', { name: '在职证明' }).click(), ['proof.png'])
    await expect(one.getByTestId('certificate-picture')).toHaveCount(2)
    await showScreen(page, 'registrations_company_step_one_filled')
    await expect(async () => {
      await one.getByTestId('company-auth-next').click()
      await expect(topPage(page, 'CompanyAuthTwoPage')).toBeVisible({ timeout: 1_000 })
    }).toPass()
    const two = topPage(page, 'CompanyAuthTwoPage')
    await settled(page)
    await showScreen(page, 'registrations_company_step_two')

    await two.getByPlaceholder('请输入公司简称').fill('明远咨询')
    await two.getByRole('button', { name: '公司类型：' }).click()
    await pickWheel(page, ['专业服务'])
    await two.getByRole('button', { name: '人员规模：' }).click()
    await pickWheel(page, ['20-99人'])
    await two.getByRole('button', { name: '是否上市：' }).click()
    await pickWheel(page, ['否'])
    await two.getByPlaceholder('介绍一下公司吧').fill('为中小企业提供管理咨询。')
    await showScreen(page, 'registrations_company_step_two_filled')
    await two.getByTestId('form-submit').click()
    await expect(toastText(page)).toHaveText('提交成功，等待审核')
    await expect(page.getByTestId('index-page')).toBeVisible()
    await showScreen(page, 'registrations_company_submitted')
    const company = standin.state.byId('companies', standin.state.byId('users', user.id)?.companyId)
    expect(company).toMatchObject({ shortName: '明远咨询', type: 6, scale: 1, isList: 0, state: 1 })
    expect(String(company?.employmentProofImg)).toMatch(/\/oss\/[0-9a-f-]{36}\.jpg$/)

    await openHarnessAs(page, openHarness, user.token)
    await openHub(page)
    await expect(page.getByText('审核中...')).toBeVisible()
    await showScreen(page, 'registrations_company_pending')

    moveReview(standin.state, { userId: user.id, kind: 'company', state: 2, info: '杭州明远咨询有限公司' })
    await page.evaluate(() => window.__zv?.back())
    await openHub(page)
    await expect(page.getByText('公司登记成功')).toBeVisible()
    await expect(page.getByText('身份：管理员')).toBeVisible()
    await showScreen(page, 'registrations_company_passed')

    await page.getByRole('button', { name: '解绑' }).click()
    const dialog = page.getByTestId('message-dialog')
    await expect(dialog.getByText('您是管理员，解除绑定后，公司登记将被删除。确定解除吗？')).toBeVisible()
    await showScreen(page, 'registrations_company_unbind')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toastText(page)).toHaveText('解绑成功')
    await expect(page.getByTestId('index-page')).toBeVisible()
    await showScreen(page, 'registrations_company_unbound')
    expect(standin.state.byId('users', user.id)).toMatchObject({ companyId: null, companyState: 0 })
  })

  test('rejected, then submitted again from an empty form', async ({ page, openHarness, standin }) => {
    const user = givenUser(standin, { companyState: 3, companyAuditInfo: '营业执照已过期' })
    await openHarnessAs(page, openHarness, user.token)
    await openHub(page)
    await expect(page.getByText('营业执照已过期')).toBeVisible()
    await showScreen(page, 'registrations_company_rejected')
    await page.getByRole('button', { name: '重新提交审核' }).click()
    await expect(page.getByPlaceholder('请输入公司全称')).toHaveValue('')
    await showScreen(page, 'registrations_company_again')
  })

  test('search a registered company and apply for a relation', async ({ page, openHarness, standin }) => {
    const user = givenUser(standin)
    await openHarnessAs(page, openHarness, user.token)
    await openHub(page)
    await showScreen(page, 'registrations_company_form')
    await page.getByTestId('company-auth-relate').click()
    const search = topPage(page, 'SearchCompanyPage')
    await expect(search).toBeVisible()
    await showScreen(page, 'registrations_company_search')
    await search.getByPlaceholder('请输入公司全称').fill('华宇')
    await search.getByPlaceholder('请输入公司全称').press('Enter')
    await expect(search.getByText('中建华宇建设工程有限公司')).toBeVisible()
    await showScreen(page, 'registrations_company_found')

    await search.getByRole('button', { name: '申请关联' }).click()
    const apply = topPage(page, 'RelationCompanyPage')
    await expect(apply).toBeVisible()
    await apply.getByPlaceholder(/正在申请关联 中建华宇建设工程有限公司/).fill('我是华宇的项目经理')
    await showScreen(page, 'registrations_company_apply')
    await apply.getByTestId('relation-submit').click()
    await expect(toastText(page)).toHaveText('已提交申请')
    await expect(topPage(page, 'SearchCompanyPage')).toBeVisible()
    expect(
      standin.state.find('sys_msgs', (m) => m.applicantId === user.id && m.companyId === 502),
    ).toBeTruthy()
  })

  test('the own company page and its record', async ({ page, openHarness }) => {
    await openHarnessAs(page, openHarness, 'token-zhangwei')
    await page.getByTestId('open-company-about').click()
    const about = topPage(page, 'CompanyAboutPage')
    await expect(about.getByTestId('company-about-header')).toContainText('杭州云栈网络科技有限公司')
    await settled(page)
    await showScreen(page, 'registrations_company_about')
    await about.getByRole('button', { name: '公司信息' }).click()
    const facts = topPage(page, 'CompanyEditPage')
    await expect(facts.getByText('未上市')).toBeVisible()
    await showScreen(page, 'registrations_company_record')
  })
})
