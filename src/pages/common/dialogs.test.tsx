// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'

import { inAct, renderPage } from '../../../test/render_page'
import { pageRoute } from '../../platform/navigator/route'
import { setPlatformOsForTests } from '../../platform/platform_os'
import { MyAppBar } from '../../widget/my_app_bar'
import { ProgressHUD } from '../../widget/progress_hud'
import { LoadingDialog } from './loading_dialog'
import { MessageDialog, type MessageDialogProps } from './message_dialog'
import { ShowDialog } from './show_dialog'

// The back button cases set a platform; clearing it keeps that choice from leaking into later
// tests.
afterEach(() => setPlatformOsForTests(undefined))

/**
 * Opens a dialog whose callbacks write their names into a list, so a test can check which ran, how
 * often and in what order.
 */
function openDialog(props: Partial<MessageDialogProps> = {}) {
  const events: string[] = []
  // Stays undefined until the dialog's promise resolves, which sets it apart from the false of a
  // cancellation.
  let answer: boolean | undefined
  const done = MessageDialog.show({
    message: '登录后才能发信息哦~',
    title: '您还没有登录',
    onCloseEvent: () => events.push('close'),
    onPositivePressEvent: () => events.push('positive'),
    onComplete: () => events.push('complete'),
    ...props,
  }).then((ok) => (answer = ok))
  // The answer is handed out as a function because it is assigned later; a plain value would be
  // fixed at undefined here.
  return { events, done, answer: () => answer }
}

describe('MessageDialog', () => {
  // Each row gives the way to close, the callbacks expected in order and the answer. A tap beside
  // the card counts as a cancellation, just like the cancel button.
  it.each([
    ['the confirm button', () => fireEvent.click(screen.getByText('确定')), ['positive', 'complete'], true],
    ['the cancel button', () => fireEvent.click(screen.getByText('取消')), ['close', 'complete'], false],
    [
      'a tap beside the card',
      () => fireEvent.click(document.querySelector('.adm-mask')!),
      ['close', 'complete'],
      false,
    ],
  ])('closed by %s runs its callbacks in order and closes once', async (_how, close, events, answer) => {
    const page = renderPage(<div>page</div>)
    const dialog = inAct(() => openDialog())
    await screen.findByText('您还没有登录')
    await act(async () => close())
    // Waits for the promise that stores the answer, so both checks below see the final values.
    await dialog.done
    // Compares the whole list, so a callback that ran twice would fail too.
    expect(dialog.events).toEqual(events)
    expect(dialog.answer()).toBe(answer)
    expect(page.navigator.entries.map((e) => e.name)).toEqual(['TestPage'])
  })

  it('closed by the back button is a cancellation, and the back press closes nothing else', async () => {
    const page = renderPage(<div>page</div>)
    // A second page makes an extra pop visible: if the back press went past the dialog, SecondPage
    // would be missing at the end.
    act(() => void page.navigator.push(pageRoute('SecondPage', () => <div>second</div>)))
    const dialog = inAct(() => openDialog())
    await screen.findByText('您还没有登录')
    page.back()
    await dialog.done
    expect(dialog.events).toEqual(['close', 'complete'])
    expect(page.navigator.entries.map((e) => e.name)).toEqual(['TestPage', 'SecondPage'])
  })

  it('leaves out a button whose label is empty', async () => {
    renderPage(<div>page</div>)
    // The empty string removes the cancel button, while the other label replaces the default 确定.
    const dialog = inAct(() => openDialog({ negativeText: '', positiveText: '去登录' }))
    await screen.findByText('去登录')
    expect(screen.queryByText('取消')).toBeNull()
    expect(document.querySelectorAll('.adm-dialog-button')).toHaveLength(1)
    // With no cancel button left, the tap beside the card must still work as a way to cancel.
    await act(async () => fireEvent.click(document.querySelector('.adm-mask')!))
    await dialog.done
    expect(dialog.events).toEqual(['close', 'complete'])
  })

  it('shows no buttons when both labels are empty', async () => {
    renderPage(<div>page</div>)
    // The promise is not awaited because nothing closes this dialog during the test.
    act(() => void openDialog({ negativeText: '', positiveText: '' }))
    await screen.findByText('您还没有登录')
    expect(document.querySelectorAll('.adm-dialog-button')).toHaveLength(0)
  })
})

describe('LoadingDialog and ShowDialog', () => {
  it('the saving card stays on a back press and goes through its handle', async () => {
    const page = renderPage(<div>page</div>)
    const handle = inAct(() => LoadingDialog.show())
    expect(await screen.findByText('保存中')).toBeTruthy()
    // The back press must leave the card standing, so only the code that opened it can end it,
    // through the handle.
    page.back()
    expect(screen.getByTestId('loading-dialog')).toBeTruthy()
    act(() => handle.close())
    expect(screen.queryByTestId('loading-dialog')).toBeNull()
  })

  it('the transparent dialog closes on the barrier only when it may', async () => {
    renderPage(<div>page</div>)
    // This first dialog may not be dismissed and stays open for the rest of the test, beneath the
    // second one.
    act(() => void ShowDialog.show(() => <div>内容</div>, { barrierDismissible: false }))
    fireEvent.click(await screen.findByTestId('show-dialog-barrier'))
    expect(screen.getByText('内容')).toBeTruthy()
    const { handle } = inAct(() => ShowDialog.show(() => <div>第二个</div>))
    // Both barriers are in the document now, and the last one belongs to the dialog opened last.
    const barriers = screen.getAllByTestId('show-dialog-barrier')
    fireEvent.click(barriers[barriers.length - 1])
    expect(screen.queryByText('第二个')).toBeNull()
    // The handle can still be read after its dialog has closed.
    expect(handle.id).toBeGreaterThan(0)
  })
})

describe('ProgressHUD', () => {
  it('a second show keeps the first overlay and its text; one dismiss removes it', async () => {
    const page = renderPage(<div>page</div>)
    act(() => ProgressHUD.showProgress('提交中'))
    // The second call is ignored as a whole: the text stays 提交中 and no overlay is stacked.
    act(() => ProgressHUD.showProgress('保存中'))
    expect(screen.getAllByTestId('progress-hud')).toHaveLength(1)
    expect(screen.getByTestId('progress-hud').textContent).toBe('提交中')
    // Shows are not counted, so a single dismiss ends the overlay after two calls.
    act(() => ProgressHUD.dismiss())
    expect(screen.queryByTestId('progress-hud')).toBeNull()
    expect(page.navigator.entries).toHaveLength(1)
  })

  it('dismiss with nothing showing pops nothing', () => {
    const page = renderPage(<div>page</div>)
    // With a second page on the stack, a dismiss that simply popped the top entry would take
    // SecondPage away.
    act(() => void page.navigator.push(pageRoute('SecondPage', () => <div>second</div>)))
    act(() => ProgressHUD.dismiss())
    expect(page.navigator.entries.map((e) => e.name)).toEqual(['TestPage', 'SecondPage'])
  })

  it('dismiss removes the overlay even when a page was pushed above it', () => {
    const page = renderPage(<div>page</div>)
    act(() => ProgressHUD.showProgress('登录中'))
    // The overlay now lies between the two pages, so dismiss has to remove that very entry and not
    // the top one.
    act(() => void page.navigator.push(pageRoute('SecondPage', () => <div>second</div>)))
    act(() => ProgressHUD.dismiss())
    expect(page.navigator.entries.map((e) => e.name)).toEqual(['TestPage', 'SecondPage'])
  })

  // The platforms differ: on ios the back press leaves the overlay in place, on android it closes
  // it and the flag follows.
  it.each([
    ['ios', ['TestPage', 'ProgressHUD'], true],
    ['android', ['TestPage'], false],
  ] as const)('the back button on %s', async (os, names, showing) => {
    setPlatformOsForTests(os)
    const page = renderPage(<div>page</div>)
    act(() => ProgressHUD.showProgress(''))
    page.back()
    expect(page.navigator.entries.map((e) => e.name)).toEqual(names)
    // The flag is polled because it may change later than the list of entries.
    await waitFor(() => expect(ProgressHUD.isShowing).toBe(showing))
  })

  it('shows the spinner alone for the empty text and can show again after the back button', async () => {
    const page = renderPage(<div>page</div>)
    act(() => ProgressHUD.showProgress(''))
    expect(screen.getByTestId('progress-hud').textContent).toBe('')
    page.back()
    // The next show counts on this flag: while it is still true, a new call would be ignored as a
    // second show.
    await waitFor(() => expect(ProgressHUD.isShowing).toBe(false))
    act(() => ProgressHUD.showProgress('发送中'))
    expect(screen.getByTestId('progress-hud').textContent).toBe('发送中')
  })
})

describe('MyAppBar', () => {
  it('pops the page without onBack, and with it runs only onBack', () => {
    const calls: string[] = []
    const page = renderPage(<div>root</div>)
    // Pushed above the root page, so a wrong pop would have something to remove.
    act(
      () =>
        void page.navigator.push(
          pageRoute('WithBack', () => <MyAppBar title="设置" onBack={() => calls.push('onBack')} />),
        ),
    )
    // The back button is looked up from the title's own bar, since several pages can be in the
    // document at once.
    fireEvent.click(screen.getByText('设置').closest('.adm-nav-bar')!.querySelector('.adm-nav-bar-back')!)
    expect(calls).toEqual(['onBack'])
    // The page must still be on top: a bar with onBack leaves closing to its caller.
    expect(page.navigator.top?.name).toBe('WithBack')
    act(() => void page.navigator.push(pageRoute('Plain', () => <MyAppBar title="关于" />)))
    fireEvent.click(screen.getByText('关于').closest('.adm-nav-bar')!.querySelector('.adm-nav-bar-back')!)
    // The bar without onBack popped its own page, which brings the one below back to the top.
    expect(page.navigator.top?.name).toBe('WithBack')
  })
})
