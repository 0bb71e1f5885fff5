// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { renderPage } from '../test/render_page'
import { BrowserBackButton, setBackButton } from './platform/back_button/back_button'
import { pageRoute } from './platform/navigator/route'
import { setPlatformOsForTests } from './platform/platform_os'
import { obtainPreferences } from './platform/preferences/preferences'
import { BrowserWebPage, setWebPage } from './platform/web_page/web_page'
import { PrivacyPolicyPage, PrivacyView } from './privacy_policy_page'

// These platform settings outlive a single test, so each is put back; otherwise a faked system or
// back button would carry over into the next case.
afterEach(() => {
  setPlatformOsForTests(undefined)
  setBackButton(new BrowserBackButton())
  setWebPage(new BrowserWebPage())
})

const names = (page: ReturnType<typeof renderPage>) => page.navigator.entries.map((e) => e.name)

function open() {
  const page = renderPage(null)
  // The page takes the place of the empty starting one, so the stack holds it alone. The void
  // keeps act synchronous by not handing it a returned promise.
  act(() => void page.navigator.replace(pageRoute('PrivacyPolicyPage', () => <PrivacyPolicyPage />)))
  return page
}

describe('PrivacyPolicyPage', () => {
  it('"同意" stores the agreement and leaves the tab shell as the only page', async () => {
    const page = open()
    // The dialog opens after a 200 ms delay, so the query has to wait for it.
    await screen.findByText('用户隐私政策概要')
    await act(async () => fireEvent.click(screen.getByText('同意')))
    // Exact equality also proves that the policy page and its dialog have left the stack.
    await waitFor(() => expect(names(page)).toEqual(['IndexPage']))
    await waitFor(async () => expect(await (await obtainPreferences()).getBool('isAgreePolicy')).toBe(true))
  })

  it('"不同意" on Android ends the app', async () => {
    setPlatformOsForTests('android')
    const exit = vi.fn()
    // The spy replaces the real exit; attach only has to return a function that detaches.
    setBackButton({ attach: () => () => {}, exitApp: exit })
    open()
    await screen.findByText('用户隐私政策概要')
    await act(async () => fireEvent.click(screen.getByText('不同意')))
    expect(exit).toHaveBeenCalledTimes(1)
  })

  it.each(['ios', 'web'] as const)(
    '"不同意" on %s says the app needs the agreement, and nothing is stored',
    async (os) => {
      setPlatformOsForTests(os)
      const page = open()
      await screen.findByText('用户隐私政策概要')
      await act(async () => fireEvent.click(screen.getByText('不同意')))
      expect(await screen.findByTestId('privacy-refused')).toBeTruthy()
      expect(names(page)).toEqual(['PrivacyPolicyPage'])
      // Undefined, not false: a refusal writes no value at all.
      expect(await (await obtainPreferences()).getBool('isAgreePolicy')).toBeUndefined()
    },
  )

  it('an agreement title opens the service agreement above the dialog, which stays', async () => {
    // A promise that never settles acts as a web page the user has not closed yet.
    setWebPage({ kind: 'browser', open: () => new Promise(() => {}) })
    const page = open()
    await screen.findByText('用户隐私政策概要')
    // The title occurs several times in the summary, so a single-match query would throw; the
    // first occurrence is tapped.
    await act(async () => fireEvent.click(screen.getAllByText('《隐私政策》')[0]))
    await waitFor(() => expect(names(page)).toEqual(['PrivacyPolicyPage', 'PrivacyDialog', 'CustomWebview']))
  })
})

describe('PrivacyView', () => {
  it('calls back with the tapped keyword; plain text does nothing', () => {
    const tapped: string[] = []
    renderPage(
      <PrivacyView
        text="请阅读《用户协议》和《隐私政策》"
        keywords={['《用户协议》', '《隐私政策》']}
        keywordStyle={{ color: 'red' }}
        onTapKeyword={(k) => tapped.push(k)}
      />,
    )
    // Tapped in the reverse of their order in the text, so the expected list shows that each link
    // reports its own keyword.
    fireEvent.click(screen.getByText('《隐私政策》'))
    fireEvent.click(screen.getByText('请阅读'))
    fireEvent.click(screen.getByText('《用户协议》'))
    expect(tapped).toEqual(['《隐私政策》', '《用户协议》'])
    // Only the two keywords are links; the plain pieces '请阅读' and '和' are not.
    expect(screen.getAllByRole('link')).toHaveLength(2)
  })
})
