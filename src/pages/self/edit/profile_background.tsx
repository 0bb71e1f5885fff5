import './edit.css'

import { Swiper } from 'antd-mobile'
import { AddOutline } from 'antd-mobile-icons'

import { openRoute } from '../../../platform/navigator/open_route'

/** The background slideshow: the pictures, already with their large suffix, one at a time. */
export function SwiperWidget({ urls }: { urls: readonly string[] }) {
  return (
    <Swiper data-testid="profile-background-swiper" loop={false}>
      {urls.map((url, i) => (
        <Swiper.Item key={`${i}:${url}`}>
          <button
            type="button"
            className="zv-edit-bg-picture"
            aria-label={`查看背景图${i + 1}`}
            onClick={() => void openRoute('gallery', urls, url)}
          >
            <img src={url} alt="" />
          </button>
        </Swiper.Item>
      ))}
    </Swiper>
  )
}

/**
 * The background area of the profile editor: the slideshow or "暂无图片", and the button that opens the
 * background editor. `revision` starts the slideshow again at its first picture.
 */
export function ProfileBackground({
  urls,
  revision,
  onEdit,
}: {
  urls: readonly string[]
  revision: number
  onEdit: () => void
}) {
  return (
    <div className="zv-edit-bg-area" data-testid="profile-background">
      {urls.length > 0 ? (
        <SwiperWidget key={revision} urls={urls} />
      ) : (
        <div className="zv-edit-bg-none">暂无图片</div>
      )}
      <button
        type="button"
        className="zv-edit-bg-open"
        aria-label="编辑背景图"
        data-testid="profile-background-edit"
        onClick={onEdit}
      >
        <span>
          <AddOutline />
        </span>
      </button>
    </div>
  )
}
