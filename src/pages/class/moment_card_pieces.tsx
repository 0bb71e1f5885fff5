import './class.css'

import { type ReactNode, useState } from 'react'

import { openRoute } from '../../platform/navigator/open_route'
import { SelfProvide } from '../../provide/self_provide'
import { LogUtil } from '../../utils/log_util'
import { CardAvatar } from '../other/notice_card_parts'

export interface TitleWidgetProps {
  userId?: number | null
  headImage: string
  name: string
  subTitle: string
  /** 2 female; anything else shows the male badge. */
  sex?: number | null
}

/** The author header: round avatar with the sex badge, the name and a second line. */
export function TitleWidget({ userId, headImage, name, subTitle, sex }: TitleWidgetProps) {
  const onHeaderTap = (e: React.MouseEvent) => {
    // The card around the header opens the moment; a tap on the author opens only the author's page.
    e.stopPropagation()
    LogUtil.v('onHeaderTap', 'Trends')
    if (userId && userId > 0) void openRoute('personalDetails', userId)
  }
  return (
    <div className="zv-moment-title" data-testid="title-widget">
      <button type="button" className="zv-moment-avatar" aria-label={`${name}的主页`} onClick={onHeaderTap}>
        <CardAvatar url={headImage} sex={sex ?? null} />
      </button>
      <div className="zv-moment-names">
        <div className="zv-moment-name">{name}</div>
        <div className="zv-moment-sub">{subTitle}</div>
      </div>
    </div>
  )
}

export interface TextContentWidgetProps {
  text: string
  fontSize: number
  color?: string
  background?: string
  testId?: string
}

/** A wrapping text block with the card margins; an empty text leaves only the margins. */
export function TextContentWidget({ text, fontSize, color, background, testId }: TextContentWidgetProps) {
  return (
    <div className="zv-moment-text" style={{ background }} data-testid={testId}>
      {text === '' ? null : <div style={{ fontSize, color: color ?? '#000' }}>{text}</div>}
    </div>
  )
}

export interface ImageRowListWidgetProps {
  images: readonly string[]
  onTap: (url: string) => void
}

/**
 * One picture, fading in over the grey tile the avatars use; one that cannot be loaded leaves the tile
 * instead of the browser's broken-image glyph.
 */
function MomentPicture({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading')
  if (state === 'failed')
    return <span className="zv-moment-image-placeholder" data-testid="image-placeholder" />
  return (
    <img
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      className={state === 'loaded' ? 'zv-moment-image-loaded' : undefined}
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
    />
  )
}

/** The pictures of a moment or comment, three a row. */
export function ImageRowListWidget({ images, onTap }: ImageRowListWidgetProps) {
  if (images.length === 0) return null
  return (
    <div className="zv-moment-images" data-testid="image-row-list">
      {images.map((url, i) => (
        <button
          type="button"
          key={`${i}-${url}`}
          className="zv-moment-image"
          aria-label={`查看图片 ${i + 1}`}
          onClick={(e) => {
            e.stopPropagation()
            LogUtil.v('首页。。。。')
            onTap(url)
          }}
        >
          <MomentPicture url={url} />
        </button>
      ))}
    </div>
  )
}

export interface MessageButtonProps {
  icon: ReactNode
  message: string
  label: string
  onTap: () => void
  pressed?: boolean
  testId?: string
}

/** A counter button: the icon followed by its count. */
export function MessageButton({ icon, message, label, onTap, pressed, testId }: MessageButtonProps) {
  return (
    <button
      type="button"
      className="zv-message-button"
      aria-label={label}
      aria-pressed={pressed}
      data-testid={testId}
      onClick={(e) => {
        e.stopPropagation()
        onTap()
      }}
    >
      <span className="zv-message-icon">{icon}</span>
      <span className="zv-message-count">{message}</span>
    </button>
  )
}

/** The follow pill: "已关注" outlined, "关注" filled; the caller decides what a tap does. */
export function FocusButtonWidget({ followed, onTap }: { followed: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`zv-pill zv-focus ${followed ? 'zv-focus-on' : 'zv-focus-off'}`}
      data-testid="focus-button"
      aria-pressed={followed}
      onClick={(e) => {
        e.stopPropagation()
        onTap()
      }}
    >
      <span>{followed ? '已关注' : '关注'}</span>
    </button>
  )
}

/** "打招呼": opens the chat with the user; does nothing while signed out. */
export function SayhiButtonWidget({ userId }: { userId: number }) {
  return (
    <button
      type="button"
      className="zv-pill zv-sayhi"
      data-testid="sayhi-button"
      onClick={(e) => {
        e.stopPropagation()
        if (SelfProvide.read().loginState === 2) return
        void openRoute('newsWidget', userId)
      }}
    >
      <span>打招呼</span>
    </button>
  )
}
