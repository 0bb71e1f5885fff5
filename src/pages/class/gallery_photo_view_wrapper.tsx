import './gallery_photo_view_wrapper.css'

import { CloseOutline } from 'antd-mobile-icons'
import { type CSSProperties, useState } from 'react'

import { pictureAddress } from '../../platform/media/picture_address'
import { useOwnEntry } from '../../platform/navigator/entry_context'
import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { pageRoute } from '../../platform/navigator/route'
import { appPictureUrl } from '../news/message_show_area/viewers/app_pictures'
import { offerSaveLater } from '../news/message_show_area/viewers/offer_save_later'
import { useLongPress } from '../news/message_show_area/viewers/use_long_press'
import { ZoomPager } from '../news/message_show_area/viewers/zoom_pager'

export interface GalleryPhotoViewWrapperProps {
  /** Web addresses, paths of the object store, the app's own pictures by asset name, or picks in memory. */
  images: readonly string[]
  initialIndex: number
  /** Painted behind the pictures; black when absent. */
  backgroundDecoration?: CSSProperties
}

/**
 * Where a gallery page's picture is drawn from: a picture the app ships, by its asset name, or what the
 * listed text names on the web or in the object store. Nothing for any other text (a file of the device,
 * another scheme): such an item gets no page.
 */
export function gallerySource(item: string): string | undefined {
  if (item.startsWith('asset/')) return appPictureUrl(item)
  return pictureAddress(item)
}

/** The page counter: the page in view and the number of pictures. */
export function galleryCounter(index: number, count: number): string {
  return `${index + 1} / ${count}`
}

/** How far page `index` zooms out: half the contained size on the first page, a tenth more on each next. */
export function galleryMinScale(index: number): number {
  return 0.5 + index / 10
}

/** The pages of the gallery, and the one to open: the asked item's, or the next kept one's. */
function galleryPages(images: readonly string[], initialIndex: number) {
  const pages: { item: string; src: string }[] = []
  let before = 0
  images.forEach((item, i) => {
    const src = gallerySource(item)
    if (src === undefined) return
    if (i < initialIndex) before++
    pages.push({ item, src })
  })
  return { pages, at: Math.min(before, Math.max(0, pages.length - 1)) }
}

/**
 * Full-screen pictures, one page each: swipe between them, pinch, wheel or double-tap to zoom, a tap
 * closes, a long press offers "保存图片" for the picture in view.
 */
export function GalleryPhotoViewWrapper({
  images,
  initialIndex,
  backgroundDecoration,
}: GalleryPhotoViewWrapperProps) {
  const [{ pages, at }] = useState(() => galleryPages(images, initialIndex))
  const [index, setIndex] = useState(at)
  const page = useOwnEntry()
  const close = () => void page.close()
  const press = useLongPress(() => {
    const shown = pages[index]
    if (shown) offerSaveLater(shown.src)
  })

  return (
    <div
      className="zv-gallery"
      data-testid="gallery-photo-view"
      style={{ background: '#000', ...backgroundDecoration }}
      {...press}
    >
      <ZoomPager
        label="图片"
        images={pages.map((p, i) => ({ key: `${i}-${p.item}`, src: p.src }))}
        index={index}
        onIndexChange={setIndex}
        onTap={close}
        minScale={galleryMinScale}
      >
        {pages.length > 0 ? (
          <div className="zv-gallery-index" data-testid="gallery-index">
            {galleryCounter(index, pages.length)}
          </div>
        ) : null}
      </ZoomPager>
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
