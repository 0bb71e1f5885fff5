import { openShell, showScreen, toastText, topPage } from './core_helpers'
import { expect, test } from './fixtures'
import { openResumeList, openSection, pickRow, pickWheel, saveSection } from './resume_helpers'

/**
 * Must equal the wheel's label exactly, because pickWheel compares it with the column's
 * aria-label: a run in 2025 gives "2025年".
 */
const thisYear = `${new Date().getFullYear()}年`

test.describe('résumés', () => {
  test('a new résumé gets every section filled, previewed, shown to others; another one is deleted', async ({
    page,
    openApp,
    standin,
    consoleErrors,
  }) => {
    // Every section of a new résumé, each screen checked on the way: a long walk.
    test.slow()
    await openResumeList(page, openApp)
    await topPage(page, 'ResumeIndex').getByTestId('resume-add').click()
    // A locator is resolved again at each use, so this one stays valid while section pages open
    // and close above the hub.
    const hub = topPage(page, 'ResumeEditPage')
    await expect(hub.getByTestId('resume-row-简历名称')).toContainText('未命名简历')
    await showScreen(page, 'resume_hub_new')

    let form = await openSection(page, '简历名称', 'ResumeNamePage')
    // The padding tests trimming. The hub's toContainText ignores extra whitespace, so the proof
    // comes later, when the stored record is looked up by the exact name.
    await form.getByPlaceholder('请输入简历名称').fill('  销售经理方向  ')
    await saveSection(page, form)
    await expect(hub.getByTestId('resume-row-简历名称')).toContainText('销售经理方向')

    form = await openSection(page, '基本资料', 'ResumeBasicPage')
    await form.getByLabel('姓名：').fill('张伟')
    // The check option audits the screen with the wheel open. It is set once each for a plain
    // list, a date and a region; further wheels of those kinds skip it to save time.
    await pickRow(page, form, '性别', ['男'], { check: true })
    await form.getByTestId('form-row-出生日期').getByRole('button').click()
    await pickWheel(page, ['1990年', '5月', '12日'], { check: true })
    await pickRow(page, form, '最高学历', ['本科以上'])
    await form.getByLabel('手机号码：').fill('13800138001')
    await form.getByLabel('邮箱：').fill('zhangwei@example.com')
    await form.getByRole('button', { name: '当前住址：' }).click()
    // Order matters: the labels go to the columns from left to right, and choosing a province can
    // rebuild the columns after it. The three picks are later expected joined as one city name
    // with a single district code.
    await pickWheel(page, ['浙江省', '杭州市', '西湖区'], { check: true })
    await pickRow(page, form, '政治面貌', ['群众'])
    await pickRow(page, form, '工作经验', ['5~10年经验'])
    await pickRow(page, form, '星座', ['白羊座'])
    await pickRow(page, form, '婚姻状况', ['已婚'])
    await pickRow(page, form, '国籍', ['中国'])
    await pickRow(page, form, '民族', ['汉族'])
    await showScreen(page, 'resume_basic_form')
    await saveSection(page, form)

    form = await openSection(page, '身体特征', 'ResumePhysicalPage')
    await pickRow(page, form, '血型', ['A型'])
    await form.getByPlaceholder('请输入身高(cm)').fill('176')
    await form.getByPlaceholder('请输入体重(kg)').fill('70.5')
    // Scrolls to the remarks row first, so the screen is shown with the end of the form in view.
    await form.getByTestId('form-row-备注').scrollIntoViewIfNeeded()
    await showScreen(page, 'resume_physical_bottom')
    await saveSection(page, form)

    form = await openSection(page, '教育经历', 'ResumeEducationPage')
    await pickRow(page, form, '学历', ['本科'])
    await form.getByPlaceholder('请输入学校').fill('浙江工业大学')
    await form.getByPlaceholder('请输入专业').fill('计算机科学与技术')
    await form.getByTestId('form-row-入学时间').getByRole('button').click()
    // A single label moves only the first column; pickWheel leaves any others where they stand.
    await pickWheel(page, ['2008年'])
    await form.getByTestId('form-row-毕业时间').getByRole('button').click()
    await pickWheel(page, ['2012年'])
    await saveSection(page, form)

    form = await openSection(page, '工作经历', 'ResumeWorkPage')
    await form.getByPlaceholder('请输入公司').fill('杭州云栈网络科技有限公司')
    await form.getByPlaceholder('请输入职位').fill('销售经理')
    await form.getByTestId('form-row-入职时间').getByRole('button').click()
    await pickWheel(page, ['2015年'])
    await form.getByTestId('form-row-离职时间').getByRole('button').click()
    await pickWheel(page, [thisYear])
    await form.getByPlaceholder('工作描述').fill('负责华东区大客户销售。')
    await saveSection(page, form)

    for (const [title, name, hint, add] of [
      ['我的证书', 'ResumeCertificatePage', '请输入证书名称', '软件设计师'],
      ['获奖情况', 'ResumePrizePage', '请输入获奖名称', '年度销售冠军'],
    ]) {
      form = await openSection(page, title, name)
      await form.getByPlaceholder(hint).fill(add)
      // The date row's accessible name differs between the two forms, so it is chosen by title;
      // the remaining steps are shared.
      await form.getByRole('button', { name: title === '我的证书' ? '获得时间：' : '获奖时间：' }).click()
      await pickWheel(page, ['2020年'])
      await saveSection(page, form)
    }

    for (const [title, name, hint, text] of [
      ['个人技能', 'ResumeSkillsPage', '请填写个人技能', '大客户开发与谈判'],
      ['自我评价', 'ResumeEvaluatePage', '请填写自我评价', '目标感强，善于沟通。'],
    ]) {
      form = await openSection(page, title, name)
      await form.getByPlaceholder(hint).fill(text)
      await saveSection(page, form)
    }

    // The name row is left out because it shows the résumé's name. These eight were all saved
    // above, so one that lost its data fails here.
    for (const title of [
      '基本资料',
      '教育经历',
      '我的证书',
      '工作经历',
      '个人技能',
      '获奖情况',
      '自我评价',
      '身体特征',
    ])
      await expect(hub.getByTestId(`resume-row-${title}`)).toContainText('已完善')
    await showScreen(page, 'resume_hub_complete')

    // Strict equality finds the record only if the name was stored without its padding. Its id is
    // needed again at the end.
    const created = standin.state.table('resumes').find((r) => r.resumeName === '销售经理方向')!
    // The form's labels are stored as codes: 男 becomes 1, 本科以上 becomes 3 and 群众 becomes 0. The
    // zeros matter, since a first option dropped as if it were empty would fail here. Sex is coded
    // differently on the user record, where self_edit.spec.ts expects 1 after picking 女.
    expect(created).toMatchObject({
      name: '张伟',
      sex: 1,
      education: 3,
      politicalOutlook: 0,
      constellation: 0,
      maritalStatus: 0,
      nationality: 0,
      currentCityName: '浙江省杭州市西湖区',
      currentCityCode: 330106,
      personalSkills: '大客户开发与谈判',
    })
    // Height and weight were typed as text but must be stored as numbers; "176" would not match
    // 176.
    expect(created.physicalModel).toMatchObject({ blood: 0, height: 176, weight: 70.5 })

    await hub.getByTestId('my-app-bar').locator('.adm-nav-bar-back').click()
    const list = topPage(page, 'ResumeIndex')
    const card = list.getByTestId('resume-card').filter({ hasText: '销售经理方向' })
    await expect(card).toBeVisible()
    await card.getByRole('button', { name: '预览' }).click()
    const preview = topPage(page, 'ResumePreviewPage')
    await expect(preview.getByRole('heading', { name: '张伟' })).toBeVisible()
    await expect(preview).toContainText('男  |')
    await expect(preview).toContainText('政治面貌：群众')
    // The preview shows one decimal place, so the stored 176 reads 176.0.
    await expect(preview).toContainText('身高：176.0 cm')
    await showScreen(page, 'resume_preview')
    await preview.getByTestId('my-app-bar').locator('.adm-nav-bar-back').click()

    await card.getByRole('button', { name: '设为显示简历' }).click()
    // The match must be exact: the button's own text 设为显示简历 contains 显示简历, so a loose match would
    // pass before anything changed.
    await expect(card.getByText('显示简历', { exact: true })).toBeVisible()
    // The other card must still offer the action, so the new choice is not marked on both.
    await expect(list.getByTestId('resume-card').filter({ hasText: '前端开发简历' })).toContainText(
      '设为显示简历',
    )
    await list
      .getByTestId('resume-card')
      .filter({ hasText: '产品经理方向' })
      .getByRole('button', { name: '删除' })
      .click()
    await expect(list.getByTestId('resume-card').filter({ hasText: '产品经理方向' })).toHaveCount(0)
    await showScreen(page, 'resume_list_after')
    // Read after the deletion, so it also shows that removing another résumé leaves the chosen one
    // in place.
    expect(standin.state.byId('users', 1001)?.defaultResume).toBe(created.id)
    expect(consoleErrors).toEqual([])
  })

  test('backing out of a half-edited section changes nothing', async ({
    page,
    openApp,
    standin,
    consoleErrors,
  }) => {
    await openResumeList(page, openApp)
    await topPage(page, 'ResumeIndex')
      .getByTestId('resume-card')
      .filter({ hasText: '前端开发简历' })
      .getByRole('button', { name: '编辑' })
      .click()
    await expect(topPage(page, 'ResumeEditPage').getByTestId('resume-row-工作经历')).toBeVisible()
    await showScreen(page, 'resume_hub_existing')
    let form = await openSection(page, '工作经历', 'ResumeWorkPage')
    await form.getByPlaceholder('请输入公司').first().fill('随手改的公司')
    await form.getByRole('button', { name: '添加工作经历' }).click()
    // Two stored entries plus the blank one just added.
    await expect(form.getByTestId('resume-entry')).toHaveCount(3)
    await showScreen(page, 'resume_half_edited')
    await form.getByTestId('my-app-bar').locator('.adm-nav-bar-back').click()
    await expect(topPage(page, 'ResumeEditPage')).toBeVisible()
    // The section is opened afresh so that the count and company come from what the app kept, not
    // from the abandoned form.
    form = await openSection(page, '工作经历', 'ResumeWorkPage')
    await expect(form.getByTestId('resume-entry')).toHaveCount(2)
    await expect(form.getByPlaceholder('请输入公司').first()).toHaveValue('杭州云栈网络科技有限公司')
    // Matching fields alone could hide a save that was later undone; the request log shows that no
    // update was sent.
    expect(standin.wire.records.filter((r) => r.path === 'resume/update')).toHaveLength(0)
    expect(consoleErrors).toEqual([])
  })

  test('an attachment résumé is uploaded and opened; a dismissed question opens nothing', async ({
    page,
    openApp,
    context,
    consoleErrors,
  }) => {
    await openShell(page, openApp, 'token-zhangwei')
    await page.getByTestId('tab-4').click()
    await page.getByTestId('self-page').getByRole('button', { name: '附件简历' }).click()
    const attachment = topPage(page, 'ExResumePage')
    await expect(attachment.getByText('上传简历', { exact: true }).last()).toBeVisible()
    await showScreen(page, 'resume_attachment_empty')

    // The wait starts before the tap and is awaited afterwards; otherwise the chooser could open
    // before anyone listens for it.
    const chooser = page.waitForEvent('filechooser')
    await attachment.getByTestId('ex-resume-card').click()
    // The file is built in memory and holds just a PDF header, so no fixture on disk is needed.
    await (
      await chooser
    ).setFiles({ name: '张伟-简历.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') })
    await expect(attachment.getByText('更新简历')).toBeVisible()
    await showScreen(page, 'resume_attachment_uploaded')

    // The same card that opened the file chooser now asks a question, because an attachment
    // exists.
    await attachment.getByTestId('ex-resume-card').click()
    const dialog = page.getByTestId('ex-resume-dialog')
    await expect(dialog.getByText('你已上传附件简历，是否更新？')).toBeVisible()
    await showScreen(page, 'resume_attachment_dialog')
    // Counting starts before the dialog is dismissed, so a page opened by the dismissal itself is
    // caught.
    let popups = 0
    context.on('page', () => popups++)
    // Taps a fixed point near the left edge, meant to fall outside the dialog; moving or widening
    // the dialog may require another point.
    await page.mouse.click(20, 620)
    await expect(dialog).toHaveCount(0)
    expect(popups).toBe(0)

    await attachment.getByTestId('ex-resume-card').click()
    const opened = context.waitForEvent('page')
    await dialog.getByText('查看').click()
    // The new page's address is the evidence that the stored file was opened: it must lie under
    // /oss/ and end in .pdf.
    expect((await opened).url()).toMatch(/^http:\/\/.+\/oss\/.+\.pdf$/)
    await expect(toastText(page)).toHaveCount(0)
    expect(consoleErrors).toEqual([])
  })
})
