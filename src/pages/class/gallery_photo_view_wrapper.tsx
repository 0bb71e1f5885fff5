import { Swiper } from 'antd-mobile'
import { CloseOutline } from 'antd-mobile-icons'
import { useState } from 'react'

import { AppNavigator } from '../../platform/navigator/app_navigator'
import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { pageRoute } from '../../platform/navigator/route'

export interface GalleryPhotoViewWrapperProps {
  /** Network addresses or local picture URLs. */
  images: readonly string[]
  initialIndex: number
}

/** Full-screen pictures on black, swiped one by one; the cross or back closes it. */
export function GalleryPhotoViewWrapper({ images, initialIndex }: GalleryPhotoViewWrapperProps) {
  const [index, setIndex] = useState(initialIndex)
  return (
    <div className="zv-gallery" data-testid="gallery-photo-view">
      <button
        type="button"
        className="zv-gallery-close"
        aria-label="关闭"
        onClick={() => AppNavigator.context.navigator.pop()}
      >
        <CloseOutline />
      </button>
      <Swiper defaultIndex={initialIndex} indicator={() => null} onIndexChange={setIndex}>
        {images.map((src, i) => (
          <Swiper.Item key={`${i}-${src}`}>
            <div className="zv-gallery-item">
              <img src={src} alt={`图片 ${i + 1}`} />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      {images.length > 1 ? (
        <div className="zv-gallery-index" data-testid="gallery-index">
          {index + 1}/{images.length}
        </div>
      ) : null}
    </div>
  )
}

/** Opens the tapped picture: the gallery of all pictures at its first position, or the single picture. */
export function galleryRoute(images: readonly string[], tapped: string): RouteSpec {
  if (images.length > 1) {
    const at = Math.max(0, images.indexOf(tapped))
    return pageRoute('GalleryPhotoViewWrapper', () => (
      <GalleryPhotoViewWrapper images={images} initialIndex={at} />
    ))
  }
  return pageRoute('ImageView', () => <GalleryPhotoViewWrapper images={[tapped]} initialIndex={0} />)
}
