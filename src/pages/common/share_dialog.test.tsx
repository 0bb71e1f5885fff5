// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { renderPage } from '../../../test/render_page'
import { settings } from '../../config/settings'
import { BrowserClipboard, type ClipboardApi, setClipboard } from '../../platform/clipboard/clipboard'
import {
  BrowserWechat,
  setWechat,
  type WechatApi,
  type WechatWebPageShare,
} from '../../platform/wechat/wechat'
import { ClipboardTool } from '../../utils/clipboard_tool'
import { ShareDialog, ShareProduct } from './share_dialog'

/**
 * One trailing slash is dropped, because the expected links add their own and would otherwise
 * contain "//share".
 */
const BASE = settings.webSiteBase.replace(/\/$/, '')

class FakeClipboard implements ClipboardApi {
  /**
   * A starting value no test writes, so an untouched clipboard can be told from a written one.
   */
  text = 'before'
  /**
   * When set, `write` rejects before it changes `text`.
   */
  fail = false

  async write(text: string): Promise<void> {
    if (this.fail) throw new Error('no clipboard')
    this.text = text
  }

  async read(): Promise<string> {
    return this.text
  }
}

class FakeWechat implements WechatApi {
  /**
   * Kept in call order, which lets a test check the sequence of shares as well as their content.
   */
  shares: WechatWebPageShare[] = []
  constructor(private readonly installed: boolean) {}
  async register(): Promise<void> {}
  async isInstalled(): Promise<boolean> {
    return this.installed
  }
  async shareWebPage(share: WechatWebPageShare): Promise<void> {
    this.shares.push(share)
  }
  async pay(): Promise<'failure'> {
    return 'failure'
  }
}

let clipboard: FakeClipboard

// Tests change `text` and `fail`, so each one gets a fresh fake.
beforeEach(() => {
  clipboard = new FakeClipboard()
  setClipboard(clipboard)
})

// Both replacements outlive a single test, so the browser versions are put back even when a test
// never swapped WeChat.
afterEach(() => {
  setClipboard(new BrowserClipboard())
  setWechat(new BrowserWechat())
})

describe('ShareDialog links', () => {
  // The link is computed in the constructor, so these cases need no rendered sheet. The first
  // column only names the test.
  it.each([
    ['a moment (no kind given)', new ShareDialog(12, '动态'), `${BASE}/share?id=12`],
    [
      'a project supply notice',
      new ShareDialog(57, '项目', { shareType: ShareProduct.Project, type: 2 }),
      `${BASE}/projectDetail?id=57&type=2`,
    ],
    [
      'a job-wanted notice',
      new ShareDialog(8, '求职', { shareType: ShareProduct.Job, type: 2 }),
      `${BASE}/jobDetail?id=8&type=2`,
    ],
  ])('%s', (_kind, dialog, link) => {
    expect(dialog.link).toBe(link)
  })
})

describe('the share sheet', () => {
  // The promise of `show` settles only once the sheet has closed, so it is deliberately not
  // awaited here; waiting for a button label tells that the sheet is up.
  async function open(dialog: ShareDialog) {
    const page = renderPage(<div>details</div>)
    act(() => void dialog.show())
    await screen.findByText('微信好友')
    return page
  }

  // For this job notice `dialog.link` would end in "/jobDetail?id=31&type=1", but the copy button
  // builds its own address from the id alone and ends in "/share/31".
  it('copies the moment-page address of the id whatever the kind, and stays open', async () => {
    await open(new ShareDialog(31, '招聘', { shareType: ShareProduct.Job, type: 1 }))
    // The async `act` lets the clipboard promise settle before the text is checked.
    await act(async () => fireEvent.click(screen.getByText('复制文字')))
    expect(clipboard.text).toBe(`${BASE}/share/31`)
    expect(await screen.findByText('复制成功')).toBeTruthy()
    expect(screen.getByText('微信好友')).toBeTruthy()
  })

  it('does not claim a copy that failed', async () => {
    clipboard.fail = true
    await open(new ShareDialog(31, '招聘'))
    await act(async () => fireEvent.click(screen.getByText('复制文字')))
    expect(await screen.findByText('复制失败')).toBeTruthy()
    expect(screen.queryByText('复制成功')).toBeNull()
  })

  // Two taps may leave two equal toasts on screen, and `findByText` throws on several matches,
  // hence `findAllByText`.
  it('without WeChat both share buttons only say so', async () => {
    const wechat = new FakeWechat(false)
    setWechat(wechat)
    await open(new ShareDialog(12, '动态'))
    await act(async () => fireEvent.click(screen.getByText('微信好友')))
    await act(async () => fireEvent.click(screen.getByText('朋友圈')))
    expect(await screen.findAllByText('未安装微信客户端，请先安装')).not.toHaveLength(0)
    expect(wechat.shares).toEqual([])
    expect(screen.getByText('微信好友')).toBeTruthy()
  })

  it('with WeChat hands it the page card for the chosen scene', async () => {
    const wechat = new FakeWechat(true)
    setWechat(wechat)
    const dialog = new ShareDialog(57, '商场装修项目', { shareType: ShareProduct.Project, type: 1 })
    await open(dialog)
    await act(async () => fireEvent.click(screen.getByText('朋友圈')))
    await act(async () => fireEvent.click(screen.getByText('微信好友')))
    // The taps run against the sheet's left-to-right order, so the timeline card is expected
    // first.
    expect(wechat.shares).toEqual([
      { scene: 'timeline', url: dialog.link, title: '栗蓝', description: '商场装修项目' },
      { scene: 'session', url: dialog.link, title: '栗蓝', description: '商场装修项目' },
    ])
  })

  it('opens the report form above the sheet, and the back button then closes the form only', async () => {
    const page = await open(new ShareDialog(12, '动态'))
    act(() => fireEvent.click(screen.getByText('举报')))
    await waitFor(() => expect(page.navigator.top?.name).toBe('ReportPage'))
    // The report form's code loads on demand; the first load can take longer than the default second.
    const report = await screen.findByTestId('report-page', {}, { timeout: 5_000 })
    // Data attributes read back as strings: the sheet reports with kind 0 and its own id, giving
    // "0" and "12".
    expect([report.dataset.targetType, report.dataset.targetId]).toEqual(['0', '12'])
    page.back()
    // The first back removes only the top entry; the sheet beneath survives until the second.
    expect(page.navigator.entries.map((e) => e.name)).toEqual(['TestPage', 'ShareDialog'])
    page.back()
    expect(page.navigator.entries.map((e) => e.name)).toEqual(['TestPage'])
  })

  it('"取消" closes it', async () => {
    const page = await open(new ShareDialog(12, '动态'))
    act(() => fireEvent.click(screen.getByText('取消')))
    expect(page.navigator.entries.map((e) => e.name)).toEqual(['TestPage'])
  })
})

describe('ClipboardTool', () => {
  it('leaves the clipboard as it is for the empty text', async () => {
    await ClipboardTool.setData('')
    expect(clipboard.text).toBe('before')
    // The second write shows that the tool does reach this fake, without which the unchanged
    // "before" would prove little.
    await ClipboardTool.setData('http://a/share/1')
    expect(clipboard.text).toBe('http://a/share/1')
  })
})
