/*
 * Draws one comment as a row of the detail page, along with the section title that the comment
 * list and the reply page share. The cell holds no copy of the data: it reads the record at each
 * render and hands like, share, replies and reply to its caller, while a tapped picture opens the
 * gallery from here.
 */
import { LikeOutline, MessageOutline, UploadOutline } from 'antd-mobile-icons'

import { openPage } from '../../../platform/navigator/open_route'
import { ageLine } from '../../../service/model/recommend_contend_model'
import type { RecommendDetailModel } from '../../../service/model/recommend_detail_model'
import { useSingleFlight } from '../../common/single_flight'
import { galleryRoute } from '../gallery_photo_view_wrapper'
import { ImageRowListWidget, MessageButton, TextContentWidget, TitleWidget } from '../moment_card_pieces'

/** A section title over the comments or replies. */
export function HeadCommentWidget({ title }: { title: string }) {
  return (
    <div className="zv-section-title" data-testid="head-comment">
      {title}
    </div>
  )
}

/** "N条回复 >": opens a comment's replies; an empty text shows nothing. */
export function ReplyCountWidget({ count, onTap }: { count: string; onTap: () => void }) {
  // Only the empty string hides the button: a count of 0 arrives as "0" and still shows "0条回复 >".
  if (count === '') return null
  return (
    <button
      type="button"
      className="zv-reply-count"
      data-testid="reply-count"
      onClick={(e) => {
        // The row around the cell opens the reply page on a click of its own, so a bubbling tap
        // would open that page twice.
        e.stopPropagation()
        onTap()
      }}
    >
      <span>{count}条回复 &gt;</span>
    </button>
  )
}

export interface CommentDetailCellProps {
  /**
   * A change made inside the record shows only at the next render of the cell.
   */
  comment: RecommendDetailModel
  /** Sends the like or its withdrawal; a tap while it runs is ignored. */
  onLike: () => unknown
  /**
   * The detail page passes its own share here, so the moment is shared, not the single comment.
   */
  onShare: () => void
  onReplies: () => void
  onReply: () => void
}

/** One comment: the commenter, like and share, the text and pictures, the replies button and reply. */
export function CommentDetailCell({ comment, onLike, onShare, onReplies, onReply }: CommentDetailCellProps) {
  // Needs `onLike` to return its promise: a handler that returned at once would leave nothing to
  // wait for while the request runs.
  const { run: like } = useSingleFlight(onLike)
  return (
    <div className="zv-comment-cell" data-testid="comment-cell">
      <div className="zv-moment-head">
        <TitleWidget headImage={comment.headImg} name={comment.nickname} subTitle={ageLine(comment.age)} />
        <MessageButton
          icon={<LikeOutline color={comment.isPraise ? 'var(--zv-red)' : undefined} />}
          message={String(comment.praiseNum)}
          label={comment.isPraise ? '取消点赞' : '点赞'}
          pressed={comment.isPraise}
          onTap={() => void like()}
          testId="comment-praise"
        />
        <MessageButton icon={<UploadOutline />} message="" label="分享" onTap={onShare} />
      </div>
      <div style={{ paddingLeft: 45 }}>
        <TextContentWidget text={comment.cContent} fontSize={12} />
        <ImageRowListWidget
          images={comment.trendsImg}
          onTap={(url) => void openPage(galleryRoute(comment.trendsImg, url))}
        />
      </div>
      <div className="zv-comment-foot">
        <div style={{ flex: 1 }}>
          <ReplyCountWidget count={String(comment.rCount)} onTap={onReplies} />
        </div>
        <MessageButton
          icon={<MessageOutline />}
          message=""
          label="回复"
          onTap={onReply}
          testId="reply-button"
        />
      </div>
      <div className="zv-divider-2" />
    </div>
  )
}
