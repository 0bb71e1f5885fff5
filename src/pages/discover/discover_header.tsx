import { Swiper } from 'antd-mobile'
import { useEffect, useState } from 'react'

import jobIcon from '../../assets/images/discover_job.svg'
import requirementIcon from '../../assets/images/discover_project_requirements.svg'
import supplyIcon from '../../assets/images/discover_project_supply.svg'
import recruitIcon from '../../assets/images/discover_recruit.svg'
import { openRoute } from '../../platform/navigator/open_route'
import { SlideshowModel } from '../../service/model/slideshow_model'
import type { Reply } from '../../service/reply'

export const FALLBACK_HOT_WORDS = ['摄影师', '道具师', '灯光师', '化妆师']
/** Banners advance by themselves this often. */
export const BANNER_INTERVAL_MS = 3000

const TILES = [
  { id: 1, text: '通告', icon: recruitIcon },
  { id: 2, text: '人才库', icon: jobIcon },
  { id: 3, text: '项目需求', icon: requirementIcon },
  { id: 4, text: '项目供应', icon: supplyIcon },
] as const

/** The value of a pending reply once it has arrived. */
export function useReply<T>(pending: Promise<Reply<T>>): Reply<T> | undefined {
  const [reply, setReply] = useState<Reply<T> | undefined>(undefined)
  useEffect(() => {
    let live = true
    void pending.then((r) => {
      if (live) setReply(r)
    })
    return () => {
      live = false
    }
  }, [pending])
  return reply
}

/** "热搜：" and the server's words, or the four fallback words while there are none. */
export function HotSearchWidget({ hotSearch }: { hotSearch: Promise<Reply<string[]>> }) {
  const reply = useReply(hotSearch)
  const words = reply?.kind === 'ok' && reply.value.length > 0 ? reply.value : undefined
  return (
    <div className="zv-hot-search" data-testid="hot-search">
      <span>热搜：</span>
      {/* The row scrolls sideways when the words overflow: a keyboard reaches it too. */}
      <div className={`zv-hot-words${words ? '' : ' zv-hot-words-even'}`} tabIndex={0} aria-label="热搜词">
        {(words ?? FALLBACK_HOT_WORDS).map((word, i) => (
          <span key={i} className="zv-hot-word">
            {word}
          </span>
        ))}
      </div>
    </div>
  )
}

/** The banner carousel: the server's slides, or two blank ones; it loops by itself every 3 seconds. */
export function SwiperWidget({ slideShow }: { slideShow: Promise<Reply<SlideshowModel[]>> }) {
  const reply = useReply(slideShow)
  const slides =
    reply?.kind === 'ok' && reply.value.length > 0
      ? reply.value
      : [new SlideshowModel(), new SlideshowModel()]
  return (
    <Swiper
      key={slides.length}
      className="zv-banner"
      data-testid="banner"
      autoplay
      autoplayInterval={BANNER_INTERVAL_MS}
      loop
    >
      {slides.map((slide, i) => (
        <Swiper.Item key={i}>
          {slide.image ? (
            <img className="zv-banner-slide" src={slide.image} alt={`横幅 ${i + 1}`} />
          ) : (
            <div className="zv-banner-slide" />
          )}
        </Swiper.Item>
      ))}
    </Swiper>
  )
}

/** The four category tiles, each opening its category list page. */
export function CategoryExhibitionWidget() {
  return (
    <nav className="zv-category-tiles" aria-label="分类">
      {TILES.map((tile) => (
        <button
          key={tile.id}
          type="button"
          className="zv-category-tile"
          onClick={() => void openRoute('categoryList', tile.id)}
        >
          <span className="zv-category-tile-circle">
            <img src={tile.icon} alt="" />
          </span>
          {tile.text}
        </button>
      ))}
    </nav>
  )
}
