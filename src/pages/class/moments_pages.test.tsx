// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'

import { signIn, standinForSuite } from '../../../test/api_standin'
import { givenUser } from '../../../test/fixtures'
import { renderPage } from '../../../test/render_page'
import { MemoryFiles, setFiles } from '../../platform/files/files'
import { BrowserLocation, type LocationApi, setLocation } from '../../platform/location/location'
import { setPlaceSearch } from '../../platform/location/place_search'
import { StandinPlaceSearch } from '../../platform/location/standin_place_search'
import { BrowserMedia, type MediaApi, type PickedImage, setMedia } from '../../platform/media/media'
import { pageRoute } from '../../platform/navigator/route'
import { SelfProvide } from '../../provide/self_provide'
import { RecommendContendModel } from '../../service/model/recommend_contend_model'
import { RecommendDetailModel } from '../../service/model/recommend_detail_model'
import { LocationUtil } from '../../utils/location_util'
import { ConcernContent } from './concern_content'
import { sendCommentReply, toggleCommentPraise } from './detail/comment_actions'
import { RecommendDetailWidget } from './detail/recommend_detail_widget'
import { ImageRowListWidget } from './moment_card_pieces'
import { RecommendContent } from './recommend_content'
import { ReleaseConcernWidget } from './release/release_concern_widget'
import { SelectCurrentAddress } from './release/select_current_address'

const live = standinForSuite()

/**
 * Runs init inside act, so the state changes it causes are flushed before the caller renders.
 * Tests that count a user's own rows pass the token of a fresh givenUser instead of relying on the
 * default account.
 */
async function signedIn(token = 'token-zhangwei') {
  await signIn(token)
  await act(() => SelfProvide.read().init())
}

/**
 * Takes author and date from the trends row, so the model agrees with the server's state; an
 * unknown trendsId throws at row.userId. The extras are assigned after fromMap and therefore win,
 * and they use the model's own values, such as isPraise: true.
 */
function momentOf(trendsId: number, extra: Partial<RecommendContendModel> = {}): RecommendContendModel {
  const row = live.standin.state.byId('trends', trendsId)!
  return Object.assign(
    RecommendContendModel.fromMap({
      headImg: '',
      nickname: '作者',
      targetId: row.userId,
      trendsId,
      trendsDate: row.createTime,
      account: 1,
    }),
    extra,
  )
}

/**
 * Likes of moments and of comments share one table. Type 1 with the moment's id as targetId picks
 * the former, so a comment like cannot be counted here by a coincidence of ids.
 */
const praisesOf = (userId: number, trendsId: number) =>
  live.standin.state
    .table('trend_praises')
    .filter((p) => p.userId === userId && p.targetId === trendsId && p.type === 1)

/**
 * Counts the user's likes over all comments, not one, so the exact numbers expected below need a
 * user who starts without any.
 */
const commentLikesOf = (userId: number) =>
  live.standin.state.table('trend_praises').filter((p) => p.userId === userId && p.type === 2)

/**
 * Counts requests rather than rows: a repeated tap that reached the server shows here even if the
 * tables ended up the same. The path must match exactly; the query is kept apart in r.query.
 */
const sent = (path: string) => live.standin.wire.records.filter((r) => r.path === path)

afterEach(() => {
  setLocation(new BrowserLocation())
  setPlaceSearch(undefined)
  LocationUtil.resetForTests()
})

describe('the followed feed', () => {
  it('keeps the cards it shows when the reload after an unfollow fails', async () => {
    await signedIn()
    renderPage(<ConcernContent />)
    const before = (await screen.findAllByTestId('moment-card')).length
    // Set only after the first load, so the cards are already on screen. The unfollow goes to
    // another path and succeeds; just the reload after it gets the 500.
    live.standin.setFaults({ fail500: ['trends/getGzTrendsList'] })
    fireEvent.click(screen.getAllByTestId('focus-button')[0])
    expect(await screen.findByText('取消关注成功')).toBeTruthy()
    await waitFor(() => expect(screen.getAllByTestId('moment-card')).toHaveLength(before))
  })
})

describe('the follow pills of the feeds', () => {
  // Each row gives the title, whether the user already follows 1002, the feed, the request path
  // its pill must use and the toast that confirms it.
  it.each([
    [
      'the followed feed unfollows',
      true,
      () => <ConcernContent />,
      'follow/cancelfollowuser',
      '取消关注成功',
    ],
    ['the recommended feed follows', false, () => <RecommendContent />, 'follow/followuser', '关注成功'],
  ])('a double tap: %s once', async (_, follows, feed, path, done) => {
    const user = givenUser(live.standin)
    // Inserted before the feed renders, so that the followed feed has an author whose card can be
    // tapped.
    if (follows) live.standin.state.insert('follows', { userId: user.id, targetId: 1002 })
    await signedIn(user.token)
    renderPage(feed())
    const [card] = await screen.findAllByTestId('moment-card')
    const pill = within(card).getByTestId('focus-button')
    fireEvent.click(pill)
    // Fired with no await in between, so the second tap lands while the first request is still
    // open and must be dropped, not queued or turned into the opposite action.
    fireEvent.click(pill)
    expect(await screen.findByText(done)).toBeTruthy()
    expect(sent(path)).toHaveLength(1)
  })
})

describe('a moment picture', () => {
  it('that cannot be loaded leaves the grey tile, not a broken image', () => {
    renderPage(
      <ImageRowListWidget images={['http://o/gone.png', 'http://o/fine.png']} onTap={() => undefined} />,
    )
    const [gone, fine] = screen.getAllByRole('button').map((b) => b.querySelector('img')!)
    // The test dispatches error and load itself, so the outcome does not depend on whether either
    // address can be reached.
    fireEvent.error(gone)
    fireEvent.load(fine)
    // Queried again because the failed picture's img is gone from its tile by now: [0, 1] means
    // none in the first tile and one in the second.
    const tiles = screen.getAllByRole('button')
    expect(tiles.map((t) => t.querySelectorAll('img').length)).toEqual([0, 1])
    expect(within(tiles[0]).getByTestId('image-placeholder')).toBeTruthy()
  })
})

describe('a moment card', () => {
  it('opens the author’s page, and only that, from the avatar', async () => {
    await signedIn()
    const page = renderPage(<ConcernContent />)
    const [card] = await screen.findAllByTestId('moment-card')
    fireEvent.click(within(card).getByRole('button', { name: /的主页$/ }))
    await waitFor(() => expect(page.navigator.top?.name).toBe('PersonalDetailsPage'))
    // The avatar lies inside the card. A click that also reached the card would leave the detail
    // page in the stack, which a look at the top entry alone could miss.
    expect(page.navigator.entries.map((e) => e.name)).not.toContain('RecommendDetailWidget')
  })
})

describe('the moment detail page', () => {
  it.each([
    ['liked: the button takes the like back', true],
    ['not liked: the button likes', false],
  ])('%s', async (_, liked) => {
    const user = givenUser(live.standin)
    await signedIn(user.token)
    // The row and the model's isPraise and praiseNum have to tell the same story, otherwise the
    // button would act on a like the server does not hold.
    if (liked) live.standin.state.insert('trend_praises', { userId: user.id, type: 1, targetId: 6005 })
    const model = momentOf(6005, { isPraise: liked, praiseNum: liked ? 1 : 0 })
    renderPage(<RecommendDetailWidget model={model} />)
    const button = await screen.findByTestId('detail-praise')
    fireEvent.click(button)
    fireEvent.click(button)
    expect(await screen.findByText(liked ? '取消点赞成功' : '点赞成功')).toBeTruthy()
    // One toggle takes 1 to 0 or 0 to 1. Had both taps counted, the number would not rest at these
    // values.
    await waitFor(() => expect(model.praiseNum).toBe(liked ? 0 : 1))
    expect(praisesOf(user.id, 6005)).toHaveLength(liked ? 0 : 1)
  })

  describe('a comment’s like', () => {
    // Opens moment 6001 as a fresh user, whose like count starts at zero. The button element is
    // held across taps, so the tests using it need the comment to re-render in place instead of
    // being mounted anew.
    async function firstComment() {
      const user = givenUser(live.standin)
      await signedIn(user.token)
      renderPage(<RecommendDetailWidget model={momentOf(6001)} />)
      const [cell] = await screen.findAllByTestId('comment-cell')
      return { user, cell, button: within(cell).getByTestId('comment-praise') }
    }

    it('given in this visit is taken back in it, again after a second like', async () => {
      const { user, button } = await firstComment()
      // The second round proves that a withdrawn like leaves the comment ready for a new one,
      // which must again be withdrawable without reloading the page.
      for (let round = 0; round < 2; round++) {
        fireEvent.click(button)
        // Waiting for the pressed state matters: a tap sent while the like is still under way
        // would be dropped, as the double tap test below shows.
        await waitFor(() => expect(button.getAttribute('aria-pressed')).toBe('true'))
        expect(commentLikesOf(user.id)).toHaveLength(1)
        fireEvent.click(button)
        expect(await screen.findByText('取消点赞成功')).toBeTruthy()
        await waitFor(() => expect(button.getAttribute('aria-pressed')).toBe('false'))
        expect(commentLikesOf(user.id)).toHaveLength(0)
        expect(button.textContent).toBe('0')
      }
      // Withdrawals are told from likes by status=2, which has to be the last parameter of the
      // query. An empty commentId among them would mean the page had not learned the id to
      // withdraw with.
      const withdrawals = sent('trends/commentClickPraise').filter((r) => r.query.endsWith('status=2'))
      expect(withdrawals.map((r) => new URLSearchParams(r.query).get('commentId'))).not.toContain('')
    })

    it('whose id the server does not name is not sent without one', async () => {
      const user = givenUser(live.standin)
      await signedIn(user.token)
      // The action is called directly, so a blank page is enough for its toast to appear in.
      renderPage(<div />)
      // Marked as liked once, but with no id for the like itself. The toggle must return false,
      // send nothing and leave both isPraise and praiseNum as they were.
      const stale = RecommendDetailModel.fromMap({ cId: 7001, cDate: 1, isPraise: 'Y', praiseNum: 1 })
      expect(await toggleCommentPraise(6001, stale)).toBe(false)
      expect(await screen.findByText('取消点赞失败')).toBeTruthy()
      expect(sent('trends/commentClickPraise')).toHaveLength(0)
      expect([stale.isPraise, stale.praiseNum]).toEqual([true, 1])
    })

    it('a double tap sends one like and counts it once', async () => {
      const { user, button } = await firstComment()
      fireEvent.click(button)
      fireEvent.click(button)
      expect(await screen.findByText('点赞成功')).toBeTruthy()
      await waitFor(() => expect(button.textContent).toBe('1'))
      expect(sent('trends/commentClickPraise')).toHaveLength(1)
      expect(commentLikesOf(user.id)).toHaveLength(1)
    })
  })

  it('lists each comment once, however often it loads', async () => {
    await signedIn()
    renderPage(<RecommendDetailWidget model={momentOf(6001)} />)
    // The expected number is read from the table, so the preset comments can change without an
    // edit here. The header has to show the same number as there are cells.
    const count = live.standin.state.table('trend_comments').filter((c) => c.trendsId === 6001).length
    await waitFor(() => expect(screen.getAllByTestId('comment-cell')).toHaveLength(count))
    expect(screen.getByTestId('head-comment').textContent).toBe(`全部评论 (${count})`)
  })
})

describe('replying to a comment', () => {
  it('is addressed to the commenter the record names, and sent as typed', async () => {
    const user = givenUser(live.standin)
    await signedIn(user.token)
    const comment = RecommendDetailModel.fromMap({ cId: 7001, cDate: 1, userId: 1002 })
    await sendCommentReply(comment, ' 好的 ')
    // The user is new, so the first reply under this id is the one just sent. It must carry the
    // comment's userId as toUid and its cId as commentId.
    const reply = live.standin.state.table('trend_replies').find((r) => r.userId === user.id)!
    expect([reply.toUid, reply.commentId]).toEqual([1002, 7001])
  })

  it('an empty reply says so and sends nothing', async () => {
    await signedIn()
    // Compared before and after, since the table may already hold replies of other users.
    const before = live.standin.state.table('trend_replies').length
    renderPage(<div />)
    expect(await sendCommentReply(RecommendDetailModel.fromMap({ cId: 7001, cDate: 1 }), '')).toBe(false)
    expect(await screen.findByText('内容不能为空')).toBeTruthy()
    expect(live.standin.state.table('trend_replies')).toHaveLength(before)
  })
})

/**
 * Hands over the same number of pictures on every pick and ignores the limit it is given. The
 * contents differ by one byte (1, 2, ...), and taking a photo yields nothing.
 */
class PickingMedia implements MediaApi {
  constructor(private readonly count: number) {}
  async pickImages(): Promise<PickedImage[]> {
    return Array.from({ length: this.count }, (_, i) => ({
      name: `p${i}.png`,
      bytes: new Uint8Array([i + 1]),
    }))
  }
  async takePhoto(): Promise<PickedImage | undefined> {
    return undefined
  }
  async saveToAlbum(): Promise<void> {}
}

/**
 * Stops just before publishing: the photos are picked and their tiles shown, so a test can still
 * set a fault first. Media and files are replaced before the page renders.
 */
async function postWithPhotos(count: number) {
  const user = givenUser(live.standin)
  await signedIn(user.token)
  setMedia(new PickingMedia(count))
  const files = new MemoryFiles('/cache')
  setFiles(files)
  const saved: string[] = []
  // Bound and kept before the method is replaced on the instance; calling files.writeTempFile from
  // inside the replacement would recurse without end.
  const write = files.writeTempFile.bind(files)
  files.writeTempFile = async (name, bytes) => {
    const path = await write(name, bytes)
    saved.push(path)
    return path
  }
  renderPage(<ReleaseConcernWidget />)
  fireEvent.click(await screen.findByLabelText('添加照片'))
  await waitFor(() => expect(screen.getAllByTestId('photo-tile')).toHaveLength(count))
  return {
    user,
    files,
    saved,
    // A function, so that each call reads the table as it is then and not as it was before
    // publishing.
    mine: () => live.standin.state.table('trends').filter((t) => t.userId === user.id),
  }
}

describe('posting a moment with photos', () => {
  afterEach(() => {
    setMedia(new BrowserMedia())
    setFiles(new MemoryFiles())
  })

  it('publishes every photo and deletes the local copies', async () => {
    const { files, saved, mine } = await postWithPhotos(2)
    fireEvent.click(screen.getByTestId('release-button'))
    expect(await screen.findByText('发布成功')).toBeTruthy()
    expect(mine()).toHaveLength(1)
    expect(mine()[0].trendsImg as string[]).toHaveLength(2)
    // The copies may still be in deletion when the toast shows, hence the wait until not one saved
    // path exists.
    await waitFor(() => expect(saved.some((p) => files.has(p))).toBe(false))
  })

  it('a failed upload stops the publish, says so and keeps the page and its photos for a retry', async () => {
    const { files, saved, mine } = await postWithPhotos(2)
    // Set after picking, so the local copies exist and it is the upload during publishing that
    // fails.
    live.standin.setFaults({ fail500: ['file/upload'] })
    fireEvent.click(screen.getByTestId('release-button'))
    expect(await screen.findByText('第1张图片上传失败，请重试')).toBeTruthy()
    expect(mine()).toHaveLength(0)
    expect(screen.getByTestId('release-concern')).toBeTruthy()
    // The retry uploads from these copies, so a failed attempt must not delete them.
    expect(saved.every((p) => files.has(p))).toBe(true)

    live.standin.setFaults({ fail500: [] })
    fireEvent.click(screen.getByTestId('release-button'))
    expect(await screen.findByText('发布成功')).toBeTruthy()
    // Exactly one row after two attempts: the failed one left nothing behind.
    expect(mine()).toHaveLength(1)
  })
})

describe('posting a moment', () => {
  it('a double tap on "发布" publishes once', async () => {
    const user = givenUser(live.standin)
    await signedIn(user.token)
    renderPage(<ReleaseConcernWidget />)
    const field = (await screen.findByPlaceholderText('快来和大家一起分享你的趣事吧')) as HTMLTextAreaElement
    fireEvent.change(field, { target: { value: '只发一次' } })
    const publish = screen.getByTestId('release-button')
    fireEvent.click(publish)
    fireEvent.click(publish)
    expect(await screen.findByText('发布成功')).toBeTruthy()
    expect(live.standin.state.table('trends').filter((t) => t.userId === user.id)).toHaveLength(1)
  })

  it('published after the user went back, it leaves the page beneath on top', async () => {
    const user = givenUser(live.standin)
    await signedIn(user.token)
    const page = renderPage(<div />)
    // Puts a page between the root and the posting page, so that one pop too many becomes visible.
    act(() => void page.navigator.push(pageRoute('ListPage', () => <div />)))
    act(() => void page.navigator.push(pageRoute('ReleaseConcernWidget', () => <ReleaseConcernWidget />)))
    const field = (await screen.findByPlaceholderText('快来和大家一起分享你的趣事吧')) as HTMLTextAreaElement
    fireEvent.change(field, { target: { value: '慢慢发' } })
    // Keeps the request open long enough for both back presses to happen before the answer
    // arrives.
    live.standin.setFaults({ delayMs: 200 })
    fireEvent.click(screen.getByTestId('release-button'))
    await screen.findByTestId('progress-hud')
    // The first press takes the busy overlay, the second the posting page.
    page.back()
    page.back()
    expect(await screen.findByText('发布成功')).toBeTruthy()
    expect(live.standin.state.table('trends').filter((t) => t.userId === user.id)).toHaveLength(1)
    // The user has already left the posting page, so a late success that popped once more would
    // take ListPage and leave just TestPage.
    expect(page.navigator.entries.map((e) => e.name)).toEqual(['TestPage', 'ListPage'])
  })
})

/**
 * Answers every position request with the given fix; undefined stands for no position. Watching
 * never reports anything.
 */
function fixedLocation(fix: { latitude: number; longitude: number } | undefined): LocationApi {
  return {
    agreePrivacy: async () => {},
    start: async () => {},
    startSearch: async () => {},
    watch: () => () => {},
    current: async () => fix,
  }
}

describe('the nearby place picker', () => {
  it('hands over the checked first row when "确定" comes before any tap, and closes', async () => {
    setLocation(fixedLocation({ latitude: 30.27, longitude: 120.15 }))
    setPlaceSearch(new StandinPlaceSearch())
    const chosen: unknown[] = []
    const page = renderPage(<div />)
    act(
      () =>
        void page.navigator.push(
          pageRoute('SelectCurrentAddress', () => (
            <SelectCurrentAddress onSelect={(p) => chosen.push(p.title)} />
          )),
        ),
    )
    await screen.findAllByTestId('address-row')
    fireEvent.click(screen.getByTestId('address-confirm'))
    // The single entry shows both that the first row was used without a tap and that onSelect ran
    // once.
    expect(chosen).toEqual(['西湖文化广场'])
    expect(page.navigator.entries.map((e) => e.name)).toEqual(['TestPage'])
  })

  // One coordinate at 0 is enough to count as failed, even though the longitude here is a usable
  // 120.15.
  it.each([
    ['no position', undefined],
    ['a position at 0', { latitude: 0, longitude: 120.15 }],
  ])('%s shows "定位失败" instead of a spinner', async (_, fix) => {
    setLocation(fixedLocation(fix))
    renderPage(<SelectCurrentAddress onSelect={() => undefined} />)
    expect(await screen.findByTestId('address-failed')).toBeTruthy()
  })
})
