import './gallery_photo_view_wrapper.css'

import { CloseOutline } from 'antd-mobile-icons'
import { type CSSProperties, useState } from 'react'

import { localMediaUrl } from '../../platform/media/local_media_url'
import { useOwnEntry } from '../../platform/navigator/entry_context'
import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { pageRoute } from '../../platform/navigator/route'
import { offerSaveLater } from '../news/message_show_area/viewers/offer_save_later'
import { PhotoSliderHost } from '../news/message_show_area/viewers/photo_slider_host'
import { useLongPress } from '../news/message_show_area/viewers/use_long_press'

export interface GalleryPhotoViewWrapperProps {
  /** Network addresses, the app's own picture addresses, or local file paths. */
  images: readonly string[]
  initialIndex: number
  /** Painted behind the pictures; black when absent. */
  backgroundDecoration?: CSSProperties
}

/** Where a gallery page's picture is read from: the network, a local file, or the app's own address. */
export function gallerySource(item: string): string {
  if (/^https?:\/\//i.test(item)) return item
  if (/^file:/i.test(item)) return localMediaUrl(item)
  return item
}

/** The page counter: the page in view and the number of pictures. */
export function galleryCounter(index: number, count: number): string {
  return `${index + 1} / ${count}`
}

/**
 * Full-screen pictures, one page each: swipe between them, pinch, wheel or double-tap to zoom (never below
 * the picture's contained size, on every page alike), a tap closes, a long press offers "保存图片" for the
 * picture in view.
 */
export function GalleryPhotoViewWrapper({
  images,
  initialIndex,
  backgroundDecoration,
}: GalleryPhotoViewWrapperProps) {
  const [items] = useState(() => [...images])
  const [index, setIndex] = useState(() => Math.min(Math.max(0, initialIndex), Math.max(0, items.length - 1)))
  const page = useOwnEntry()
  const close = () => void page.close()
  const press = useLongPress(() => {
    const shown = items[index]
    if (shown) offerSaveLater(shown)
  })

  return (
    <div
      className="zv-gallery"
      data-testid="gallery-photo-view"
      style={{ background: '#000', ...backgroundDecoration }}
      {...press}
    >
      <PhotoSliderHost
        label="图片"
        images={items.map((src, i) => ({ key: `${i}-${src}`, src: gallerySource(src) }))}
        index={index}
        onIndexChange={setIndex}
        onClose={close}
        photoClosable
        pullClosable={false}
        bannerVisible={false}
        loop={false}
        maskOpacity={backgroundDecoration ? 0 : 1}
        overlayRender={() => (
          <div className="zv-gallery-index" data-testid="gallery-index">
            {galleryCounter(index, items.length)}
          </div>
        )}
      />
      <button type="button" className="zv-gallery-close" aria-label="关闭" onClick={close}>
        <CloseOutline />
      </button>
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
