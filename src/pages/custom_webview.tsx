import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react'

import { useOwnEntry } from '../platform/navigator/entry_context'
import type { RouteSpec } from '../platform/navigator/navigator_state'
import { pageRoute } from '../platform/navigator/route'
import { webPage } from '../platform/web_page/web_page'
import { LogUtil } from '../utils/log_util'
import { MyAppBar } from '../widget/my_app_bar'
import { _urlToUri } from './custom_webview_logic'

export interface ProgressBarState {
  /** Stores the progress (0 to 100) and redraws the line. */
  updateProgress(progress: number): void
}

/** A 3-pixel line across the top that grows while the page loads and vanishes at 100. */
export function ProgressBar({ ref }: { ref?: Ref<ProgressBarState> }) {
  const [progress, setProgress] = useState(0)
  useImperativeHandle(
    ref,
    () => ({ updateProgress: (p: number) => setProgress(Math.max(0, Math.min(100, p))) }),
    [],
  )
  return (
    <div style={{ height: 3, flex: 'none' }} data-testid="progress-bar" data-progress={progress}>
      <div
        style={{
          height: 3,
          width: `${progress}%`,
          background: progress === 100 ? 'transparent' : '#7dc4ff',
        }}
      />
    </div>
  )
}

export interface CustomWebviewProps {
  /** The full address. */
  url: string
  title: string
}

/**
 * One page of the platform's web site under a title bar. The page never gets at the app: browsers draw it in
 * a sandboxed frame with an origin of its own, devices show it in the system's in-app browser.
 */
export function CustomWebview({ url, title }: CustomWebviewProps) {
  const bar = useRef<ProgressBarState>(null)
  const [address] = useState(() => _urlToUri(url)?.toString())
  const inFrame = webPage().kind === 'frame'
  const page = useOwnEntry()
  LogUtil.v(title)

  // Opened once per page, also where effects run twice in development.
  const opened = useRef(false)
  useEffect(() => {
    if (!address) return
    bar.current?.updateProgress(10)
    if (inFrame || opened.current) return
    opened.current = true
    webPage()
      .open(address)
      .then(() => {
        // The in-app browser closed: the page that stood for it goes too, unless the user left it already.
        if (page.gone) return
        bar.current?.updateProgress(100)
        page.close()
      })
      .catch((error: unknown) => LogUtil.e(error))
  }, [address, inFrame, page])

  return (
    <div
      data-testid="custom-webview"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <MyAppBar title={title} />
      <ProgressBar ref={bar} />
      {address && inFrame ? (
        <iframe
          title={title}
          src={address}
          sandbox="allow-scripts allow-forms allow-popups"
          referrerPolicy="no-referrer"
          style={{ flex: 1, border: 'none', width: '100%', background: '#fff' }}
          onLoad={() => bar.current?.updateProgress(100)}
        />
      ) : (
        <div style={{ flex: 1, background: '#fff' }} />
      )}
    </div>
  )
}

/** The page for the stack, named after its class. */
export function customWebviewRoute(url: string, title: string): RouteSpec {
  return pageRoute('CustomWebview', () => <CustomWebview url={url} title={title} />)
}
