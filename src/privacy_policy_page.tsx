/*
 * Asks for agreement to the privacy summary and acts on the answer. An effect in the page opens
 * the dialog after a short delay, and the button pressed there comes back as a boolean. Agreeing
 * stores the choice and swaps the whole stack for the index page; refusing ends the app on Android
 * and elsewhere shows the refused view, whose button starts the effect again. Titles inside the
 * summary are links that open the agreement above the dialog.
 */
import './privacy_policy_page.css'

import { type CSSProperties, useEffect, useState } from 'react'

import { indexPageRoute } from './pages/index_route'
import { backButton } from './platform/back_button/back_button'
import { AppNavigator } from './platform/navigator/app_navigator'
import { openRoute } from './platform/navigator/open_route'
import { showModal } from './platform/overlay/overlay'
import { platformOs } from './platform/platform_os'
import { PRIVACY_SUMMARY } from './privacy_summary'
import { _split } from './privacy_view_logic'
import { StorageVariable } from './utils/storage_variable'
import { webSiteUrl } from './utils/web_site_url'

/**
 * The brackets belong to the keywords: the split searches for these exact strings, and a piece
 * becomes a link only when it equals one of them.
 */
const KEYWORDS = ['《用户协议》', '《隐私政策》']

export interface PrivacyViewProps {
  text: string
  keywords: readonly string[]
  keywordStyle: CSSProperties
  /** Called with the keyword that was tapped. */
  onTapKeyword: (keyword: string) => void
}

/** A text whose keywords are tappable. */
export function PrivacyView({ text, keywords, keywordStyle, onTapKeyword }: PrivacyViewProps) {
  // Cut once, when the view starts.
  const [pieces] = useState(() => _split(text, keywords))
  // '请阅读《隐私政策》' arrives as two pieces, a plain span and a link. Indexes serve as keys because the
  // pieces are never reordered after the first render.
  return (
    <div className="zv-privacy-text">
      {pieces.map((piece, i) =>
        keywords.includes(piece) ? (
          <span
            key={i}
            role="link"
            tabIndex={0}
            className="zv-privacy-keyword"
            style={{ ...keywordStyle, cursor: 'pointer' }}
            onClick={() => onTapKeyword(piece)}
          >
            {piece}
          </span>
        ) : (
          <span key={i}>{piece}</span>
        ),
      )}
    </div>
  )
}

/**
 * Takes no keyword, so both titles lead to the same service agreement page.
 */
function openAgreement(): void {
  void openRoute('customWebview', webSiteUrl('/privacyAgreement'), '平台服务协议')
}

/** Shows the summary dialog; completes with whether the user agreed. */
function showPolicy(): Promise<boolean | undefined> {
  // The buttons close with true or false. The back button is kept from dismissing the dialog, so
  // it cannot stand in for an answer.
  return showModal<boolean>(
    (handle) => (
      <div className="zv-privacy-mask">
        <div className="zv-privacy-card" data-testid="privacy-dialog">
          <div className="zv-privacy-title">用户隐私政策概要</div>
          <div className="zv-privacy-line" />
          <div className="zv-privacy-scroll">
            <PrivacyView
              text={PRIVACY_SUMMARY}
              keywords={KEYWORDS}
              keywordStyle={{ color: 'var(--zv-red)' }}
              onTapKeyword={openAgreement}
            />
          </div>
          <div className="zv-privacy-line" />
          <div className="zv-privacy-actions">
            <button type="button" className="zv-privacy-button" onClick={() => handle.close(false)}>
              不同意
            </button>
            <div className="zv-privacy-split" />
            <button
              type="button"
              className="zv-privacy-button zv-privacy-agree"
              onClick={() => handle.close(true)}
            >
              同意
            </button>
          </div>
        </div>
      </div>
    ),
    { name: 'PrivacyDialog', dismissOnBack: false },
  ).result
}

/** Where an app may not end itself (iOS, a browser): the app cannot be used until the user agrees. */
function _RefusedView({ onReread }: { onReread: () => void }) {
  return (
    <div className="zv-privacy-refused" data-testid="privacy-refused">
      <div className="zv-privacy-refused-title">您需要同意《用户协议》和《隐私政策》</div>
      <div className="zv-privacy-refused-text">同意后才能继续使用栗蓝的产品和服务</div>
      <button type="button" className="zv-privacy-reread" onClick={onReread}>
        重新查看
      </button>
    </div>
  )
}

/** The first-run privacy agreement: an empty page under the summary dialog. */
export function PrivacyPolicyPage() {
  const [refused, setRefused] = useState(false)
  // An effect dependency that grows with each reread.
  const [round, setRound] = useState(0)

  useEffect(() => {
    // No dialog while the refused view is showing; clearing the flag runs this effect again.
    if (refused) return undefined
    let live = true
    const timer = setTimeout(() => {
      void showPolicy().then((agreed) => {
        // Undefined means the dialog ended without an answer, which counts neither as agreement
        // nor as refusal. An answer arriving after the cleanup is dropped too.
        if (!live || agreed === undefined) return
        if (agreed) {
          void StorageVariable.instance.setAgreePolicy()
          // Clears the stack, so going back cannot return to this page.
          void AppNavigator.context.navigator.pushAndRemoveAll(indexPageRoute(0))
        } else if (platformOs() === 'android') {
          backButton().exitApp()
        } else {
          // Changing the flag also runs the cleanup, and the next effect run stops at its first
          // check.
          setRefused(true)
        }
      })
    }, 200)
    // Leaving within the 200 ms cancels the dialog; leaving later only makes its answer ignored,
    // as the dialog itself is not closed here.
    return () => {
      live = false
      clearTimeout(timer)
    }
  }, [refused, round])

  return (
    <div className="zv-privacy-page" data-testid="privacy-policy-page">
      {refused ? (
        <_RefusedView
          onReread={() => {
            // React batches both updates into one render, so the effect runs once and a single new
            // dialog follows.
            setRefused(false)
            setRound((r) => r + 1)
          }}
        />
      ) : null}
    </div>
  )
}
