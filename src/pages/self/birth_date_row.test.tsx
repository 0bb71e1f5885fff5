// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { signIn, standinForSuite } from '../../../test/api_standin'
import { renderPage } from '../../../test/render_page'
import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { SelfProvide } from '../../provide/self_provide'
import { ResumeModel } from '../../service/model/resume_model'
import { showBirthDatePicker } from './birth_date_row'
import { editProfileRoute } from './edit/edit_page'
import { resumeBasicPageRoute } from './resume/resume_item/resume_basic_page'

standinForSuite()

/** The labels of the open date picker's column: 0 years, 1 months, 2 days. */
const column = (index: number) => {
  // Searches the whole document, so it expects a single open picker. With none open the indexing
  // below throws, which is why the tests wait for the confirm button first.
  const columns = document.querySelectorAll('.adm-picker-view-column')
  return [...columns[index].querySelectorAll('.adm-picker-view-column-item')].map((item) => item.textContent)
}

describe('the birth-date picker', () => {
  // Taken from the real clock, because BirthDateRow passes no today and the picker then falls back
  // to the current date.
  const thisYear = `${new Date().getFullYear()}年`

  it.each([
    ['the profile editor', () => editProfileRoute()],
    [
      'the résumé basic data form',
      () => resumeBasicPageRoute({ resumeId: 2001, value: new ResumeModel(), onSaved: () => {} }),
    ],
  ])('in %s ends at this year, from 1900', async (_case, route: () => RouteSpec) => {
    await signIn('token-zhangwei')
    await act(() => SelfProvide.read().init())
    const shown = renderPage(<div />)
    act(() => void shown.navigator.push(route()))
    const row = await screen.findByTestId('form-row-出生日期')
    await act(async () => fireEvent.click(within(row).getByRole('button')))
    await screen.findByText('确定')
    const years = column(0)
    expect([years[0], years.at(-1)]).toEqual(['1900年', thisYear])
  })

  it('ends at today: no later month of this year; a later value opens it at today', async () => {
    renderPage(<div />)
    let picked: Promise<Date | undefined> | undefined
    // Months count from 0, so today is 20 May 2026 and the value is 1 January 2030. The value lies
    // past the end of today, so the picker starts at today instead. The void keeps act from
    // receiving the promise, which settles only after the confirm click below.
    act(() => void (picked = showBirthDatePicker(new Date(2030, 0, 1), new Date(2026, 4, 20))))
    await screen.findByText('确定')
    expect(column(0).at(-1)).toBe('2026年')
    // The month column depends on the selected year: in 2026 it is cut at May, and within May the
    // days are cut at 20.
    expect(column(1).at(-1)).toBe('5月')
    expect(column(2).at(-1)).toBe('20日')
    await act(async () => fireEvent.click(screen.getByText('确定')))
    // Confirming without turning a column returns the start value, here today rather than the 2030
    // date passed in.
    expect(await picked).toEqual(new Date(2026, 4, 20))
  })
})
