import type { Standin } from '../standin/server'
import { openShell, pages, showScreen } from './core_helpers'
import { expect, test } from './fixtures'
import { openForm, pickByLabel, pickPlace, publish, tickLongTerm, writeInEditor } from './listings_helpers'
import { pickWheel } from './resume_helpers'

/** A list operation's notices, as a reader of the category list gets them. */
async function listed(standin: Standin, path: string, body: unknown): Promise<Record<string, unknown>[]> {
  const answer = await fetch(
    new URL(path, standin.apiUrl.endsWith('/') ? standin.apiUrl : `${standin.apiUrl}/`),
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    },
  )
  return ((await answer.json()) as { data: Record<string, unknown>[] }).data
}

test.describe('publishing', () => {
  test('a recruitment notice goes out through the chooser with every row and shows in its list', async ({
    page,
    openApp,
    standin,
  }) => {
    await openShell(page, openApp, 'token-zhangwei')
    const form = await openForm(page, '招聘信息', 'RecruitInfoPage', 'listings_recruit_form')

    // Missing input stops at the first failing row.
    await form.getByTestId('form-submit').click()
    await expect(form.getByText('职位名称不能为空')).toBeVisible()

    await pickByLabel(page, form, '所属行业：', ['建筑工程', '土建施工'])
    await form.getByTestId('text-more-button').click()
    await page.getByTestId('more-sheet').getByText('钢筋工').click()
    await expect(form.getByPlaceholder('请选择职位名称')).toHaveValue('钢筋工')
    await writeInEditor(page, form, '负责主体钢筋绑扎，包吃住')
    await tickLongTerm(form)
    await pickByLabel(page, form, '薪资：', ['5000-8000'])
    await form.getByTestId('salary-unit').click()
    await pickWheel(page, ['天'])
    await form.getByPlaceholder('请输入薪资').fill('350')
    await pickPlace(page, form, '地点：')
    await form.getByPlaceholder('请输入详细地址').fill('解放大道 1 号')
    await pickByLabel(page, form, '工作经验：', ['3~5年经验'])
    await pickByLabel(page, form, '学历：', ['高中以上'])
    await form.getByPlaceholder('请输入招聘人数').fill('6')
    await pickByLabel(page, form, '年龄：', ['25--30'])
    await pickByLabel(page, form, '性别：', ['男'])
    await form.getByPlaceholder('请输入联系方式').fill('13700137003')
    await showScreen(page, 'listings_recruit_filled')
    await publish(page, form)
    expect(await pages(page)).toEqual(['IndexPage'])

    const sent = standin.wire.last('recruit/release')
    const body = JSON.parse(sent?.body ?? '{}') as Record<string, unknown>
    expect(body).toMatchObject({
      thirdPostTypeId: 111,
      describe: '负责主体钢筋绑扎，包吃住',
      startTime: '',
      endTime: '',
      salary: '350',
      salaryCompany: 1,
      address: '湖北省武汉市江岸区解放大道 1 号',
      personNumber: 6,
      workExperience: 2,
      education: 5,
      age: 2,
      sex: 1,
      // A verified company's entry is preselected.
      companyId: 2,
    })
    const list = await listed(standin, 'zarvelo-app/recruit/getall', { thirdPostTypeId: 111, pageNum: 1 })
    expect(list[0]).toMatchObject({ describe: '负责主体钢筋绑扎，包吃住', userId: 1001 })
    await showScreen(page, 'listings_after_publish')
  })
})
