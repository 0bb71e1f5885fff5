// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { standinForSuite } from '../../../../../test/api_standin'
import { renderPage } from '../../../../../test/render_page'
import { BrowserKeyboard, setKeyboard } from '../../../../platform/keyboard/keyboard'
import type { RouteSpec } from '../../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../../platform/navigator/route'
import { ResumeCertificateModel } from '../../../../service/model/resume_certificate_model'
import { ResumeModel } from '../../../../service/model/resume_model'
import { ResumePhysicalModel } from '../../../../service/model/resume_physical_model'
import { resumeEventBus } from '../resume_event_bus'
import { resumeCertificatePageRoute } from './dated_entry_pages'
import { resumeBasicPageRoute } from './resume_basic_page'
import { resumePhysicalPageRoute } from './resume_physical_page'
import { resumeTextSectionPageRoute } from './resume_text_section_page'

const live = standinForSuite('token-zhangwei')

/**
 * The parsed bodies of the requests to one path, in the order they were recorded. The tests read
 * sent()[0] as their own first save, so the records must be empty when a test begins.
 */
const sent = (path = 'resume/update') =>
  live.standin.wire.records.filter((r) => r.path === path).map((r) => JSON.parse(r.body))

/**
 * Opens a form above a stand-in hub, as the hub does, and collects what its callback and the bus report. A
 * saved form closes itself and leaves the hub on top.
 */
async function open<T>(
  route: (props: { resumeId: number; value: T; onSaved: (v: unknown) => void }) => RouteSpec,
  value: T,
  resumeId = 2002,
) {
  // Filled by the callback and the bus as they report, so a test can check both what arrived and
  // that nothing did.
  const saved: unknown[] = []
  const events: ResumeModel[] = []
  // The subscription belongs to the bus, not to the rendered tree, so cancel is returned for the
  // test to call at its end.
  const cancel = resumeEventBus.on((e) => events.push(e.resumeModel))
  const shown = renderPage(<div data-testid="host" />)
  // The hub lies between the test page and the form, so that a form closing more than its own page
  // would show up as a missing Hub.
  act(() => void shown.navigator.push(pageRoute('Hub', () => <div data-testid="hub" />)))
  act(() => void shown.navigator.push(route({ resumeId, value, onSaved: (v) => saved.push(v) })))
  // Waits for the button to appear before clicking, since the form may not be rendered yet.
  const submit = async () => act(async () => fireEvent.click(await screen.findByTestId('form-submit')))
  const names = () => shown.navigator.entries.map((e) => e.name)
  const closed = async () => {
    await waitFor(() => expect(names()).toEqual(['TestPage', 'Hub']))
    // The names are checked again after 20 ms: a second, late close would take the hub away only
    // after the first check had passed.
    await act(() => new Promise((r) => setTimeout(r, 20)))
    expect(names()).toEqual(['TestPage', 'Hub'])
  }
  return { shown, saved, events, submit, closed, cancel }
}

describe('basic data form', () => {
  it('stored first labels show as themselves and go back as 0; a stored 0 education reads 不限', async () => {
    const stored = new ResumeModel({
      politicalOutlook: 0,
      maritalStatus: 0,
      nationality: 0,
      education: 0,
      sex: 2,
      idCard: '330106199005120011 ',
    })
    // The cast lets open take routes whose props have different value types.
    const form = await open(resumeBasicPageRoute as never, stored)
    for (const [row, label] of [
      ['政治面貌', '群众'],
      ['婚姻状况', '已婚'],
      ['国籍', '中国'],
      ['最高学历', '不限'],
      ['性别', '女'],
    ])
      expect(within(await screen.findByTestId(`form-row-${row}`)).getByRole('button').textContent).toBe(label)
    // The stored model has no nation, so the row shows its placeholder and not the first label of
    // its list.
    expect(within(screen.getByTestId('form-row-民族')).getByRole('button').textContent).toBe('请选择')
    await form.submit()
    await form.closed()
    // Codes of 0 must survive as 0 and not turn into null, while the unset nation stays null. The
    // trailing space of the stored idCard is gone.
    expect(sent()[0]).toMatchObject({
      id: 2002,
      politicalOutlook: 0,
      maritalStatus: 0,
      nationality: 0,
      nation: null,
      sex: 2,
      idCard: '330106199005120011',
      currentLongitude: null,
      currentCityCode: null,
    })
    expect(form.saved).toEqual([true])
    // Waited for because the bus delivers after fire has returned, whereas the callback has
    // already run by then.
    await waitFor(() => expect(form.events.map((e) => e.politicalOutlook)).toEqual([0]))
    form.cancel()
  })

  it('once the keyboard has closed no field keeps the focus', async () => {
    let report: (height: number) => void = () => {}
    let hidden = 0
    setKeyboard({ hide: () => void hidden++, onHeightChange: (l) => ((report = l), () => {}) })
    try {
      await open(resumeBasicPageRoute as never, new ResumeModel())
      await screen.findByPlaceholderText('请输入姓名')
      // 280 stands for an open keyboard and must not release the focus; only the following 0 does.
      act(() => report(280))
      expect(hidden).toBe(0)
      act(() => report(0))
      expect(hidden).toBe(1)
    } finally {
      // The keyboard is shared by the module, so the real one is put back even when an expectation
      // fails.
      setKeyboard(new BrowserKeyboard())
    }
  })

  it('a failed save says 修改失败 and keeps the page with its input', async () => {
    const form = await open(resumeBasicPageRoute as never, new ResumeModel())
    // Set after the form has opened and before it is submitted, so it is the save that meets the
    // error.
    live.standin.setFaults({ fail500: ['resume/update'] })
    fireEvent.change(await screen.findByPlaceholderText('请输入姓名'), { target: { value: '王芳' } })
    await form.submit()
    expect(await screen.findByText('修改失败')).toBeTruthy()
    expect((screen.getByPlaceholderText('请输入姓名') as HTMLInputElement).value).toBe('王芳')
    // The loading card has to go on failure too, or it would cover the form the user needs for
    // another try.
    expect(screen.queryByTestId('loading-dialog')).toBeNull()
    expect([form.saved, form.events]).toEqual([[], []])
    form.cancel()
  })
})

describe('physical data form', () => {
  it('letters in a measurement are refused under the row and nothing is sent', async () => {
    const form = await open(
      resumePhysicalPageRoute as never,
      new ResumePhysicalModel({ id: 1, height: 170 }),
      2001,
    )
    // The model's 170 passes through measureText, which gives whole numbers one decimal.
    expect(((await screen.findByPlaceholderText('请输入身高(cm)')) as HTMLInputElement).value).toBe('170.0')
    fireEvent.change(screen.getByPlaceholderText('请输入胸围(cm)'), { target: { value: '九十' } })
    await form.submit()
    expect(await screen.findByText('请输入正确的胸围')).toBeTruthy()
    // The refusal comes from the row's validator, before save runs, so no request may exist.
    expect(sent()).toEqual([])
    form.cancel()
  })

  it('the callback gets the record sent, the event the résumé the server returned', async () => {
    const form = await open(
      resumePhysicalPageRoute as never,
      new ResumePhysicalModel({ blood: 0, height: 170 }),
    )
    // The spaces around 55 are accepted by the validator and removed when the text is turned into
    // a number.
    fireEvent.change(await screen.findByPlaceholderText('请输入体重(kg)'), { target: { value: ' 55 ' } })
    await form.submit()
    await form.closed()
    expect(sent()[0].physicalModel).toMatchObject({
      id: null,
      blood: 0,
      height: 170,
      weight: 55,
      remarks: '',
    })
    // The callback's record is the one built by the form, so its id is still null although the
    // server has assigned one. The id can be seen only in the event, which carries the server's
    // reply.
    expect((form.saved[0] as ResumePhysicalModel).id).toBeNull()
    await waitFor(() => expect(form.events[0]?.physicalModel?.id).toEqual(expect.any(Number)))
    form.cancel()
  })
})

describe('list and text forms', () => {
  it('two new dated certificates are saved and come back with the server’s ids', async () => {
    const entries = [
      new ResumeCertificateModel({ name: ' 证书甲 ', time: new Date(2020, 0, 1) }),
      new ResumeCertificateModel({ name: '证书乙', time: new Date(2021, 5, 2) }),
    ]
    const form = await open(resumeCertificatePageRoute as never, entries)
    await form.submit()
    await form.closed()
    // The list page sends names as they stand: the spaces around 证书甲 are kept, unlike in the text
    // forms.
    expect(sent()[0].certificate.map((c: { name: string }) => c.name)).toEqual([' 证书甲 ', '证书乙'])
    const saved = form.saved[0] as ResumeCertificateModel[]
    expect(saved.map((c) => c.id)).toEqual([expect.any(Number), expect.any(Number)])
    // The page edits and saves copies, so the objects passed in must not pick up the new ids.
    expect(entries.map((c) => c.id)).toEqual([null, null])
    form.cancel()
  })

  it('an empty name is refused under its row; the skills text opens and goes trimmed', async () => {
    // The wrapper fixes the section, as open expects a route function that takes only the props.
    const form = await open(
      ((p: never) => resumeTextSectionPageRoute('personalSkills', p)) as never,
      '\n  会 React  \n',
    )
    const area = (await screen.findByPlaceholderText('请填写个人技能')) as HTMLTextAreaElement
    expect(area.value).toBe('会 React')
    // Spaces alone count as empty, so this first submit is refused.
    fireEvent.change(area, { target: { value: '   ' } })
    await form.submit()
    expect(await screen.findByText('个人技能不能为空哦')).toBeTruthy()
    fireEvent.change(area, { target: { value: ' 会 TypeScript ' } })
    await form.submit()
    await form.closed()
    // Exactly one body although the form was submitted twice: the refused attempt sent nothing.
    expect(sent().map((b) => b.personalSkills)).toEqual(['会 TypeScript'])
    expect(form.saved).toEqual(['会 TypeScript'])
    form.cancel()
  })
})
