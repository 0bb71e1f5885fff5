/*
 * Shows a linked page below an app bar, choosing between three outcomes: a notice for an address
 * that fails the check, an iframe where the platform works with frames, and otherwise a call that
 * opens the address outside this page. A spinner covers the content area until the frame reports
 * its load or the opening call resolves.
 */
import { useEffect, useRef, useState } from 'react'

import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { pageRoute } from '../../platform/navigator/route'
import { isWebAddress, webPage } from '../../platform/web_page/web_page'
import { LogUtil } from '../../utils/log_util'
import { LoadingSpinner } from '../../widget/loading_spinner'
import { MyAppBar } from '../../widget/my_app_bar'
import { LIST_ACCENT, ListStateView } from '../../widget/paged_list/paged_list_view'

export interface SwiperContentPageProps {
  url: string
  title: string
}

/** Shown in place of a link that is not a web address. */
export const NOT_A_WEB_ADDRESS = '链接无效'

/**
 * A linked web page under a title. Only http(s) addresses are shown, and never where they could reach the
 * app: browsers draw them in a sandboxed frame, devices in the system's in-app browser.
 */
export function SwiperContentPage({ url, title }: SwiperContentPageProps) {
  // Guards both ways out: an invalid address renders no iframe and makes the effect return early.
  const valid = isWebAddress(url)
  const inFrame = webPage().kind === 'frame'
  const [loaded, setLoaded] = useState(false)
  // A ref, so the mark outlives a repeated effect run. React's StrictMode runs effects twice in
  // development, which would otherwise open the browser twice.
  const opened = useRef(false)

  useEffect(() => {
    if (!valid || inFrame || opened.current) return
    opened.current = true
    webPage()
      .open(url)
      .then(() => setLoaded(true))
      .catch((error: unknown) => LogUtil.e(error))
  }, [url, valid, inFrame])

  // The sandbox list leaves out `allow-same-origin`, so the framed page's scripts run under an
  // opaque origin and cannot reach the app's storage or document. Adding it would lift that
  // barrier for a page served from the app's own origin.
  return (
    <main
      data-testid="swiper-content-page"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <MyAppBar title={title} />
      {!valid ? (
        <ListStateView testId="swiper-content-invalid">{NOT_A_WEB_ADDRESS}</ListStateView>
      ) : (
        <div style={{ position: 'relative', flex: 1, display: 'flex', background: '#fff' }}>
          {inFrame ? (
            <iframe
              title={title}
              src={url}
              sandbox="allow-scripts allow-forms allow-popups"
              referrerPolicy="no-referrer"
              style={{ flex: 1, border: 'none', width: '100%' }}
              onLoad={() => setLoaded(true)}
            />
          ) : null}
          {!loaded ? (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <LoadingSpinner color={LIST_ACCENT} />
            </div>
          ) : null}
        </div>
      )}
    </main>
  )
}

export function swiperContentPageRoute(url: string, title: string): RouteSpec {
  return pageRoute('SwiperContentPage', () => <SwiperContentPage url={url} title={title} />)
}
