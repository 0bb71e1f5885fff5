// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { describe, expect, it } from 'vitest'

import { NavigatorState } from './navigator_state'
import { NavigatorView, TRANSITION_MS } from './navigator_view'
import { pageRoute } from './route'

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0)
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  )
}

const settle = () => act(() => new Promise((r) => setTimeout(r, TRANSITION_MS + 50)))

describe('NavigatorView', () => {
  it('keeps the page below mounted with its state while another is on top', async () => {
    const nav = new NavigatorState()
    nav.push(pageRoute('ListPage', () => <Counter label="list" />))
    render(<NavigatorView navigator={nav} />)
    fireEvent.click(screen.getByText('list 0'))
    fireEvent.click(screen.getByText('list 1'))

    act(() => void nav.push(pageRoute('DetailPage', () => <Counter label="detail" />)))
    await settle()
    expect(screen.getByText('list 2').closest('[data-page]')).toHaveProperty('style.visibility', 'hidden')
    expect(screen.getByText('detail 0').closest('[data-page]')?.getAttribute('data-top')).toBe('true')

    act(() => void nav.pop())
    await settle()
    expect(screen.queryByText('detail 0')).toBeNull()
    expect(screen.getByText('list 2').closest('[data-page]')?.getAttribute('data-top')).toBe('true')
  })

  it('draws modal entries above the pages and removes them when closed', async () => {
    const nav = new NavigatorState()
    nav.push(pageRoute('Page', () => <p>page</p>))
    render(<NavigatorView navigator={nav} />)
    let close = () => {}
    act(() => {
      close = nav.showModal({ name: 'Sheet', build: () => <p>sheet</p> }).handle.close
    })
    expect(screen.getByText('sheet').closest('[data-modal]')?.getAttribute('data-modal')).toBe('Sheet')
    act(() => close())
    expect(screen.queryByText('sheet')).toBeNull()
    expect(screen.getByText('page')).toBeTruthy()
  })
})
