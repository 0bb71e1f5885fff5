// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'

import { renderPage } from '../../../test/render_page'
import type { JsonMap } from '../../service/model/json_read'
import { RecruitService } from '../../service/recruit_service'
import { ok, type Reply } from '../../service/reply'
import { useTextEditingController } from '../../widget/text_editing_controller'
import { dateTimeText } from '../common/form_public_widget'
import { ReleaseCommonTextAreaPage } from './release_common_text_area_page'
import { type PeriodState, sentPeriod } from './release_form_checks'
import { DescriptionRow, type Industry, useIndustry, usePeriod } from './release_form_parts'

describe('industry and job title', () => {
  // The harness refills this on every render, so assertions read the newest industry and the test
  // can call onIndustry without driving the picker.
  let exposed: { industry: Industry; onIndustry: (a: number, b: number) => Promise<void>; title: string }

  function Harness() {
    const { industry, rows, onIndustry } = useIndustry({ tree: 1, titles: true })
    exposed = { industry, onIndustry, title: '' }
    return <>{rows}</>
  }

  it('a new industry empties the title and its id; only the latest industry’s reply fills the titles', async () => {
    // Holds the resolver of each request by parent id, which lets the test decide when and in what
    // order the replies arrive.
    const answers: Record<number, (r: Reply<JsonMap[]>) => void> = {}
    const spy = vi
      .spyOn(RecruitService.prototype, 'getThirdCategory')
      .mockImplementation((parentId) => new Promise((resolve) => (answers[parentId] = resolve)))
    const page = renderPage(<Harness />)
    let first!: Promise<void>
    // The void keeps the act callback synchronous; returning the pending promise would turn act
    // into an async call. The request is made before onIndustry first awaits, so answers[11]
    // exists by the next line.
    act(() => void (first = exposed.onIndustry(1, 11)))
    act(() => answers[11](ok([{ id: 111, postName: '钢筋工' }])))
    await first
    await page.user.click(screen.getByTestId('text-more-button'))
    await page.user.click(await screen.findByText('钢筋工'))
    await waitFor(() => expect(exposed.industry.thirdId).toBe(111))
    expect((screen.getByPlaceholderText('请选择职位名称') as HTMLInputElement).value).toBe('钢筋工')

    let second!: Promise<void>
    let third!: Promise<void>
    // Two requests are now open, numbered 2 and 3 by the hook's counter after the first choice
    // took 1.
    act(() => void (second = exposed.onIndustry(1, 12)))
    act(() => void (third = exposed.onIndustry(2, 21)))
    // The ids change at once, before any reply, and thirdId falls from 111 back to -1, so a title
    // of the old industry cannot be sent with the new one.
    expect(exposed.industry).toEqual({ firstId: 2, secondId: 21, marker: 21, thirdId: -1 })
    expect((screen.getByPlaceholderText('请选择职位名称') as HTMLInputElement).value).toBe('')
    act(() => answers[21](ok([{ id: 211, postName: '会计' }])))
    await third
    // The older reply arrives last on purpose. Its number 2 no longer matches the counter's 3, so
    // it is dropped; without that comparison '油漆工' would replace '会计' in the sheet.
    act(() => answers[12](ok([{ id: 121, postName: '油漆工' }])))
    await second
    await page.user.click(screen.getByTestId('text-more-button'))
    const sheet = await screen.findByTestId('more-sheet')
    expect(sheet.textContent).toBe('会计')
    spy.mockRestore()
  })
})

describe('description and its editor', () => {
  function Form() {
    const controller = useTextEditingController('已有描述')
    return (
      <DescriptionRow
        controller={controller}
        label="工作描述"
        hint="请输入工作描述"
        errorText="工作描述不能为空"
        editorTitle="工作描述"
        editorHint="请输入工作描述"
      />
    )
  }

  it('"完成" puts the editor’s text in the row; the back button leaves the row as it was', async () => {
    const page = renderPage(<Form />)
    // The tap goes to the label, because a tap inside the row's own textarea is left for typing
    // and opens no editor.
    await page.user.click(within(screen.getByTestId('description-row')).getByText('工作描述'))
    const area = (await screen.findAllByTestId('text-area-page')).at(-1)!.querySelector('textarea')!
    // The editor puts the caret after the existing text, at 4 here, so typing continues the
    // description.
    expect(area.selectionStart).toBe('已有描述'.length)
    await page.user.type(area, '，包吃住')
    page.back()
    // Waits until the editor has left the stack and only the form's entry remains, since closing
    // is not immediate.
    await waitFor(() => expect(page.navigator.entries).toHaveLength(1))
    expect(screen.getByTestId('description-row').querySelector('textarea')?.value).toBe('已有描述')

    await page.user.click(within(screen.getByTestId('description-row')).getByText('工作描述'))
    const again = (await screen.findAllByTestId('text-area-page')).at(-1)!.querySelector('textarea')!
    await page.user.clear(again)
    await page.user.type(again, '  新描述 ')
    await page.user.click(screen.getAllByTestId('text-area-done').at(-1)!)
    await waitFor(() => expect(page.navigator.entries).toHaveLength(1))
    // The surrounding spaces survive, as the editor hands back the raw text; the recruitment form
    // trims only when it builds its model.
    expect(screen.getByTestId('description-row').querySelector('textarea')?.value).toBe('  新描述 ')
  })

  it.each([
    ['an empty title shows "标题"', '', '标题'],
    ['a title shows as given', '备注', '备注'],
  ])('%s', (_case, title, shown) => {
    const onDone = vi.fn()
    renderPage(<ReleaseCommonTextAreaPage title={title} hint="请输入" text="" onDone={onDone} />)
    expect(document.querySelector('.adm-nav-bar-title')?.textContent).toBe(shown)
  })

  it('"完成" with an empty field hands back ""', async () => {
    const onDone = vi.fn()
    const page = renderPage(
      <ReleaseCommonTextAreaPage title="备注" hint="请输入备注" text="" onDone={onDone} />,
    )
    await page.user.click(screen.getByTestId('text-area-done'))
    expect(onDone).toHaveBeenCalledWith('')
  })
})

describe('the date rows', () => {
  let period: PeriodState

  function Harness() {
    const shown = usePeriod()
    period = shown.period
    return <>{shown.rows}</>
  }

  // Finds each row by its accessible name but reads its text content, which is the value on show.
  const rows = () =>
    ['开始时间', '结束时间'].map((label) => screen.getByRole('button', { name: label }).textContent)
  // Passes the state through the same sentPeriod the form uses and words the result like the rows,
  // so the two lists can be compared directly.
  const sent = () => {
    const { startTime, endTime } = sentPeriod(period, '')
    // With a T in place of the space, the text is an ISO date-time without an offset, which Date
    // reads as local time, matching how formDateText wrote it.
    return [startTime, endTime].map((t) => (t ? dateTimeText(new Date(t.replace(' ', 'T'))) : '长期'))
  }

  it('show what the form sends: the picked dates, "长期" while ticked, the same dates again once unticked', async () => {
    const page = renderPage(<Harness />)
    for (const label of ['开始时间', '结束时间']) {
      await page.user.click(screen.getByRole('button', { name: label }))
      await page.user.click(await screen.findByText('确定'))
    }
    const picked = rows()
    expect(picked.every((text) => /^\d{4}年\d+月\d+日 \d\d:\d\d$/.test(text ?? ''))).toBe(true)
    expect(sent()).toEqual(picked)

    await page.user.click(screen.getByRole('checkbox'))
    expect(rows()).toEqual(['长期', '长期'])
    expect(sent()).toEqual(['长期', '长期'])

    // Ticking changes only the longTerm flag and leaves start and end in the state, which is why
    // the picked dates can return.
    await page.user.click(screen.getByRole('checkbox'))
    expect(rows()).toEqual(picked)
    expect(sent()).toEqual(picked)
  })
})
