/*
 * Shows a comment with its replies on a page of its own, and builds the route to it. Nothing is
 * requested here: the page draws the record handed over by the detail page, so it shows the
 * replies of the load that record came from.
 */
import '../class.css'
import './detail.css'

import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../platform/navigator/route'
import { ageLine } from '../../../service/model/recommend_contend_model'
import type { RecommendDetailModel, ReplyListModel } from '../../../service/model/recommend_detail_model'
import { MyAppBar } from '../../../widget/my_app_bar'
import { TextContentWidget, TitleWidget } from '../moment_card_pieces'
import { HeadCommentWidget } from './comment_detail_cell'

/** One reply: the replier and the text. */
export function ReplyDetailCell({ reply }: { reply: ReplyListModel }) {
  // No `userId` is passed to the title, so a tap on the replier's avatar opens no page.
  return (
    <div data-testid="reply-cell">
      <TitleWidget headImage={reply.headImg} name={reply.rNickName} subTitle={ageLine(reply.age)} />
      <TextContentWidget text={reply.rContent} fontSize={12} />
      <div className="zv-divider-2" />
    </div>
  )
}

/** "回复详情": one comment and all its replies, as the comment record holds them. */
export function ReplyContenDetail({ comment }: { comment: RecommendDetailModel }) {
  // The section title appears only when there are replies; with none, the page ends after the
  // comment and its divider.
  return (
    <div className="zv-detail-page" data-testid="reply-conten-detail">
      <MyAppBar title="回复详情" />
      <div className="zv-detail-scroll">
        <TitleWidget headImage={comment.headImg} name={comment.nickname} subTitle={ageLine(comment.age)} />
        <TextContentWidget text={comment.cContent} fontSize={13} />
        <div className="zv-divider-8" />
        {comment.replies.length > 0 ? (
          <HeadCommentWidget title={`全部回复 (${comment.replies.length})`} />
        ) : null}
        {comment.replies.map((r, i) => (
          <ReplyDetailCell key={i} reply={r} />
        ))}
      </div>
    </div>
  )
}

/**
 * The route keeps hold of this record, so a later reload of the comment list doesn't change a page
 * already open.
 */
export function replyContenDetailRoute(comment: RecommendDetailModel): RouteSpec {
  return pageRoute('ReplyContenDetail', () => <ReplyContenDetail comment={comment} />)
}
