// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { renderPage } from '../../../../test/render_page'
import { regionListPageRoute } from './region_list_page'
import { RegionUtil } from './region_util'

// The second test leaves a remembered pick and the first leaves fake timers; either would upset
// the test that follows, even after a failure halfway.
afterEach(() => {
  RegionUtil.resetForTests()
  vi.useRealTimers()
})

/**
 * Pushes the picker on top of an opener page, which makes two navigator entries. Waiting for 东城区
 * matters because the area list loads asynchronously and the columns are empty until then.
 */
async function openPicker() {
  const picks: string[] = []
  const page = renderPage(<div>opener</div>)
  act(() => void page.navigator.push(regionListPageRoute('', (code, name) => picks.push(`${code} ${name}`))))
  await screen.findByRole('button', { name: '东城区' })
  return { page, picks }
}

describe('region picker', () => {
  it('several district taps report each, and the picker closes once, 500 ms after the first', async () => {
    const { page, picks } = await openPicker()
    // Switched on only after the picker has loaded, because the `findBy` wait inside `openPicker`
    // relies on running timers.
    vi.useFakeTimers()
    act(() => screen.getByRole('button', { name: '东城区' }).click())
    act(() => screen.getByRole('button', { name: '西城区' }).click())
    expect(picks).toEqual(['110101 东城区', '110102 西城区'])
    act(() => vi.advanceTimersByTime(499))
    expect(page.navigator.entries).toHaveLength(2)
    // The clock now stands at 1099 ms, past the point where a second timer from the second tap
    // would also have fired.
    act(() => vi.advanceTimersByTime(600))
    expect(page.navigator.entries.map((e) => e.name)).toEqual(['TestPage'])
  })

  it('the next opening shows the last pick, with the check mark on its district', async () => {
    const { page } = await openPicker()
    await page.user.click(screen.getByRole('button', { name: '天津市' }))
    await page.user.click(screen.getByRole('button', { name: '和平区' }))
    expect(RegionUtil._getInstance().districtCode).toBe('120101')
    await waitFor(() => expect(page.navigator.entries).toHaveLength(1))
    act(() => void page.navigator.push(regionListPageRoute('', () => {})))
    // A pattern is used because the check mark's label 已选 becomes part of the button's accessible
    // name, so the exact text 和平区 would not match.
    const district = await screen.findByRole('button', { name: /和平区/ })
    expect(district.getAttribute('aria-pressed')).toBe('true')
    expect(screen.getByRole('button', { name: '天津市' }).getAttribute('aria-pressed')).toBe('true')
    expect(within(district).getByLabelText('已选')).toBeTruthy()
  })
})
