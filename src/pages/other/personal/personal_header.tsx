/*
 * Draws the two picture-and-label parts of a personal page's header from plain string lists: a
 * carousel of images and a block of outlined label chips. Neither part keeps state. A tap on a
 * carousel page goes through one handler that logs the address and opens the gallery route, while
 * the chip block takes its row count from tagRows.
 */
import { Image, Swiper } from 'antd-mobile'

import { openRoute } from '../../../platform/navigator/open_route'
import { LogUtil } from '../../../utils/log_util'
import { tagRows } from './personal_logic'

/** The header's pictures, swiped by hand; a tap opens them all full screen at the tapped one. */
export function SwiperWidget({ images }: { images: readonly string[] }) {
  // The gallery is handed the whole list and the tapped address, not the index, so two equal
  // addresses in images are not told apart by what is passed.
  const open = (index: number) => {
    LogUtil.v(`===个人详情图片放大===${images[index]}`)
    void openRoute('gallery', images, images[index])
  }
  return (
    <div className="zv-personal-swiper" data-testid="personal-swiper">
      {images.length > 0 ? (
        <Swiper className="zv-personal-swiper-track">
          {images.map((src, i) => (
            <Swiper.Item key={`${i}-${src}`}>
              <button
                type="button"
                className="zv-personal-swiper-page"
                data-testid="personal-swiper-page"
                aria-label={`查看图片 ${i + 1}`}
                onClick={() => open(i)}
              >
                <Image src={src} alt="" fit="cover" width="100%" height="100%" lazy={false} />
              </button>
            </Swiper.Item>
          ))}
        </Swiper>
      ) : null}
    </div>
  )
}

/** The personal labels as outlined chips, scrolled sideways; one row below five labels, two from five. */
export function PersonalDetailsTagWidget({ labels }: { labels: readonly string[] }) {
  if (labels.length === 0)
    return (
      <div className="zv-personal-tags-none" data-testid="personal-tags-none">
        暂无数据
      </div>
    )
  // The row count reaches the stylesheet as the custom property --rows, which React.CSSProperties
  // does not list, hence the cast. The index in each key keeps two equal labels from clashing.
  return (
    <div
      className="zv-personal-tags"
      data-testid="personal-tags"
      data-rows={tagRows(labels.length)}
      style={{ '--rows': tagRows(labels.length) } as React.CSSProperties}
    >
      {labels.map((label, i) => (
        <span key={`${i}-${label}`} className="zv-personal-tag">
          <span className="zv-personal-tag-text">{label}</span>
        </span>
      ))}
    </div>
  )
}
