// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { signIn, standinForSuite } from '../../../test/api_standin'
import { givenUser } from '../../../test/fixtures'
import { renderPage } from '../../../test/render_page'
import { SelfProvide } from '../../provide/self_provide'
import { myMomentEventBus, MyMomentUpdateEvent } from '../../utils/my_moment_event_bus'
import { MyMomentPage, myMomentRoute } from './my_moment_page'

const live = standinForSuite()

/** A user with moments of the given texts, the first the oldest. */
function userWithMoments(texts: string[], nickname = '周敏') {
  // Text number i is dated i days after 1 January 2026, so ['一', '二', '三'] is listed as 三, 二, 一.
  const user = givenUser(live.standin, { nickname })
  texts.forEach((trendsCon, i) =>
    live.standin.state.insert('trends', {
      userId: user.id,
      trendsCon,
      createTime: Date.UTC(2026, 0, 1 + i),
      disclosureType: 0,
    }),
  )
  return user
}

async function signedInAs(token: string) {
  // Signing in must come before init, which loads the user's own data. The page compares the
  // account with each moment's to tell one's own cards, and the tests read the moment count from
  // the same object.
  await signIn(token)
  await act(() => SelfProvide.read().init())
}

/**
 * The texts of all cards in document order, across every page still mounted; an empty array when
 * there are none.
 */
const texts = () => screen.queryAllByTestId('moment-text').map((t) => t.textContent)
/**
 * Only list requests, so deletions and other calls don't disturb the counts below.
 */
const listRequests = () =>
  live.standin.wire.records
    .filter((r) => r.path === 'trends/getTrendsList')
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)))

describe('my moments', () => {
  // Both lists stand side by side for the same signed-in user, so the difference in buttons comes
  // from who owns the moment.
  it("one's own list offers deletion and nothing else; another user's offers report and say-hi", async () => {
    const me = userWithMoments(['我的一条'])
    const other = userWithMoments(['别人的一条'], '李雷')
    await signedInAs(me.token)
    renderPage(
      <>
        <MyMomentPage type={0} showAppBar={false} uId={me.id} />
        <MyMomentPage type={1} showAppBar={false} uId={other.id} />
      </>,
    )
    // Waits until both lists have delivered their card; document order then makes the first one
    // the user's own.
    const [mine, theirs] = await waitFor(() => {
      const cards = screen.getAllByTestId('moment-card')
      expect(cards).toHaveLength(2)
      return cards
    })
    expect(within(mine).getByTestId('moment-text').textContent).toBe('我的一条')
    expect(within(mine).queryByTestId('moment-delete')).not.toBeNull()
    expect(within(mine).queryByTestId('report-btn')).toBeNull()
    expect(within(mine).queryByTestId('sayhi-button')).toBeNull()
    expect(within(theirs).queryByTestId('moment-delete')).toBeNull()
    expect(within(theirs).queryByTestId('report-btn')).not.toBeNull()
    expect(within(theirs).queryByTestId('sayhi-button')).not.toBeNull()
    // The two lists load independently, so the order of their requests is left open.
    expect(listRequests()).toEqual(
      expect.arrayContaining([
        { pageNum: '1', type: '0', uId: String(me.id) },
        { pageNum: '1', type: '1', uId: String(other.id) },
      ]),
    )
  })

  it('deleting the second of three cards removes exactly that card and lowers the moment count', async () => {
    const me = userWithMoments(['一', '二', '三'])
    await signedInAs(me.token)
    const shown = renderPage(<div />)
    act(() => void shown.navigator.push(myMomentRoute()))
    // Newest first: index 1 below is therefore 二, the middle card.
    await waitFor(() => expect(texts()).toEqual(['三', '二', '一']))
    expect(screen.getByText('我的动态')).toBeTruthy()
    expect(SelfProvide.read().trendsNum).toBe(3)
    fireEvent.click(screen.getAllByTestId('moment-delete')[1])
    expect(await screen.findByText('是否确认删除该条动态？')).toBeTruthy()
    await act(async () => fireEvent.click(screen.getByTestId('moment-delete-confirm')))
    await waitFor(() => expect(texts()).toEqual(['三', '一']))
    expect(screen.queryByTestId('moment-delete-dialog')).toBeNull()
    // The count drops from 3 to 2 only because the server accepted the deletion.
    expect(SelfProvide.read().trendsNum).toBe(2)
    expect(live.standin.state.table('trends').filter((t) => t.userId === me.id)).toHaveLength(2)
    // The detail page was not opened by the tap on the card's button.
    expect(shown.navigator.entries.map((e) => e.name)).toEqual(['TestPage', 'MyMomentPage'])
  })

  // Two ways to fail: the first case needs no extra fault, since the test removes the moment on
  // the server before deleting it; the second makes the server answer the deletion with an error.
  it.each([
    ['refused (the moment is gone already)', () => {}],
    ['unanswered', () => live.standin.setFaults({ fail500: ['trends/deleteSeltTrend'] })],
  ])('a deletion %s keeps the card and the count and toasts 删除失败', async (_, fault) => {
    const me = userWithMoments(['一', '二'])
    await signedInAs(me.token)
    renderPage(<MyMomentPage type={0} showAppBar uId={me.id} />)
    await waitFor(() => expect(texts()).toEqual(['二', '一']))
    // Takes 一 out of the server's table after the list has loaded, so the card is still on screen
    // while the moment behind it is gone.
    const trends = live.standin.state.table('trends')
    trends.splice(
      trends.findIndex((t) => t.trendsCon === '一'),
      1,
    )
    fault()
    // The list reads 二, 一, so index 1 is the card whose moment was just removed.
    fireEvent.click(screen.getAllByTestId('moment-delete')[1])
    await act(async () => fireEvent.click(await screen.findByTestId('moment-delete-confirm')))
    expect(await screen.findByText('删除失败')).toBeTruthy()
    // The dialog closes after a failed deletion too; the failure shows as a toast and not inside
    // the dialog.
    await waitFor(() => expect(screen.queryByTestId('moment-delete-dialog')).toBeNull())
    expect(texts()).toEqual(['二', '一'])
    // Still 2, although the server's table now holds one moment: the count moves only on an
    // accepted deletion.
    expect(SelfProvide.read().trendsNum).toBe(2)
  })

  it('cancelling the dialog sends nothing', async () => {
    const me = userWithMoments(['一'])
    await signedInAs(me.token)
    renderPage(<MyMomentPage type={0} showAppBar uId={me.id} />)
    fireEvent.click(await screen.findByTestId('moment-delete'))
    fireEvent.click(await screen.findByText('取消'))
    await waitFor(() => expect(screen.queryByTestId('moment-delete-dialog')).toBeNull())
    // Checked on the recorded requests, since an unchanged card alone would not prove that nothing
    // was sent.
    expect(live.standin.wire.records.some((r) => r.path === 'trends/deleteSeltTrend')).toBe(false)
    expect(texts()).toEqual(['一'])
  })

  it('one update event reloads every open list from page 1; a closed list asks nothing', async () => {
    const me = userWithMoments(['一'])
    const other = userWithMoments(['甲'], '李雷')
    await signedInAs(me.token)
    const shown = renderPage(<MyMomentPage type={1} showAppBar={false} uId={other.id} />)
    act(() => void shown.navigator.push(myMomentRoute()))
    // The pushed page lies over the first, which stays mounted, so the texts of both are found,
    // the lower page's first.
    await waitFor(() => expect(texts()).toEqual(['甲', '一']))
    // Dated June, these are newer than the January moments and must come out on top after a
    // reload.
    live.standin.state.insert('trends', { userId: me.id, trendsCon: '二', createTime: Date.UTC(2026, 5, 1) })
    live.standin.state.insert('trends', {
      userId: other.id,
      trendsCon: '乙',
      createTime: Date.UTC(2026, 5, 1),
    })
    // Drops the requests of the first loading, so what is recorded from here on comes from the
    // event.
    live.standin.wire.clear()
    act(() => myMomentEventBus.fire(new MyMomentUpdateEvent()))
    await waitFor(() => expect(texts()).toEqual(['乙', '甲', '二', '一']))
    // Both lists ask again, and both from page 1; which asks first does not matter.
    expect(listRequests().map((q) => [q.pageNum, q.uId])).toEqual(
      expect.arrayContaining([
        ['1', String(me.id)],
        ['1', String(other.id)],
      ]),
    )
    // Leaving the page unmounts its list, which must end that list's subscription to the event
    // bus.
    act(() => void shown.navigator.pop())
    // The page slides away before it is gone.
    await waitFor(() => expect(screen.queryByText('我的动态')).toBeNull())
    // What the first reload set going may still reach the server; only what the next event asks counts.
    await new Promise((settle) => setTimeout(settle, 300))
    live.standin.wire.clear()
    act(() => myMomentEventBus.fire(new MyMomentUpdateEvent()))
    // Exactly one request: the list that is still open, the other user's, answers the event and
    // the closed one stays silent.
    await waitFor(() => expect(listRequests()).toHaveLength(1))
    expect(listRequests()[0].uId).toBe(String(other.id))
  })
})
