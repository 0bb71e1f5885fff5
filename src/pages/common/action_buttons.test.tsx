// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { useState } from 'react'
import { beforeEach, describe, expect, it } from 'vitest'

import { standinForSuite } from '../../../test/api_standin'
import { renderPage } from '../../../test/render_page'
import { SelfProvide } from '../../provide/self_provide'
import { AttentionWidget } from './attention_widget'
import { ChatBtnWidget } from './bottom_bar_common_widget'
import { CollectionBtnWidget } from './collection_widget'
import { FollowBtnWidget, FollowCompanyBtnWidget } from './follow_widget'
import { ReportBtnWidget } from './other_btn_widget'

const live = standinForSuite('token-zhangwei')

// The tests count as signed in unless they say otherwise; the signed-out cases set the state to 2
// themselves.
beforeEach(() => {
  SelfProvide.read().loginState = 1
})

/**
 * The async act also lets promise callbacks started by the click run, which matters because the
 * handlers await a login check first.
 */
const tap = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)))
/**
 * Returns the attribute as text, so the tests compare with 'true' and 'false' and not with
 * booleans.
 */
const pressed = (testId: string) => screen.getByTestId(testId).getAttribute('aria-pressed')
/**
 * Lists the open entries from the bottom up, so the test page comes first.
 */
const names = (page: ReturnType<typeof renderPage>) => page.navigator.entries.map((e) => e.name)
/**
 * Counts the requests that reached the server for one path, which shows that a tap sent nothing or
 * exactly one.
 */
const sent = (path: string) => live.standin.wire.records.filter((r) => r.path === path).length

describe('signed out', () => {
  // An empty path marks buttons that open a page and have no request to count; for those the list
  // of entries is the proof.
  it.each([
    [
      'FollowBtnWidget',
      <FollowBtnWidget key="f" userId={1002} isFollowed={false} />,
      'follow-btn',
      'follow/followuser',
      '登录后才能关注哦',
    ],
    [
      'FollowCompanyBtnWidget',
      <FollowCompanyBtnWidget key="c" companyId={502} isFollowed={false} />,
      'follow-company-btn',
      'follow/followcompany',
      '登录后才能关注哦',
    ],
    [
      'CollectionBtnWidget',
      <CollectionBtnWidget key="s" orderId={3002} orderType={1} state={false} />,
      'collection-btn',
      'collection/collection',
      '登录后才能收藏哦',
    ],
    [
      'ChatBtnWidget',
      <ChatBtnWidget key="m" userId={1002} width={200} color="transparent" />,
      'chat-btn',
      '',
      '登录后才可以聊天哦',
    ],
    [
      'ReportBtnWidget',
      <ReportBtnWidget key="r" targetType={2} targetId={1002} />,
      'report-btn',
      '',
      '登录后才能发信息哦~',
    ],
  ])('%s asks to sign in and sends or opens nothing', async (_name, element, testId, path, message) => {
    SelfProvide.read().loginState = 2
    const page = renderPage(element)
    await tap(testId)
    await screen.findByText(message)
    // The sign-in dialog is cancelled first, so the entries compared below show what the tap
    // itself left behind.
    await act(async () => fireEvent.click(screen.getByText('取消')))
    if (path) expect(sent(path)).toBe(0)
    expect(names(page)).toEqual(['TestPage'])
  })
})

describe('the follow hearts', () => {
  it('follows and unfollows a user, changing only on success', async () => {
    renderPage(<FollowBtnWidget userId={1005} isFollowed={false} />)
    await tap('follow-btn')
    await screen.findByText('已关注')
    expect(pressed('follow-btn')).toBe('true')
    // The second tap starts from the state the first one left, so it must unfollow although the
    // isFollowed prop is still false.
    await tap('follow-btn')
    await screen.findByText('已取消关注')
    expect(pressed('follow-btn')).toBe('false')
  })

  it('a refused follow keeps the state and shows the server message, not success', async () => {
    renderPage(<FollowBtnWidget userId={1001} isFollowed={false} />)
    await tap('follow-btn')
    // The pattern leaves the error code open and fixes only the wording around it.
    await screen.findByText(/^不能关注自己\(errCode:\d+\)$/)
    // The success toast must be absent as well, since the button could keep its state and still
    // claim success.
    expect(screen.queryByText('已关注')).toBeNull()
    expect(pressed('follow-btn')).toBe('false')
  })

  it('no reply at all changes nothing and says nothing', async () => {
    // This path now fails with a 500, which stands for a request without a usable answer, unlike
    // the refusal above that carries a message.
    live.standin.setFaults({ fail500: ['follow/followcompany'] })
    renderPage(<FollowCompanyBtnWidget companyId={502} isFollowed={false} />)
    await tap('follow-company-btn')
    // Waits until the request has arrived; otherwise the unchanged state below would also hold
    // before anything had happened.
    await waitFor(() => expect(sent('follow/followcompany')).toBe(1))
    expect(pressed('follow-company-btn')).toBe('false')
    // Looks for antd-mobile's toast element and not for a text, so any message at all fails the
    // test.
    expect(document.querySelector('.adm-toast-main')).toBeNull()
  })

  it('keeps its own state when the page rebuilds it with another creation value', async () => {
    // The host changes the prop from true to false without remounting the button, as a page
    // refresh would.
    function Host() {
      const [followed, setFollowed] = useState(true)
      return (
        <>
          <button type="button" onClick={() => setFollowed(false)}>
            rebuild
          </button>
          <FollowCompanyBtnWidget companyId={502} isFollowed={followed} />
        </>
      )
    }
    renderPage(<Host />)
    act(() => fireEvent.click(screen.getByText('rebuild')))
    // The prop only seeds the state at creation, so the button stays pressed although it now
    // receives false.
    expect(pressed('follow-company-btn')).toBe('true')
  })
})

describe('CollectionBtnWidget', () => {
  it('collects and uncollects, moving the signed-in user count by one each time', async () => {
    const self = SelfProvide.read()
    // Starts away from zero, so that both the step up to 4 and the step back to 3 show.
    self.collectionNumber = 3
    renderPage(<CollectionBtnWidget orderId={3002} orderType={1} state={false} />)
    await tap('collection-btn')
    await screen.findByText('已收藏')
    expect([pressed('collection-btn'), self.collectionNumber]).toEqual(['true', 4])
    await tap('collection-btn')
    await screen.findByText('已取消')
    expect([pressed('collection-btn'), self.collectionNumber]).toEqual(['false', 3])
  })

  it('a refused collect shows the server message and leaves state and count', async () => {
    const self = SelfProvide.read()
    self.collectionNumber = 3
    // The server refuses this id as not existing; the part 收藏失败： is the widget's own prefix before
    // the server's message.
    renderPage(<CollectionBtnWidget orderId={424242} orderType={1} state={false} />)
    await tap('collection-btn')
    await screen.findByText(/^收藏失败：信息不存在\(errCode:\d+\)$/)
    // State and count are compared together because they must move together or not at all.
    expect([pressed('collection-btn'), self.collectionNumber]).toEqual(['false', 3])
  })
})

describe('the other buttons', () => {
  it('the chat button opens the chat screen with the user', async () => {
    const page = renderPage(<ChatBtnWidget userId={1002} width={200} color="transparent" />)
    await tap('chat-btn')
    await waitFor(() => expect(names(page)).toEqual(['TestPage', 'NewsWidget']))
  })

  it('the report button opens the report form about the user', async () => {
    const page = renderPage(<ReportBtnWidget targetType={0} targetId={1002} />)
    await tap('report-btn')
    const form = await screen.findByTestId('report-page')
    // The button is given type 0 and the form shows type 2, so the value is not handed on
    // unchanged; the id is.
    expect([form.dataset.targetType, form.dataset.targetId]).toEqual(['2', '1002'])
    expect(names(page)).toEqual(['TestPage', 'ReportPage'])
  })

  it.each([
    [
      'chat',
      <ChatBtnWidget key="m" userId={1002} width={200} color="transparent" />,
      'chat-btn',
      'NewsWidget',
    ],
    ['report', <ReportBtnWidget key="r" targetType={2} targetId={1002} />, 'report-btn', 'ReportPage'],
  ])('a double tap on the %s button opens one page', async (_name, element, testId, opened) => {
    const page = renderPage(element)
    // Both clicks fall in one act, so the second arrives before the first has finished its login
    // check or caused a render.
    await act(async () => {
      fireEvent.click(screen.getByTestId(testId))
      fireEvent.click(screen.getByTestId(testId))
    })
    await waitFor(() => expect(names(page)).toEqual(['TestPage', opened]))
    // The first wait succeeds as soon as one page is open. The pause gives a late second page time
    // to appear before the same check is made again.
    await act(() => new Promise((r) => setTimeout(r, 50)))
    expect(names(page)).toEqual(['TestPage', opened])
  })

  // The first two rows cover the default labels; the last two show that a given text replaces the
  // label in both states and stays white even when followed.
  it.each([
    [{ isFollowed: false }, '关注', '#fff'],
    [{ isFollowed: true }, '已关注', 'var(--zv-text-grey)'],
    [{ isFollowed: false, text: '充值' }, '充值', '#fff'],
    [{ isFollowed: true, text: '充值' }, '充值', '#fff'],
  ])('AttentionWidget %j shows %s', (props, label, color) => {
    renderPage(<AttentionWidget {...props} />)
    const pill = screen.getByTestId('attention-widget')
    expect(pill.textContent).toBe(label)
    expect(pill.style.color).toBe(color)
  })
})
