import './company.css'

import { CloseOutline, PictureOutline } from 'antd-mobile-icons'
import { useEffect, useRef, useState } from 'react'

import { media } from '../../../platform/media/media'
import { toast } from '../../../platform/overlay/overlay'
import { pickerAllowed, requestPickerAccess } from '../../../platform/permissions/picker_access'
import { saveImage } from '../../../utils/image_util'
import { LogUtil } from '../../../utils/log_util'
import { ImageModel } from '../../../widget/image_model'

export interface AddCertificateImagesWidgetProps {
  /** Receives the picked pictures after every pick and every removal (an empty list after a removal). */
  onChange: (images: ImageModel[]) => void
  /** The tile's width in CSS pixels; the tile is as high as it is wide. */
  width: number
  /** Names the tile for screen readers: what to put in it. */
  label: string
}

/**
 * An object URL for the bytes while they are shown. The URL is handed out only for the bytes it was made
 * of: a picture picked anew renders once before its own URL exists, and must not show the one revoked
 * with the picture before.
 */
function usePictureUrl(bytes: Uint8Array | undefined): string | undefined {
  const [made, setMade] = useState<{ bytes: Uint8Array; url: string }>()
  useEffect(() => {
    if (!bytes || typeof URL.createObjectURL !== 'function') return undefined
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]))
    setMade({ bytes, url })
    return () => URL.revokeObjectURL(url)
  }, [bytes])
  return bytes && made?.bytes === bytes ? made.url : undefined
}

/** One certificate picture: a placeholder tile that picks it, then the picture with a remove button. */
export function AddCertificateImagesWidget({ onChange, width, label }: AddCertificateImagesWidgetProps) {
  const [picked, setPicked] = useState<ImageModel>()
  const picking = useRef(false)
  const url = usePictureUrl(picked?.image)

  const pick = async () => {
    if (picking.current) return
    picking.current = true
    try {
      if (!pickerAllowed(await requestPickerAccess())) return toast('请在设置中开启相册权限')
      const [first] = await media().pickImages(1)
      if (!first) return
      const path = await saveImage(first.bytes, '.jpg')
      LogUtil.v(`路径是-----------${path}`)
      const image = new ImageModel(first.bytes, 'jpg', path)
      setPicked(image)
      onChange([image])
    } catch (error) {
      // A picker that fails leaves the tile as it was.
      LogUtil.e(error)
    } finally {
      picking.current = false
    }
  }

  const style = { width, height: width }
  if (!picked)
    return (
      <button
        type="button"
        className="zv-certificate-tile zv-certificate-add"
        style={style}
        aria-label={label}
        data-testid="certificate-add"
        onClick={() => void pick()}
      >
        <PictureOutline aria-hidden />
      </button>
    )
  return (
    <div className="zv-certificate-tile" style={style} data-testid="certificate-picture">
      {url ? <img src={url} alt={label} /> : null}
      <button
        type="button"
        className="zv-certificate-remove"
        aria-label="移除"
        onClick={() => {
          setPicked(undefined)
          onChange([])
        }}
      >
        <CloseOutline aria-hidden />
      </button>
    </div>
  )
}
