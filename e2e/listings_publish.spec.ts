import type { Standin } from '../standin/server'
import { openShell, pages, showScreen, toastText, topPage } from './core_helpers'
import { expect, test } from './fixtures'
import { openForm, pickByLabel, pickPlace, publish, tickLongTerm, writeInEditor } from './listings_helpers'
import { pickWheel } from './resume_helpers'

/** A list operation's notices, as a reader of the category list gets them. */
async function listed(standin: Standin, path: string, body: unknown): Promise<Record<string, unknown>[]> {
  // `new URL` drops whatever follows the last slash of its base, so a base ending in `/api` would
  // lose `api`. The slash is added when it is absent, and `path` must not start with one for the
  // same reason.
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
    // The salary is set twice: a range from the wheel, then a unit and a typed amount. The body
    // checked below carries the typed `350`, so the later input is the one that counts.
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
    // The page stack holds the index page alone, so neither the form nor the chooser can be
    // reached by going back.
    expect(await pages(page)).toEqual(['IndexPage'])

    const sent = standin.wire.last('recruit/release')
    // If no request was recorded, the empty object makes the comparison below fail with a readable
    // difference instead of a parse error.
    const body = JSON.parse(sent?.body ?? '{}') as Record<string, unknown>
    // Extra fields are allowed; the listed ones must match in type too. The typed `6` has to
    // arrive as a number while the salary stays a string. The address is the three wheel labels
    // joined to the typed detail without a separator, and the long-term tick leaves both times as
    // empty strings.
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
    // Asked from the server directly, so the app's own cached state cannot satisfy the check. The
    // new notice has to come first in the list.
    const list = await listed(standin, 'zarvelo-app/recruit/getall', { thirdPostTypeId: 111, pageNum: 1 })
    expect(list[0]).toMatchObject({ describe: '负责主体钢筋绑扎，包吃住', userId: 1001 })
    await showScreen(page, 'listings_after_publish')
  })
})

test.describe('publishing the other kinds', () => {
  test('a job-wanted notice with a résumé, remarks, status and age', async ({ page, openApp, standin }) => {
    await openShell(page, openApp, 'token-zhangwei')
    const form = await openForm(page, '求职信息', 'JobWantedInfoPage', 'listings_job_form')
    await pickByLabel(page, form, '所属行业：', ['互联网/IT', '软件开发'])
    await form.getByTestId('text-more-button').click()
    await page.getByTestId('more-sheet').getByRole('button').first().click()
    await writeInEditor(page, form, '三年前端经验，求远程')
    // The remarks use the same editor page, but `writeInEditor` can't be used here: it opens the
    // description row and expects the text back unchanged, whereas this text loses its outer
    // spaces.
    await form.getByRole('button', { name: '备注' }).click()
    const editor = topPage(page, 'ReleaseCommonTextAreaPage')
    await editor.getByRole('textbox').fill('  周末可面谈 ')
    await editor.getByTestId('text-area-done').click()
    await expect(form.getByTestId('form-row-备注')).toContainText('周末可面谈')
    await tickLongTerm(form)
    await pickPlace(page, form, '期待地点：')
    await pickByLabel(page, form, '求职状态：', ['随时到岗'])
    await expect(form.getByRole('button', { name: '选择简历：' })).toContainText('前端开发简历')
    // The value 130 gets as far as the confirmation and is refused only after it, so the steps are
    // spelled out here; `publish` would wait for the success toast. The form keeps its other rows,
    // and only the age is replaced before the second attempt.
    await form.getByPlaceholder('请输入年龄').fill('130')
    await showScreen(page, 'listings_job_filled')
    await form.getByTestId('form-submit').click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toastText(page)).toHaveText('请输入正确的年龄值')
    await form.getByPlaceholder('请输入年龄').fill('29')
    await publish(page, form)
    const body = JSON.parse(standin.wire.last('jobwanted/release')?.body ?? '{}') as Record<string, unknown>
    expect(body).toMatchObject({
      remarks: '周末可面谈',
      jobStatus: 3,
      age: 29,
      resumeId: 2001,
      startTime: null,
    })
    const list = await listed(standin, 'zarvelo-app/jobwanted/getall', { pageNum: 1 })
    expect(list[0]).toMatchObject({ describe: '三年前端经验，求远程' })
  })

  // Registers one test for each tile. `detailStar` marks the form that refuses to go on without a
  // detail address.
  for (const [tile, pageName, detailStar] of [
    ['项目需求', 'ProjectInfoPage', false],
    ['项目供应', 'ProjectInfoSupplyPage', true],
  ] as const) {
    test(`a ${tile} notice with its name, cost unit and place`, async ({ page, openApp, standin }) => {
      await openShell(page, openApp, 'token-zhangwei')
      const form = await openForm(page, tile, pageName, `listings_${pageName}`)
      await pickByLabel(page, form, '所属行业：', ['互联网/IT', '软件开发'])
      await form.getByPlaceholder('请输入项目名称').fill('  小程序开发  ')
      await writeInEditor(page, form, '做一个预约小程序')
      await tickLongTerm(form)
      await form.getByPlaceholder('请输入薪资').fill('20000')
      await pickPlace(page, form, '地址：')
      if (detailStar) {
        // The supply form requires the detail address before it asks to confirm.
        await form.getByTestId('form-submit').click()
        await expect(form.getByText('不能为空')).toBeVisible()
        await form.getByPlaceholder('请输入详细地址').fill('光谷软件园')
      }
      await showScreen(page, `listings_${pageName}_filled`)
      // Counted just before the confirmation, so the difference is what the two taps produced:
      // with 4 rows before, 5 must follow, and 6 would mean a duplicate.
      const before = standin.state.table('project_infos').length
      // Double taps publish once.
      await publish(page, form, true)
      expect(standin.state.table('project_infos').length).toBe(before + 1)
      const body = JSON.parse(standin.wire.last('projectinfo/release')?.body ?? '{}') as Record<
        string,
        unknown
      >
      // The two tiles share one endpoint and differ in `type`, sent as a string, and in untouched
      // remarks, which are an empty string for one and null for the other. The name is typed with
      // outer spaces and must arrive without them.
      expect(body).toMatchObject({
        type: tile === '项目需求' ? '1' : '2',
        name: '小程序开发',
        thirdPostTypeId: -1,
        unit: 6,
        cost: '20000',
        startTime: '',
        remarks: tile === '项目需求' ? '' : null,
      })
      // The form sends `type` as a string and this query passes a number, so `'2'` becomes 2 and
      // the list asked for is the one of the kind just published.
      const list = await listed(standin, 'zarvelo-app/projectinfo/getall', {
        type: Number(body.type),
        pageNum: 1,
      })
      expect(list[0]).toMatchObject({ name: '小程序开发' })
    })
  }
})
