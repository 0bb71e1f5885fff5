import type { Page } from '@playwright/test'

import { CONTACTS_TOKEN } from '../standin/seed_contacts'
import type { Standin } from '../standin/server'
import { givenUser } from '../test/fixtures'
import { openShell, settled, topPage } from './core_helpers'
import { expect, type OpenApp, test } from './fixtures'
import {
  centreOf,
  holdRequest,
  openZhangweiCompany,
  openZhangweiPage,
  reached,
  stack,
  stackAtRest,
} from './navigation_helpers'
import { pickWheel } from './resume_helpers'
import { openFromHarness, openSignedInHarness } from './wallet_helpers'

interface Journey {
  page: Page
  openApp: OpenApp
  openHarness: () => Promise<void>
  standin: Standin
}

interface SlowSubmitRow {
  name: string
  /** Walks to the form and fills it in; the form's page is on top at the end. */
  open: (j: Journey) => Promise<void>
  /** The form's page. */
  form: string
  /** The request of the submit, held until the user has gone back. */
  path: string
  /** Taps the submit. */
  submit: (page: Page) => Promise<void>
  /** Set while the app gets the row wrong or the row cannot be reached: why, in one line. */
  fixme?: string
}

/** 李娜 fills in the report form about 张伟 or his company, reached from the page's menu button. */
async function fillReport(page: Page) {
  const form = await reached(page, 'ReportPage')
  await form.getByRole('button', { name: '举报类型：' }).click()
  await pickWheel(page, ['其他'])
  await form.getByPlaceholder('添加详细描述').fill('发布的信息与实际不符')
}

async function openResumeSection(j: Journey, row: string, pageName: string) {
  await openShell(j.page, j.openApp, 'token-zhangwei')
  await j.page.getByTestId('tab-4').click()
  await j.page.getByTestId('self-modules').getByRole('button', { name: '我的简历' }).click()
  const list = await reached(j.page, 'ResumeIndex')
  const card = list.getByTestId('resume-card').filter({ hasText: '前端开发简历' })
  await card.getByRole('button', { name: '编辑' }).click()
  const hub = topPage(j.page, 'ResumeEditPage')
  await expect(hub.getByTestId(`resume-row-${row}`)).toBeVisible()
  await reached(j.page, 'ResumeEditPage')
  await hub.getByTestId(`resume-row-${row}`).click()
  return reached(j.page, pageName)
}

const formSubmit = (name: string) => (page: Page) => topPage(page, name).getByTestId('form-submit').click()

const ROWS: SlowSubmitRow[] = [
  {
    name: "the report from a personal page's menu",
    open: async ({ page, openApp }) => {
      await openShell(page, openApp, 'token-lina')
      await (await openZhangweiPage(page)).getByTestId('personal-report').click()
      await fillReport(page)
    },
    form: 'ReportPage',
    path: 'report/insert',
    submit: (page) => topPage(page, 'ReportPage').getByTestId('report-submit').click(),
  },
  {
    name: "the report from a company page's menu",
    open: async ({ page, openApp }) => {
      await openShell(page, openApp, 'token-lina')
      await (await openZhangweiCompany(page)).getByTestId('company-report').click()
      await fillReport(page)
    },
    form: 'ReportPage',
    path: 'report/insert',
    submit: (page) => topPage(page, 'ReportPage').getByTestId('report-submit').click(),
  },
  {
    name: 'the relation request to a company, from the company registration',
    open: async ({ page, openApp, standin }) => {
      // A user bound to no company, so the registration offers the search.
      await openShell(page, openApp, givenUser(standin).token)
      await page.getByTestId('tab-4').click()
      await page.getByTestId('self-menu').getByRole('button', { name: '公司登记' }).click()
      const registration = await reached(page, 'CompanyAuthIndexPage')
      await registration.getByTestId('company-auth-relate').click()
      const search = await reached(page, 'SearchCompanyPage')
      await search.getByPlaceholder('请输入公司全称').fill('华宇')
      await search.getByPlaceholder('请输入公司全称').press('Enter')
      await expect(search.getByText('中建华宇建设工程有限公司')).toBeVisible()
      await search.getByRole('button', { name: '申请关联' }).click()
      const apply = await reached(page, 'RelationCompanyPage')
      await apply.getByPlaceholder(/正在申请关联/).fill('我是华宇的项目经理')
    },
    form: 'RelationCompanyPage',
    path: 'company/applyrelation',
    submit: (page) => topPage(page, 'RelationCompanyPage').getByTestId('relation-submit').click(),
  },
  {
    name: 'the answer to a relation request, from the system messages',
    open: async ({ page, openApp, standin }) => {
      const request = standin.state.find('sys_msgs', (m) => m.userId === 1201 && m.type === 11)
      expect(request, 'a seeded relation request to 林小满').toBeTruthy()
      await openShell(page, openApp, CONTACTS_TOKEN)
      await page.getByTestId('tab-3').click()
      await page.getByTestId('tab-page-3').getByTestId('news-tiles').getByText('系统消息').click()
      const list = await reached(page, 'SystemMessagePage')
      await list.getByTestId(`sysmsg-${String(request?.id)}`).click()
      await reached(page, 'RelationCompanyPage')
    },
    form: 'RelationCompanyPage',
    path: 'company/agreerelation',
    submit: (page) => topPage(page, 'RelationCompanyPage').getByRole('button', { name: '同意关联' }).click(),
  },
  {
    name: "a résumé's name saved",
    open: async (j) => {
      const form = await openResumeSection(j, '简历名称', 'ResumeNamePage')
      await form.getByPlaceholder('请输入简历名称').fill('前端开发（远程）')
    },
    form: 'ResumeNamePage',
    path: 'resume/update',
    submit: formSubmit('ResumeNamePage'),
  },
  {
    name: "a résumé's section saved",
    open: async (j) => {
      const form = await openResumeSection(j, '个人技能', 'ResumeSkillsPage')
      await form.getByPlaceholder('请填写个人技能').fill('React、TypeScript、移动端适配')
    },
    form: 'ResumeSkillsPage',
    path: 'resume/update',
    submit: formSubmit('ResumeSkillsPage'),
  },
  {
    name: "an order's evaluation",
    open: async ({ page, openHarness }) => {
      await openSignedInHarness(page, openHarness)
      // No menu shows the orders; the harness opens them.
      await page.getByTestId('open-order-page').click()
      const orders = await reached(page, 'OrderReceiptPage')
      await orders.locator('.zv-apply-outer-tabs').getByRole('tab', { name: '发单', exact: true }).click()
      await orders.getByTestId('order-side-2').getByRole('tab', { name: '待评价', exact: true }).click()
      // 张伟's seeded project order that waits for his evaluation.
      const card = orders.getByTestId('orders-2-state-5').getByTestId('order-10005')
      await card.getByRole('button', { name: '去评价' }).click()
      const evaluate = await reached(page, 'EvaluatePage')
      for (const part of ['evaluate-user', 'evaluate-company'])
        if (await evaluate.getByTestId(part).isVisible())
          await evaluate.getByTestId(part).getByTestId('star-4').click()
    },
    form: 'EvaluatePage',
    path: 'order/evaluate',
    submit: (page) => topPage(page, 'EvaluatePage').getByTestId('evaluate-submit').click(),
  },
  {
    name: 'a recharge paid through WeChat',
    open: async ({ page, openHarness }) => {
      await openSignedInHarness(page, openHarness)
      await openFromHarness(page, 'open-wallet', 'WalletPage')
      await reached(page, 'WalletPage')
      await page.getByRole('button', { name: '充值' }).click()
      const recharge = await reached(page, 'RechargePage')
      await expect(recharge.getByTestId('recharge-balance')).toBeVisible()
    },
    form: 'RechargePage',
    // The stand-in's WeChat answers the payment.
    path: '__standin/wechat-pay',
    submit: (page) => topPage(page, 'RechargePage').getByTestId('recharge-pay').click(),
  },
  {
    name: 'a membership paid through WeChat',
    open: async ({ page, openHarness }) => {
      await openSignedInHarness(page, openHarness)
      await openFromHarness(page, 'open-member-center', 'MemberCenterPage')
      const member = await reached(page, 'MemberCenterPage')
      await expect(member.getByTestId('member-nickname')).toHaveText('张伟')
    },
    form: 'MemberCenterPage',
    path: '__standin/wechat-pay',
    submit: (page) => topPage(page, 'MemberCenterPage').getByTestId('member-open').click(),
  },
]

/**
 * Goes back while the form is still on the stack: the back button a few times (a busy overlay over the form
 * takes the first press), then a tap where the form's back arrow is, which lands on whatever covers it. A form
 * that keeps its saving card up refuses both, and closes itself once saved.
 */
async function goBackWhileOpen(page: Page, form: string, under: string[], arrow?: { x: number; y: number }) {
  const open = async () => (await stack(page))[under.length] === form
  for (let i = 0; i < 3 && (await open()); i++) await page.evaluate(() => window.__zv?.back())
  if (arrow && (await open())) await page.touchscreen.tap(arrow.x, arrow.y)
}

test.describe('back during a slow submit', () => {
  for (const row of ROWS) {
    test(`${row.name}: the late answer leaves the page gone back to on top`, async ({
      page,
      openApp,
      openHarness,
      standin,
    }) => {
      test.fixme(row.fixme !== undefined, row.fixme)
      test.setTimeout(60_000)
      await row.open({ page, openApp, openHarness, standin })
      const withForm = await stackAtRest(page)
      expect(withForm.at(-1)).toBe(row.form)
      const under = withForm.slice(0, -1)
      const arrow = topPage(page, row.form).getByRole('button', { name: '返回' }).first()
      const arrowAt = (await arrow.isVisible()) ? await centreOf(arrow) : undefined

      const held = await holdRequest(page, row.path)
      await row.submit(page)
      await held.sent
      await goBackWhileOpen(page, row.form, under, arrowAt)
      await settled(page)
      held.release()
      await held.answered

      // Whether the back was taken or the form closed itself once saved: the page under it stays on top.
      expect(await stackAtRest(page)).toEqual(under)
      await expect(topPage(page, under.at(-1) ?? '')).toBeVisible()
    })
  }
})
