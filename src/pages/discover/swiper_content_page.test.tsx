// @vitest-environment happy-dom
import { screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'

import { renderPage } from '../../../test/render_page'
import { BrowserWebPage, setWebPage, type WebPageApi } from '../../platform/web_page/web_page'
import { NOT_A_WEB_ADDRESS, SwiperContentPage } from './swiper_content_page'

// The web page object is shared by the whole module. The frame test below begins without setting
// one, so a fake left behind by an earlier case would make it fail.
afterEach(() => setWebPage(new BrowserWebPage()))

describe('SwiperContentPage', () => {
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end', 'zarvelo://pay'])(
    'a link that is no web address (%s) is neither drawn nor opened',
    (url) => {
      const opened: string[] = []
      // The kind is `browser` so that a link wrongly accepted would reach `open` and be recorded;
      // the iframe check covers the other way out.
      const browser: WebPageApi = { kind: 'browser', open: async (u) => void opened.push(u) }
      setWebPage(browser)
      renderPage(<SwiperContentPage url={url} title="活动" />)
      expect(screen.getByText(NOT_A_WEB_ADDRESS)).toBeTruthy()
      expect(opened).toEqual([])
      expect(document.querySelector('iframe')).toBeNull()
    },
  )

  it('a web address is drawn in a sandboxed frame in browsers, and opened in the in-app browser on devices', () => {
    const first = renderPage(<SwiperContentPage url="https://example.com/a?b=1" title="活动" />)
    const frame = document.querySelector('iframe')!
    expect(frame.getAttribute('src')).toBe('https://example.com/a?b=1')
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    expect(screen.getByLabelText('加载中')).toBeTruthy()
    // The page picks frame or in-app browser as it renders, so the second half needs a new render
    // after the fake is set.
    first.unmount()
    const opened: string[] = []
    setWebPage({ kind: 'browser', open: async (u) => void opened.push(u) })
    renderPage(<SwiperContentPage url="http://example.com/" title="活动" />)
    // No wait is needed: the fake records the address before its promise settles.
    expect(opened).toEqual(['http://example.com/'])
  })
})
