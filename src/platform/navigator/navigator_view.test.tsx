// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, describe, expect, it } from 'vitest'

import { useOwnEntry } from './entry_context'
import { NavigatorState } from './navigator_state'
import { NavigatorView, TRANSITION_MS } from './navigator_view'
import { pageRoute } from './route'

/**
 * The count lives in component state, so a page that was unmounted and mounted again would start
 * over at 0; the number in the button's text tells the two apart.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0)
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  )
}

/**
 * The view ends a phase by timer, motionMs + 20 ms after it begins, so this real-time wait
 * outlasts it with motionMs at 0 and at TRANSITION_MS alike.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, TRANSITION_MS + 50)))

describe('NavigatorView', () => {
  it('keeps the page below mounted with its state while another is on top', async () => {
    const nav = new NavigatorState()
    nav.push(pageRoute('ListPage', () => <Counter label="list" />))
    render(<NavigatorView navigator={nav} />)
    fireEvent.click(screen.getByText('list 0'))
    fireEvent.click(screen.getByText('list 1'))

    // `void` matters here: push gives a promise that completes when the page closes, and act would
    // take a returned promise as async work to be awaited.
    act(() => void nav.push(pageRoute('DetailPage', () => <Counter label="detail" />)))
    await settle()
    expect(screen.getByText('list 2').closest('[data-page]')).toHaveProperty('style.visibility', 'hidden')
    expect(screen.getByText('detail 0').closest('[data-page]')?.getAttribute('data-top')).toBe('true')

    act(() => void nav.pop())
    // A popped page stays drawn in its exit phase until the timer drops it, so without this wait
    // 'detail 0' would still be found.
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
    // No settle is needed after this: diff gives an exit phase to pages alone, so a closed modal
    // leaves with the next render.
    act(() => close())
    expect(screen.queryByText('sheet')).toBeNull()
    expect(screen.getByText('page')).toBeTruthy()
  })
})

describe('while the stack moves', () => {
  // motionMs is static and shared between navigators; a value left above 0 would bring the shield
  // into later tests.
  afterEach(() => {
    NavigatorState.motionMs = 0
  })

  // The shield is portalled into document.body, outside the container render makes, so the whole
  // document is searched.
  const shield = () => document.querySelector('[data-testid="input-shield"]')

  it('shields every tap while a page slides in or a dialog appears, and not after', async () => {
    NavigatorState.motionMs = TRANSITION_MS
    const nav = new NavigatorState()
    nav.push(pageRoute('Home', () => <p>home</p>))
    render(<NavigatorView navigator={nav} />)
    // Entries already on the stack at the first render start idle, so Home does not count as
    // sliding in.
    expect(shield()).toBeNull()
    act(() => void nav.push(pageRoute('Form', () => <p>form</p>)))
    expect(shield()).not.toBeNull()
    await settle()
    expect(shield()).toBeNull()
    act(() => void nav.showModal({ name: 'Dialog', build: () => <p>dialog</p> }))
    expect(shield()).not.toBeNull()
    await settle()
    expect(shield()).toBeNull()
  })
})

describe('a page’s own entry', () => {
  function Closer({ label }: { label: string }) {
    const entry = useOwnEntry()
    return (
      <button type="button" onClick={() => entry.close(label)}>
        close {label}
      </button>
    )
  }

  it('closes the page it is drawn in, and nothing while another page covers it', async () => {
    const nav = new NavigatorState()
    nav.push(pageRoute('Home', () => <p>home</p>))
    render(<NavigatorView navigator={nav} />)
    let result: Promise<unknown> = Promise.resolve()
    act(() => void (result = nav.push(pageRoute('Report', () => <Closer label="report" />))))
    const button = screen.getByText('close report')
    act(() => void nav.push(pageRoute('Gallery', () => <p>gallery</p>)))
    // fireEvent reaches the node even while its page is hidden, so the entry's close itself has to
    // ignore this click.
    fireEvent.click(button)
    expect(nav.entries.map((e) => e.name)).toEqual(['Home', 'Report', 'Gallery'])
    act(() => void nav.pop())
    fireEvent.click(button)
    expect(await result).toBe('report')
    expect(nav.entries.map((e) => e.name)).toEqual(['Home'])
  })
})
