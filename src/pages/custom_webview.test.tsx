// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react'
import { createRef } from 'react'
import { afterEach, describe, expect, it } from 'vitest'

import { renderPage } from '../../test/render_page'
import { BrowserWebPage, setWebPage, type WebPageApi } from '../platform/web_page/web_page'
import { CustomWebview, customWebviewRoute, ProgressBar, type ProgressBarState } from './custom_webview'

/**
 * Stands in for the device browser. Its kind is not 'frame', so CustomWebview draws no iframe and
 * calls open() instead.
 */
class FakeInAppBrowser implements WebPageApi {
  readonly kind = 'browser'
  opened: string[] = []
  close: () => void = () => {}

  open(url: string): Promise<void> {
    this.opened.push(url)
    // The promise stays pending until close() is called, as if the user still had the browser
    // open. Each open() replaces `close`, so a test that needs an earlier one must keep it first.
    return new Promise((resolve) => (this.close = resolve))
  }
}

// The web page implementation is shared by the whole module, so a fake left in place would leak
// into the next test.
afterEach(() => setWebPage(new BrowserWebPage()))

describe('ProgressBar', () => {
  it('hides the line at 100 and shows it again at a later lower report', () => {
    const bar = createRef<ProgressBarState>()
    renderPage(<ProgressBar ref={bar} />)
    const line = () => screen.getByTestId('progress-bar').firstElementChild as HTMLElement
    act(() => bar.current!.updateProgress(40))
    expect(line().style.width).toBe('40%')
    act(() => bar.current!.updateProgress(100))
    expect(line().style.background).toBe('transparent')
    // Reaching 100 is not final: the line's colour follows the current value, so 70 after 100 is
    // visible again.
    act(() => bar.current!.updateProgress(70))
    expect(line().style.width).toBe('70%')
    expect(line().style.background).not.toBe('transparent')
  })
})

describe('CustomWebview', () => {
  it('draws the page in a sandboxed frame that cannot reach the app', () => {
    renderPage(<CustomWebview url="http://site.example/privacyAgreement" title="平台服务协议" />)
    const frame = document.querySelector('iframe')!
    expect(frame.getAttribute('src')).toBe('http://site.example/privacyAgreement')
    // The exact list matters: without allow-same-origin the framed page gets an opaque origin and
    // cannot reach the app's document or storage.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    expect(screen.getByText('平台服务协议')).toBeTruthy()
  })

  it('on devices opens the in-app browser and leaves the page once it is closed', async () => {
    const browser = new FakeInAppBrowser()
    setWebPage(browser)
    const page = renderPage(<div>root</div>)
    act(() => void page.navigator.push(customWebviewRoute('http://site.example/userAgreement', '会员协议')))
    await waitFor(() => expect(browser.opened).toEqual(['http://site.example/userAgreement']))
    expect(document.querySelector('iframe')).toBeNull()
    expect(page.navigator.top?.name).toBe('CustomWebview')
    // The page closes itself in a then() callback, so the act has to be async for that step to run
    // before the check.
    await act(async () => browser.close())
    expect(page.navigator.top?.name).toBe('TestPage')
  })

  it('a browser closing for a page the user already left leaves the page now on top', async () => {
    const browser = new FakeInAppBrowser()
    setWebPage(browser)
    const page = renderPage(<div>root</div>)
    act(() => void page.navigator.push(customWebviewRoute('http://site.example/userAgreement', '会员协议')))
    await waitFor(() => expect(browser.opened).toHaveLength(1))
    // Taken before the second page opens, because that open() overwrites browser.close.
    const closeFirst = browser.close
    page.back()
    act(
      () => void page.navigator.push(customWebviewRoute('http://site.example/privacyAgreement', '隐私政策')),
    )
    await waitFor(() => expect(browser.opened).toHaveLength(2))
    await act(async () => closeFirst())
    // The first page's entry is already gone, so its callback returns early and the second page
    // stays on the stack.
    expect(page.navigator.entries.map((e) => e.name)).toEqual(['TestPage', 'CustomWebview'])
    expect(screen.getByText('隐私政策')).toBeTruthy()
  })

  it('never opens an address that is not a web address', async () => {
    const browser = new FakeInAppBrowser()
    setWebPage(browser)
    renderPage(<CustomWebview url="file:///data/app/secret" title="协议" />)
    // Lets effects and pending promises run, so that an open() call would have shown up by now.
    // The address has nothing between "://" and the next "/", which leaves an empty host and no
    // address.
    await act(async () => {})
    expect(browser.opened).toEqual([])
  })
})
