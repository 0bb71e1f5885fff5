// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'

import { renderPage } from '../../test/render_page'
import { CategoryItemWidget } from './category_item_widget'
import { TouchHideKeyBoard } from './touch_hide_key_board'
import { ZVChoiceWidget } from './zv_choice_widget'
import { ZVSecondLevelClassWidget } from './zv_second_level_class_widget'

describe('ZVChoiceWidget', () => {
  it('shows "区域" without a label and stays pink once a choice answered true', async () => {
    // shift() hands these out in order: true to the first tap, false to the second.
    const answers = [true, false]
    const onChoice = vi.fn(async () => answers.shift()!)
    renderPage(<ZVChoiceWidget onChoice={onChoice} label="" />)
    const bar = screen.getByTestId('zv-choice')
    expect(bar.textContent).toBe('区域')
    expect(bar.dataset.chosen).toBe('false')
    // The handler answers through a promise, so the async act lets that answer reach the state
    // before data-chosen is read.
    await act(async () => fireEvent.click(screen.getByRole('button')))
    expect(bar.dataset.chosen).toBe('true')
    await act(async () => fireEvent.click(screen.getByRole('button')))
    // The second answer was false, yet the mark set by the first one holds.
    expect(bar.dataset.chosen).toBe('true')
    expect(onChoice).toHaveBeenCalledTimes(2)
  })

  it('an answer other than true leaves it grey', async () => {
    renderPage(<ZVChoiceWidget onChoice={async () => false} label="杭州市" />)
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /杭州市/ })))
    expect(screen.getByTestId('zv-choice').dataset.chosen).toBe('false')
  })
})

describe('ZVSecondLevelClassWidget', () => {
  it('starts on the first tab; a tap on another selects it and builds its page then', async () => {
    renderPage(
      <ZVSecondLevelClassWidget
        titles={['全部', '互联网', '建筑']}
        pages={[<div key="0">全部列表</div>, <div key="1">互联网列表</div>, <div key="2">建筑列表</div>]}
      />,
    )
    // Read anew on each call, since the active class moves to another element when the selection
    // changes.
    const active = () => document.querySelector('.adm-tabs-tab-active')?.textContent
    expect(active()).toBe('全部')
    // queryByText gives null for a missing text where getByText would throw, so it can show that
    // the second page is not built yet.
    expect(screen.queryByText('互联网列表')).toBeNull()
    act(() => fireEvent.click(screen.getByText('互联网')))
    await waitFor(() => expect(active()).toBe('互联网'))
    expect(screen.getByText('互联网列表')).toBeTruthy()
  })
})

describe('TouchHideKeyBoard', () => {
  function renderArea() {
    renderPage(
      <TouchHideKeyBoard>
        <div data-testid="blank">
          <input aria-label="名称" />
          <button type="button">按钮</button>
        </div>
      </TouchHideKeyBoard>,
    )
    return screen.getByLabelText('名称') as HTMLInputElement
  }

  it('a tap on a part that reacts to no tap takes the focus away from the field', () => {
    const field = renderArea()
    field.focus()
    expect(document.activeElement).toBe(field)
    // fireEvent only dispatches the event and moves no focus itself, so a lost focus must come
    // from the component's own handling.
    fireEvent.pointerUp(screen.getByTestId('blank'))
    expect(document.activeElement).not.toBe(field)
  })

  it('a tap on the field itself or on a button keeps the focus', () => {
    const field = renderArea()
    field.focus()
    fireEvent.pointerUp(field)
    fireEvent.pointerUp(screen.getByText('按钮'))
    // One look covers both taps: nothing here focuses the field again, so a blur caused by either
    // would still show.
    expect(document.activeElement).toBe(field)
  })
})

describe('CategoryItemWidget', () => {
  // The first entry of a row fills the %s of the test's name, the second is the selected prop.
  it.each([
    ['an unselected pill', false],
    ['the selected pill', true],
  ])('%s runs its callback on a tap and keeps its state until redrawn', async (_name, selected) => {
    const onTap = vi.fn()
    renderPage(<CategoryItemWidget label="项目需求" selected={selected} onTap={onTap} />)
    const pill = screen.getByRole('button', { name: '项目需求' })
    await act(async () => fireEvent.click(pill))
    expect(onTap).toHaveBeenCalledTimes(1)
    // The test leaves the selected prop as it was, so aria-pressed must still match it after the
    // tap; the attribute is text, hence String().
    expect(pill.getAttribute('aria-pressed')).toBe(String(selected))
  })
})
