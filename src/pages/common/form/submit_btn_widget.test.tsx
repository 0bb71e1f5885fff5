// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'

import { renderPage } from '../../../../test/render_page'
import type { EntryHandle, RouteSpec } from '../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../platform/navigator/route'
import { MessageTool } from '../../news/message_show_area/message_box/message_box_control'
import { FormScaffoldWidget, TextEditingController, TextInputWidget } from '../form_public_widget'

/**
 * Left out, these mean no confirmation, the saving card shown, and a text that passes the row's
 * check.
 */
interface Options {
  isConfirm?: boolean
  showLoading?: boolean
  text?: string
}

/**
 * A form page pushed above a list page, as the publish and résumé pages sit. The submit step is handed
 * the form page's handle.
 */
function openForm(
  onSubmit: (form: EntryHandle) => Promise<RouteSpec | undefined | void>,
  options: Options = {},
) {
  // The list page lies underneath so that one pop too many, or too few, shows in the entry names.
  const page = renderPage(<div>list</div>, { name: 'ListPage' })
  const name = new TextEditingController(options.text ?? '电工证')
  // `void` discards what `push` returns, which keeps this `act` call synchronous.
  act(
    () =>
      void page.navigator.push(
        pageRoute('FormPage', (form) => (
          <FormScaffoldWidget
            appBar={<div>表单</div>}
            submitText="保存"
            onSubmit={() => onSubmit(form)}
            isConfirm={options.isConfirm ?? false}
            showLoading={options.showLoading ?? true}
          >
            <TextInputWidget controller={name} errorText="证书名称不能为空" hint="" label="证书名称：" />
          </FormScaffoldWidget>
        )),
      ),
  )
  // Reads the stack at each call, bottom entry first, so it can be compared before and after a
  // step.
  const names = () => page.navigator.entries.map((e) => e.name)
  // The async `act` lets the steps that follow the tap run as far as they can before the test
  // looks at the stack.
  const submit = () => act(async () => fireEvent.click(screen.getByTestId('form-submit')))
  return { page, names, submit }
}

describe('the form submit button', () => {
  // Confirmation is switched on, so a row check made after the dialog would leave an extra entry
  // in the names.
  it('stops at invalid rows: no dialog, no saving card, no call', async () => {
    const onSubmit = vi.fn(async () => undefined)
    const form = openForm(onSubmit, { isConfirm: true, text: '  ' })
    await form.submit()
    expect(screen.getByText('证书名称不能为空')).toBeTruthy()
    expect(form.names()).toEqual(['ListPage', 'FormPage'])
    expect(onSubmit).not.toHaveBeenCalled()
  })

  it('brings the first error into view, as it may lie under the fold or the bottom bar', async () => {
    const scrolled: string[] = []
    // A plain `function` is needed for `this`, the element being scrolled; its text tells which
    // element was brought into view.
    const spy = vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(function (
      this: HTMLElement,
    ) {
      scrolled.push(this.textContent ?? '')
    })
    try {
      const form = openForm(async () => undefined, { text: '  ' })
      await form.submit()
      await waitFor(() => expect(scrolled).toEqual(['证书名称不能为空']))
    } finally {
      // The spy sits on a prototype shared by all elements, so it is restored even when an
      // assertion fails.
      spy.mockRestore()
    }
  })

  // The refusals are functions because the dialog they act on exists only after the submit tap.
  it.each([
    ['"取消"', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap beside the card', () => fireEvent.click(document.querySelector('.adm-mask')!)],
    ['the back button', () => MessageTool.context.navigator.handleBack()],
  ])('a confirmation refused with %s ends the sequence', async (_how, refuse) => {
    const onSubmit = vi.fn(async () => undefined)
    const form = openForm(onSubmit, { isConfirm: true })
    await form.submit()
    expect(await screen.findByText('确定发布吗？')).toBeTruthy()
    await act(async () => refuse())
    expect(onSubmit).not.toHaveBeenCalled()
    expect(form.names()).toEqual(['ListPage', 'FormPage'])
  })

  it('"确定" goes on to the saving card and the call; nothing returned leaves the page as it was', async () => {
    let finish!: () => void
    // `finish` is assigned only once `onSubmit` runs. Until it is called the submit stays pending,
    // which holds the saving card up long enough to be checked.
    const onSubmit = vi.fn(() => new Promise<undefined>((resolve) => (finish = () => resolve(undefined))))
    const form = openForm(onSubmit, { isConfirm: true })
    await form.submit()
    await act(async () => fireEvent.click(await screen.findByText('确定')))
    expect(form.names()).toEqual(['ListPage', 'FormPage', 'LoadingDialog'])
    // The back button leaves the saving card up.
    act(() => MessageTool.context.navigator.handleBack())
    expect(form.names()).toEqual(['ListPage', 'FormPage', 'LoadingDialog'])
    await act(async () => finish())
    expect(form.names()).toEqual(['ListPage', 'FormPage'])
    expect(onSubmit).toHaveBeenCalledTimes(1)
  })

  // The returned route replaces the whole stack: the list page goes too, along with the form and
  // the saving card.
  it('a returned page becomes the only page', async () => {
    const form = openForm(async () => pageRoute('IndexPage', () => <div>首页</div>))
    await form.submit()
    expect(form.names()).toEqual(['IndexPage'])
  })

  // The two cases leave different entries behind. Closing the handle takes the form page from
  // under the card, while `pop` takes the card and leaves the form page. The sequence has to end
  // at the list page from either state.
  it.each([
    ['closes its own entry', (form: EntryHandle) => form.close()],
    ['pops the top entry, the saving card', () => MessageTool.context.navigator.pop()],
  ])(
    'a page that %s on success leaves with the saving card, the previous page on top',
    async (_how, close) => {
      const form = openForm(async (handle) => {
        close(handle)
      })
      await form.submit()
      expect(form.names()).toEqual(['ListPage'])
    },
  )

  // The saving card is off because it would swallow the back step. The route arrives when the form
  // is no longer on the stack, and it must not replace the list page the user went back to.
  it('a page returned after the user left the form changes nothing', async () => {
    let finish!: () => void
    const form = openForm(
      () =>
        new Promise<RouteSpec>((resolve) => (finish = () => resolve(pageRoute('IndexPage', () => <div />)))),
      { showLoading: false },
    )
    await form.submit()
    form.page.back()
    expect(form.names()).toEqual(['ListPage'])
    await act(async () => finish())
    expect(form.names()).toEqual(['ListPage'])
  })

  // With no card on the stack, a closing step that popped the top entry blindly would remove the
  // form page itself.
  it('without the saving card nothing is popped', async () => {
    const form = openForm(async () => undefined, { showLoading: false })
    await form.submit()
    expect(form.names()).toEqual(['ListPage', 'FormPage'])
  })

  // The throw reaches the button as a rejected promise. The form page's entry stays on the stack
  // throughout, so the typed text survives for another try.
  it('a failing submit closes the saving card, says so and keeps what was typed', async () => {
    const form = openForm(async () => {
      throw new Error('server down')
    })
    await form.submit()
    expect(form.names()).toEqual(['ListPage', 'FormPage'])
    expect(await screen.findByText('数据有误，请稍后重试')).toBeTruthy()
    expect((screen.getByLabelText('证书名称：') as HTMLInputElement).value).toBe('电工证')
  })

  // No card covers the button here, so the second tap does reach it and only the button's own
  // guard can drop it. Once `finish` ends the first run the guard must be released, which the
  // third tap proves with a second call; that one is left pending.
  it('ignores taps while its sequence runs, also without the saving card', async () => {
    let finish!: () => void
    const onSubmit = vi.fn(() => new Promise<undefined>((resolve) => (finish = () => resolve(undefined))))
    const form = openForm(onSubmit, { showLoading: false })
    await form.submit()
    await form.submit()
    expect(onSubmit).toHaveBeenCalledTimes(1)
    await act(async () => finish())
    await form.submit()
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(2))
  })
})
