/*
 * Shows one moment with its comments and a bottom bar for writing, liking and sharing. Comments
 * are loaded on mount, on pull, and after a comment or reply has been sent. The moment record is
 * shared with the opener and changed in place, so the page forces its own redraw and, after a like
 * or a new comment, fires an event on the bus. Sending, liking and following the moment each pass
 * through `once`, which drops a tap while the same action is still running.
 */
import '../class.css'
import './detail.css'

import { Button, DotLoading, Input, PullToRefresh } from 'antd-mobile'
import { LikeOutline, UploadOutline } from 'antd-mobile-icons'
import { useCallback, useEffect, useReducer, useRef, useState } from 'react'

import { openPage } from '../../../platform/navigator/open_route'
import { toast } from '../../../platform/overlay/overlay'
import { SelfProvide } from '../../../provide/self_provide'
import { ageLine, metaLine, type RecommendContendModel } from '../../../service/model/recommend_contend_model'
import type { RecommendDetailModel } from '../../../service/model/recommend_detail_model'
import { UserService } from '../../../service/user_service'
import { myMomentEventBus, MyMomentUpdateEvent } from '../../../utils/my_moment_event_bus'
import { MyAppBar } from '../../../widget/my_app_bar'
import { LIST_ACCENT } from '../../../widget/paged_list/paged_list_view'
import { ShareDialog } from '../../common/share_dialog'
import { galleryRoute } from '../gallery_photo_view_wrapper'
import { followToast, sendFollow, toggleMomentPraise } from '../moment_actions'
import {
  FocusButtonWidget,
  ImageRowListWidget,
  MessageButton,
  TextContentWidget,
  TitleWidget,
} from '../moment_card_pieces'
import { sendCommentReply, toggleCommentPraise } from './comment_actions'
import { CommentDetailCell, HeadCommentWidget } from './comment_detail_cell'
import { showReplyInput } from './input_bottom_widget'
import { replyContenDetailRoute } from './reply_conten_detail'

/**
 * Takes `followed` as a prop because the page keeps that flag in its own state, while everything
 * else is read from the record.
 */
function MomentHeader({
  model,
  followed,
  onFollow,
}: {
  model: RecommendContendModel
  followed: boolean
  onFollow: () => void
}) {
  return (
    <div data-testid="moment-header">
      <div className="zv-moment-head">
        <TitleWidget
          userId={model.targetId}
          headImage={model.headImg}
          name={model.nickname}
          subTitle={ageLine(model.age)}
          sex={model.sex}
        />
        <FocusButtonWidget followed={followed} onTap={onFollow} />
      </div>
      <TextContentWidget text={model.trendsCon} fontSize={13} />
      <ImageRowListWidget
        images={model.trendsImg}
        onTap={(url) => void openPage(galleryRoute(model.trendsImg, url))}
      />
      <TextContentWidget text={metaLine(model)} fontSize={11} color="var(--zv-hint)" />
      <div className="zv-divider-8" />
    </div>
  )
}

/**
 * "动态详情": the moment with its comments. The detail reply holds the whole comment list, so every load
 * replaces it; liking the moment toggles by its `isPraise`, as the feeds do.
 */
export function RecommendDetailWidget({ model }: { model: RecommendContendModel }) {
  const [comments, setComments] = useState<readonly RecommendDetailModel[]>([])
  // Starts from the record; a later follow changes this state alone and leaves `model.isFollow` as
  // it was.
  const [followed, setFollowed] = useState(model.isFollow)
  const [text, setText] = useState('')
  // Likes are written into the records themselves, which React can't notice, so bumping this
  // counter is what brings them to the screen.
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // finds the flag set.
  const busy = useRef({ like: false, send: false, follow: false })
  // False after unmount, so a late answer no longer sets state.
  const live = useRef(true)

  // Must keep its identity between renders: the mount effect depends on it, and a new function
  // each time would load again after every `setComments`.
  const firstLoad = useCallback(async () => {
    const reply = await new UserService().getTrendsDetail(model.trendsId)
    // A failed load or an empty list leaves the comments already on screen.
    if (live.current && reply.kind === 'ok' && reply.value.length > 0) setComments(reply.value)
  }, [model.trendsId])

  useEffect(() => {
    // Set again here, not just in `useRef`, because the cleanup clears it and the effect can run
    // anew, for example when `trendsId` changes.
    live.current = true
    void firstLoad()
    return () => {
      live.current = false
    }
  }, [firstLoad])

  // Each key has its own flag, so a running like doesn't hold up a send. The `finally` frees the
  // key even when the action throws; otherwise that button would stay dead until the page is
  // reopened.
  const once = async (key: keyof typeof busy.current, action: () => Promise<void>) => {
    if (busy.current[key]) return
    busy.current[key] = true
    try {
      await action()
    } finally {
      busy.current[key] = false
    }
  }

  const send = () =>
    once('send', async () => {
      const content = text.trim()
      // The send button is hidden for blank text, so this case comes from the enter key.
      if (content === '') {
        toast('内容不能为空')
        return
      }
      const userId = SelfProvide.read().id
      if (userId === undefined) return
      const reply = await new UserService().trendsInsertTrendsComment(model.trendsId, content, userId)
      // Without an answer the typed text stays in the field for another try; success and refusal
      // both go on to clear it and reload.
      if (reply.kind === 'unreachable') return
      if (reply.kind === 'ok') {
        toast('评论成功')
        // This page doesn't draw the number, but the card that opened it holds the same record and
        // redraws when the page closes.
        model.commentNum += 1
        myMomentEventBus.fire(new MyMomentUpdateEvent())
      } else toast('评论失败')
      setText('')
      // Awaited so that the send key stays taken until the reload is done.
      await firstLoad()
    })

  const like = () =>
    once('like', async () => {
      // By now `toggleMomentPraise` has shown its toast and, on success, updated the record: an
      // unliked moment with 5 likes now holds 6 and `isPraise` true.
      if ((await toggleMomentPraise(model)) === 'unreachable') return
      myMomentEventBus.fire(new MyMomentUpdateEvent())
      redraw()
    })

  const follow = () =>
    once('follow', async () => {
      const reply = await sendFollow(model.targetId, followed)
      // `followToast` both shows the message and reports success, so the pill flips only after an
      // accepted request.
      if (followToast(reply, followed)) setFollowed(!followed)
    })

  // Unlike the feed card's default, a tap beside the sheet doesn't close it here.
  const share = () => void new ShareDialog(model.trendsId, model.trendsCon).show({ closeOnMaskClick: false })

  // Trimmed like the text in `send`, so a field of spaces keeps the like and share buttons in
  // place.
  const sending = text.trim() !== ''
  return (
    <div className="zv-detail-page" data-testid="recommend-detail">
      <MyAppBar title="动态详情" />
      <div className="zv-detail-scroll">
        <PullToRefresh
          onRefresh={firstLoad}
          pullingText={<DotLoading color={LIST_ACCENT} />}
          canReleaseText={<DotLoading color={LIST_ACCENT} />}
          refreshingText={<DotLoading color={LIST_ACCENT} />}
          completeText=""
        >
          <MomentHeader model={model} followed={followed} onFollow={() => void follow()} />
          {comments.length > 0 ? <HeadCommentWidget title={`全部评论 (${comments.length})`} /> : null}
          {comments.map((c, i) => (
            <div
              key={c.cId ?? `i${i}`}
              className="zv-comment-row"
              // The row's replies button opens the same page for keyboards and screen readers.
              onClick={() => void openPage(replyContenDetailRoute(c))}
            >
              <CommentDetailCell
                comment={c}
                onLike={async () => {
                  if (await toggleCommentPraise(model.trendsId, c)) redraw()
                }}
                onShare={share}
                onReplies={() => void openPage(replyContenDetailRoute(c))}
                onReply={() =>
                  showReplyInput((typed) => {
                    // The sheet has closed before this runs; the list is fetched again only if the
                    // reply was answered.
                    void sendCommentReply(c, typed).then((answered) => {
                      if (answered) void firstLoad()
                    })
                  })
                }
              />
            </div>
          ))}
        </PullToRefresh>
      </div>
      <div className="zv-detail-bar">
        <Input
          className="zv-detail-input"
          placeholder="写评论..."
          aria-label="写评论"
          value={text}
          onChange={setText}
          enterKeyHint="send"
          onEnterPress={() => void send()}
        />
        {sending ? (
          <Button
            className="zv-red-button"
            size="small"
            onClick={() => void send()}
            data-testid="send-comment"
          >
            发送
          </Button>
        ) : (
          <>
            <MessageButton
              icon={<LikeOutline color={model.isPraise ? 'var(--zv-red)' : undefined} />}
              message={String(model.praiseNum)}
              label={model.isPraise ? '取消点赞' : '点赞'}
              pressed={model.isPraise}
              onTap={() => void like()}
              testId="detail-praise"
            />
            <MessageButton
              icon={<UploadOutline />}
              message=""
              label="分享"
              onTap={share}
              testId="detail-share"
            />
          </>
        )}
      </div>
    </div>
  )
}
