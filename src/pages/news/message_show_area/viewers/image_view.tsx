import './viewers.css'

import { ProgressCircle } from 'antd-mobile'
import { useEffect, useState } from 'react'

import { localMediaUrl } from '../../../../platform/media/local_media_url'
import { downloadPicture, pictureObjectUrl } from '../../../../platform/media/picture_download'
import { useOwnEntry } from '../../../../platform/navigator/entry_context'
import type { RouteSpec } from '../../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../../platform/navigator/route'
import { LogUtil } from '../../../../utils/log_util'
import { LoadingSpinner } from '../../../../widget/loading_spinner'
import { appPictureUrl } from './app_pictures'
import { offerSaveLater } from './offer_save_later'
import { useLongPress } from './use_long_press'
import { ZoomPager } from './zoom_pager'

/** How the caller sees the picture. */
export const ImageType = { netImage: 'netImage', localImage: 'localImage' } as const
export type ImageType = (typeof ImageType)[keyof typeof ImageType]

export interface ImageViewProps {
  /** The shared-element tag of the opening view (the message id in the chat). */
  tag: number
  /** A network address, a local file path or an asset name. */
  picture: string
  type?: ImageType
}

/** Download progress as a percentage, or nothing while the expected total is not known. */
export function progressPercent(loaded: number, total: number | undefined): number | undefined {
  if (!total) return undefined
  return Math.min(100, Math.round((loaded / total) * 100))
}

type Shown = { state: 'loading'; percent: number | undefined } | { state: 'ready'; src: string }

function useNetworkPicture(picture: string): Shown {
  const [shown, setShown] = useState<Shown>({ state: 'loading', percent: undefined })
  useEffect(() => {
    let live = true
    let release: (() => void) | undefined
    downloadPicture(picture, (loaded, total) => {
      if (live) setShown({ state: 'loading', percent: progressPercent(loaded, total) })
    }).then(
      (bytes) => {
        if (!live) return
        const object = pictureObjectUrl(bytes)
        release = object.release
        setShown({ state: 'ready', src: object.url })
      },
      // The viewer's own broken-picture display shows the failure.
      () => live && setShown({ state: 'ready', src: picture }),
    )
    return () => {
      live = false
      release?.()
    }
  }, [picture])
  return shown
}

function LoadingIndicator({ percent }: { percent: number | undefined }) {
  return (
    <div className="zv-image-loading" data-testid="image-loading">
      {percent === undefined ? (
        <LoadingSpinner color="primary" />
      ) : (
        <ProgressCircle percent={percent} style={{ '--size': '40px' }} aria-label={`已加载 ${percent}%`} />
      )}
    </div>
  )
}

// A tap closes the viewer, and so does a drag downwards, once however long it goes on.
function Zoomable({ src, tag }: { src: string; tag: number }) {
  const entry = useOwnEntry()
  const close = () => void entry.close()
  return <ZoomPager label="图片" images={[{ key: tag, src }]} index={0} onTap={close} onDragDown={close} />
}

function NetworkPicture({ picture, tag }: { picture: string; tag: number }) {
  const shown = useNetworkPicture(picture)
  return shown.state === 'loading' ? (
    <LoadingIndicator percent={shown.percent} />
  ) : (
    <Zoomable src={shown.src} tag={tag} />
  )
}

function AppPicture({ name }: { name: string }) {
  const url = appPictureUrl(name)
  const entry = useOwnEntry()
  const close = () => entry.close()
  return url ? (
    <img src={url} alt="" onClick={close} />
  ) : (
    <div className="zv-image-missing" onClick={close} data-testid="image-missing" />
  )
}

/** One picture full screen: a tap or a drag down closes it, a long press offers "保存图片". */
export function ImageView({ tag, picture, type }: ImageViewProps) {
  LogUtil.v(`图片类型:${type}....${picture}`)
  const zoomable = type === ImageType.netImage || !picture.startsWith('asset')
  const press = useLongPress(() => offerSaveLater(picture))
  return (
    <div className="zv-image-view" data-testid="image-view" {...press}>
      {!zoomable ? (
        <AppPicture name={picture} />
      ) : /^https?:\/\//i.test(picture) ? (
        <NetworkPicture picture={picture} tag={tag} />
      ) : (
        <Zoomable src={localMediaUrl(picture)} tag={tag} />
      )}
    </div>
  )
}

/** The picture viewer of a picture message. */
export function imageViewRoute(tag: number, picture: string, type?: ImageType): RouteSpec {
  return pageRoute('ImageView', () => <ImageView tag={tag} picture={picture} type={type} />)
}
