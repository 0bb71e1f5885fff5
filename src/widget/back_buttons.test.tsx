// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { describe, expect, it } from 'vitest'

import { renderPage } from '../../test/render_page'
import { pageRoute } from '../platform/navigator/route'
import { MyAppBar } from './my_app_bar'
import { SearchPageFrame } from './search_page_frame'

/**
 * Both lookups are limited to the page named Top, the one under test.
 */
const appBarBack = () => document.querySelector('[data-page="Top"] .adm-nav-bar-back')!
const searchBack = () => document.querySelector('[data-page="Top"] [aria-label="返回"]')!

describe('the back buttons of the title bars', () => {
  // The last column is the value that the push of the page must resolve with once its back button
  // closes it.
  it.each<[string, ReactNode, () => Element, unknown]>([
    ['MyAppBar', <MyAppBar key="bar" title="设置" />, appBarBack, undefined],
    [
      'SearchPageFrame',
      <SearchPageFrame key="frame" label="搜索" testId="frame" onSubmit={() => {}} onClear={() => {}} />,
      searchBack,
      '',
    ],
  ])('%s closes its own page once, however often it is tapped', async (_name, bar, back, value) => {
    const page = renderPage(<div />)
    // Middle lies between the two pages to catch a double close: if the second tap also closed a
    // page, only TestPage would remain.
    act(() => void page.navigator.push(pageRoute('Middle', () => <div>middle</div>)))
    let result!: Promise<unknown>
    // The promise is kept unawaited, since it settles only when Top closes; void keeps act
    // synchronous.
    act(() => void (result = page.navigator.push(pageRoute('Top', () => bar))))
    // Looked up once, so that both taps land on the same element.
    const button = back()
    fireEvent.click(button)
    // The page slides out with its bar still drawn: a second tap lands on it.
    expect(button.isConnected).toBe(true)
    fireEvent.click(button)
    expect(page.navigator.entries.map((e) => e.name)).toEqual(['TestPage', 'Middle'])
    expect(await result).toBe(value)
    expect(screen.getByText('middle')).toBeTruthy()
  })
})
