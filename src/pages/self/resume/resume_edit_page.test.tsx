// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { standinForSuite } from '../../../../test/api_standin'
import { renderPage } from '../../../../test/render_page'
import { SelfProvide } from '../../../provide/self_provide'
import { LogUtil } from '../../../utils/log_util'
import { ResumeEditPage } from './resume_edit_page'

const live = standinForSuite('token-zhangwei')

/**
 * Counts the requests sent, not those that succeeded: a failed request and its repeat make 2.
 */
const calls = (path: string) => live.standin.wire.records.filter((r) => r.path === path)
/**
 * Rows exist only once the hub is ready, so awaiting one also waits for the load or creation to
 * finish.
 */
const row = (title: string) => screen.findByTestId(`resume-row-${title}`)
const rowText = async (title: string) => (await row(title)).textContent
/**
 * User 1001 starts with résumés 2001 and 2002, so one creation makes three.
 */
const ownResumes = () => live.standin.state.table('resumes').filter((r) => r.userId === 1001)
/**
 * The awaited act lets promises started by the click, and the renders they cause, settle before
 * the next step.
 */
const tap = (element: Element) => act(async () => fireEvent.click(element))

/**
 * Returns the form's own element, so that a test can keep its queries within that form.
 */
async function openSection(title: string, page: string) {
  await tap(await row(title))
  return screen.findByTestId(page)
}

describe('ResumeEditPage', () => {
  it('opened without an id creates exactly one résumé and shows every section as missing', async () => {
    SelfProvide.read().id = 1001
    renderPage(<ResumeEditPage />)
    expect(await rowText('简历名称')).toContain('未命名简历')
    expect(await rowText('身体特征')).toContain('未完善')
    // A second request here would mean that the opening effect had created twice.
    expect(calls('resume/update')).toHaveLength(1)
    expect(ownResumes()).toHaveLength(3)
  })

  it('a creation answered without the résumé learns its id from the list and never creates again', async () => {
    // The creation now succeeds without returning the résumé. The ids listed before were 2001 and
    // 2002; the list fetched afterwards holds one more, and that single new id is the one loaded.
    live.standin.setFaults({ bareSuccess: ['resume/update'] })
    renderPage(<ResumeEditPage />)
    const page = await openSection('简历名称', 'resume-name-page')
    fireEvent.change(within(page).getByPlaceholderText('请输入简历名称'), { target: { value: '新方向' } })
    await tap(within(page).getByTestId('form-submit'))
    await waitFor(() => expect(screen.queryByTestId('resume-name-page')).toBeNull())
    // One request is the creation and one the name save; a repeated creation would make three.
    expect(calls('resume/update')).toHaveLength(2)
    const created = ownResumes().find((r) => r.id !== 2001 && r.id !== 2002)!
    expect(created.resumeName).toBe('新方向')
    // The save must carry the id learned from the list. The hub hands it to the form from its id
    // ref, which was null when the page opened.
    expect(JSON.parse(calls('resume/update')[1].body).id).toBe(created.id)
    expect(await rowText('简历名称')).toContain('新方向')
  })

  it('a refused load shows the server’s text and no rows', async () => {
    renderPage(<ResumeEditPage resumeId={2003} />)
    expect(await screen.findByText('只能查看自己的简历(errCode:403)')).toBeTruthy()
    // Checked after the refusal text has appeared, so the rows are missing because of the refusal
    // and not because the page is still loading.
    expect(screen.queryByTestId('resume-row-基本资料')).toBeNull()
  })

  // The columns are the case name, the path that fails, the id the page opens with and the résumés
  // owned at the end. A load leaves the two there were; a creation ends with three, as the failed
  // attempt stores nothing and the retry adds one.
  it.each([
    ['a load', 'resume/getdetails', 2001, 2],
    ['a creation', 'resume/update', undefined, 3],
  ])(
    '%s that got no answer shows the failure with 重试, which asks again',
    async (_case, path, id, owned) => {
      SelfProvide.read().id = 1001
      live.standin.setFaults({ fail500: [path] })
      renderPage(<ResumeEditPage resumeId={id} />)
      const failed = await screen.findByTestId('resume-load-failed')
      expect(failed.textContent).toContain('加载失败，请检查网络后重试')
      // The fault has to be lifted before the tap, because the retry sends its request at once.
      live.standin.setFaults({ fail500: [] })
      await tap(within(failed).getByRole('button', { name: '重试' }))
      expect(await rowText('身体特征')).toBeTruthy()
      // Attempt 0 failed and attempt 1 succeeded, with one request each.
      expect(calls(path)).toHaveLength(2)
      expect(ownResumes()).toHaveLength(owned)
    },
  )

  it('a refused name save shows 修改失败 and changes no row', async () => {
    const shown = renderPage(<ResumeEditPage resumeId={2001} />)
    const page = await openSection('简历名称', 'resume-name-page')
    // The hub loads through resume/getdetails, so this fault meets the save alone.
    live.standin.setFaults({ fail500: ['resume/update'] })
    fireEvent.change(within(page).getByPlaceholderText('请输入简历名称'), { target: { value: '改名' } })
    await tap(within(page).getByTestId('form-submit'))
    expect(await screen.findByText('修改失败')).toBeTruthy()
    shown.back()
    // Gives a change that wrongly reached the hub time to show up; reading the row at once could
    // miss it.
    await act(async () => new Promise((r) => setTimeout(r, 20)))
    expect(await rowText('简历名称')).toContain('前端开发简历')
  })

  it('an edit abandoned with back changes nothing; reopening shows the stored entry', async () => {
    const shown = renderPage(<ResumeEditPage resumeId={2001} />)
    // Reassigned further down, since reopening the section builds a new form element.
    let page = await openSection('我的证书', 'resume-certificate-page')
    const name = within(page).getByPlaceholderText('请输入证书名称') as HTMLInputElement
    expect(name.value).toBe('软件设计师')
    fireEvent.change(name, { target: { value: '随手改的' } })
    await tap(within(page).getByText('添加证书'))
    expect(within(page).getAllByTestId('resume-entry')).toHaveLength(2)
    shown.back()
    // One entry left means that the form is gone. Without this wait the next lookup could find the
    // old form, still holding the abandoned edit.
    await waitFor(() => expect(shown.navigator.entries).toHaveLength(1))
    page = await openSection('我的证书', 'resume-certificate-page')
    expect(within(page).getAllByTestId('resume-entry')).toHaveLength(1)
    expect((within(page).getByPlaceholderText('请输入证书名称') as HTMLInputElement).value).toBe('软件设计师')
    // The typing and the added entry stayed inside the form: nothing was sent, and the hub's held
    // record still has its one certificate.
    expect(calls('resume/update')).toHaveLength(0)
  })

  it('a refused entry deletion says 删除失败 and keeps both entries', async () => {
    renderPage(<ResumeEditPage resumeId={2001} />)
    const page = await openSection('工作经历', 'resume-workExperiences-page')
    live.standin.setFaults({ fail500: ['resume/delete'] })
    // getByText throws on several matches, so with two entries shown this also proves that just
    // one of them offers deletion.
    await tap(within(page).getByText('删除'))
    expect(await screen.findByText('删除失败')).toBeTruthy()
    expect(within(page).getAllByTestId('resume-entry')).toHaveLength(2)
  })

  it('deleting a stored last entry sends its id alone, once however often it is tapped', async () => {
    renderPage(<ResumeEditPage resumeId={2001} />)
    const page = await openSection('工作经历', 'resume-workExperiences-page')
    const button = within(page).getByText('删除')
    // Both clicks run with no await between them, so the second lands before the first deletion
    // can have been answered.
    await act(async () => {
      fireEvent.click(button)
      fireEvent.click(button)
    })
    await waitFor(() => expect(within(page).getAllByTestId('resume-entry')).toHaveLength(1))
    // The single request lists entry 2 with its other fields null; the entry that stays is not
    // mentioned.
    expect(calls('resume/delete').map((r) => JSON.parse(r.body).workExperiences)).toEqual([
      [{ id: 2, company: null, position: null, startTime: null, endTime: null, describe: null }],
    ])
    // With one entry left, deletion is no longer offered.
    expect(within(page).queryByText('删除')).toBeNull()
  })

  it('a save with an undated certificate stops at 请选择获得时间 and sends nothing', async () => {
    renderPage(<ResumeEditPage resumeId={2002} />)
    const page = await openSection('我的证书', 'resume-certificate-page')
    await tap(within(page).getByText('添加证书'))
    // Every name is filled in, so the missing date is what stops the save.
    within(page)
      .getAllByPlaceholderText('请输入证书名称')
      .forEach((field, i) => fireEvent.change(field, { target: { value: ` 证书${i + 1} ` } }))
    await tap(within(page).getByTestId('form-submit'))
    expect(await screen.findByText('请选择获得时间')).toBeTruthy()
    expect(calls('resume/update')).toHaveLength(0)
    expect(screen.getByTestId('resume-certificate-page')).toBeTruthy()
  })

  it('logs ids and codes, never the résumé’s personal data', async () => {
    const lines: string[] = []
    // The sink is shared by all logging; setSink hands back the previous one, which the finally
    // block restores even when the test fails.
    const restore = LogUtil.setSink((line) => lines.push(line))
    try {
      renderPage(<ResumeEditPage resumeId={2001} />)
      // Once a row shows, the load and the log lines it writes are done.
      await row('基本资料')
    } finally {
      LogUtil.setSink(restore)
    }
    const text = lines.join('\n')
    // The request layer masks the numbers in what it logs; the pages themselves write ids and codes only.
    for (const secret of ['330106199005120011', '13800138001']) expect(text).not.toContain(secret)
    // Proves that the sink really caught the page's lines; with an empty log the checks above
    // would pass for nothing.
    expect(text).toContain('简历ID：2001')
  })
})
