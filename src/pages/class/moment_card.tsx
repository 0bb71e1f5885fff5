import { LikeOutline, MessageOutline, UploadOutline } from 'antd-mobile-icons'
import { type ReactNode, useReducer, useRef } from 'react'

import { openPage } from '../../platform/navigator/open_route'
import { ageLine, metaLine, type RecommendContendModel } from '../../service/model/recommend_contend_model'
import { ShareDialog } from '../common/share_dialog'
import { recommendDetailRoute } from './detail/recommend_detail_route'
import { galleryRoute } from './gallery_photo_view_wrapper'
import { toggleMomentPraise, toLogin } from './moment_actions'
import {
  ImageRowListWidget,
  MessageButton,
  SayhiButtonWidget,
  TextContentWidget,
  TitleWidget,
} from './moment_card_pieces'

export interface MomentCardProps {
  moment: RecommendContendModel
  /** The control at the right end of the header: this feed's follow pill, or a list's own button. */
  followButton: ReactNode
  /** The followed feed opens the detail page without the login check. */
  openWithoutLogin?: boolean
  /** The followed feed's text is black and smaller. */
  look?: 'recommend' | 'concern'
  /** A tap on the share button closes the sheet when tapped beside it (the recommended feed). */
  shareClosesOnMask?: boolean
  /** Whether the action row ends with the say-hi button (not on one's own moments). Default true. */
  showSayHi?: boolean
}

/** One moment of a feed: author and follow pill, text, pictures, meta line, counters and say-hi. */
export function MomentCard({
  moment,
  followButton,
  openWithoutLogin = false,
  look = 'recommend',
  shareClosesOnMask = true,
  showSayHi = true,
}: MomentCardProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  // Double taps on the like button send one request.
  const liking = useRef(false)

  const openDetail = async () => {
    await openPage(recommendDetailRoute(moment))
    // The detail page changes this very record (its like count).
    redraw()
  }
  const like = async () => {
    if (liking.current || !toLogin()) return
    liking.current = true
    try {
      if ((await toggleMomentPraise(moment)) === 'ok') redraw()
    } finally {
      liking.current = false
    }
  }
  const share = () => {
    if (!toLogin()) return
    void new ShareDialog(moment.trendsId, moment.trendsCon).show({ closeOnMaskClick: shareClosesOnMask })
  }
  const concern = look === 'concern'
  return (
    <div
      className="zv-moment-card"
      data-testid="moment-card"
      data-trends-id={moment.trendsId}
      onClick={() => {
        if (openWithoutLogin || toLogin()) void openDetail()
      }}
    >
      <div className="zv-moment-head">
        <TitleWidget
          userId={moment.targetId}
          headImage={moment.headImg}
          name={moment.nickname}
          subTitle={ageLine(moment.age)}
          sex={moment.sex}
        />
        {followButton}
      </div>
      <TextContentWidget
        text={moment.trendsCon}
        fontSize={concern ? 13 : 15}
        color={concern ? '#000' : 'var(--zv-text)'}
        testId="moment-text"
      />
      <ImageRowListWidget
        images={moment.trendsImg}
        onTap={(url) => void openPage(galleryRoute(moment.trendsImg, url))}
      />
      <TextContentWidget
        text={metaLine(moment)}
        fontSize={concern ? 11 : 9}
        color={concern ? '#000' : 'var(--zv-hint)'}
      />
      <div className="zv-moment-actions">
        <MessageButton
          icon={<LikeOutline color={moment.isPraise ? 'var(--zv-red)' : undefined} />}
          message={String(moment.praiseNum)}
          label={moment.isPraise ? '取消点赞' : '点赞'}
          pressed={moment.isPraise}
          onTap={() => void like()}
          testId="praise-button"
        />
        <MessageButton
          icon={<MessageOutline />}
          message={String(moment.commentNum)}
          label="评论"
          onTap={() => {
            if (toLogin()) void openDetail()
          }}
          testId="comment-button"
        />
        <div style={{ flex: 1 }}>
          <MessageButton
            icon={<UploadOutline />}
            message={String(moment.forwardNum)}
            label="分享"
            onTap={share}
            testId="share-button"
          />
        </div>
        {showSayHi ? <SayhiButtonWidget userId={moment.targetId} /> : null}
      </div>
    </div>
  )
}
