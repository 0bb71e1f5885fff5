/*
 * Draws a grid of picked images and carries each pick from the tap to the report. A tap on the add
 * tile passes the permission check, opens the picker and saves every returned image to a file;
 * only then are the tiles replaced and their models reported. The tile list in state feeds both
 * the drawing and the reports, and a ref flag keeps two picks from overlapping. A refusal, a
 * picker error or a failed save leaves the tiles as they were.
 */
import './widget.css'

import { CloseOutline } from 'antd-mobile-icons'
import { useEffect, useRef, useState } from 'react'

import { media, MediaError } from '../platform/media/media'
import { toast } from '../platform/overlay/overlay'
import { pickerAllowed, requestPickerAccess } from '../platform/permissions/picker_access'
import { extensionOf, safeExtension, saveImage } from '../utils/image_util'
import { LogUtil } from '../utils/log_util'
import { uuid } from '../utils/uuid'
import { imageModels, type PickedTile, showsAddTile, withoutTile } from './add_images_logic'
import type { ImageModel } from './image_model'
import { ProgressHUD } from './progress_hud'

export interface AddImagesWidgetProps {
  /** The width the grid may use, in CSS pixels; four tiles fit in a row. */
  width: number
  /** Receives the current images after every completed pick and after every removal. */
  onChange: (images: ImageModel[]) => void | Promise<void>
  /** The most images one pick may return; the add tile shows while fewer are held. */
  maxCount: number
  /** The caption under the add tile's plus sign. */
  label: string
}

/**
 * Gives undefined on the first render, because the address is made in an effect, and for good
 * where createObjectURL does not exist. The cleanup revokes the address when the bytes change or
 * the tile goes; without it the browser would keep the blob in memory.
 */
function useObjectUrl(bytes: Uint8Array): string | undefined {
  const [url, setUrl] = useState<string>()
  useEffect(() => {
    if (typeof URL.createObjectURL !== 'function') return undefined
    const next = URL.createObjectURL(new Blob([bytes as BlobPart]))
    setUrl(next)
    return () => URL.revokeObjectURL(next)
  }, [bytes])
  return url
}

function ImageTile({ tile, size, onRemove }: { tile: PickedTile; size: number; onRemove: () => void }) {
  const url = useObjectUrl(tile.image)
  return (
    <div className="zv-add-images-tile" style={{ width: size, height: size }} data-testid="add-images-tile">
      {url ? <img className="zv-add-images-picture" src={url} alt={tile.name} /> : null}
      <button type="button" className="zv-add-images-remove" aria-label="移除" onClick={onRemove}>
        <CloseOutline />
      </button>
    </div>
  )
}

/**
 * Saves one image after another, so the tiles keep the picker's order. One failed save rejects the
 * whole call, and the caller gets no partial list.
 */
async function loadPicked(picked: { name: string; bytes: Uint8Array }[]): Promise<PickedTile[]> {
  const tiles: PickedTile[] = []
  for (const p of picked) {
    const extension = safeExtension(extensionOf(p.name))
    const path = await saveImage(p.bytes, extension)
    // A fresh key per tile lets the same picture stand twice in a pick and still be removed
    // singly.
    tiles.push({ key: uuid(), image: p.bytes, name: p.name, extension, path })
  }
  return tiles
}

/** The photo-attaching grid: one square tile per picked image, then an add tile while there is room. */
export function AddImagesWidget({ width, onChange, maxCount, label }: AddImagesWidgetProps) {
  const [tiles, setTiles] = useState<readonly PickedTile[]>([])
  // A ref, not state: a second tap sees the change at once, without waiting for a render.
  const picking = useRef(false)
  // For a width of 375 this gives (375 - 74) / 4 = 75.25; widths under 74 give 0 instead of a
  // negative size.
  const size = Math.max(0, (width - 74) / 4)

  const pick = async () => {
    if (picking.current) return
    picking.current = true
    try {
      if (!pickerAllowed(await requestPickerAccess())) {
        toast('请在设置中开启相册权限')
        return
      }
      let picked
      try {
        // The full maxCount, not the room left, since the new pick replaces the tiles held.
        picked = await media().pickImages(maxCount)
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error)
        LogUtil.v(`图片选择错误信息${message}`)
        if (error instanceof MediaError && error.code === 'PERMISSION_PERMANENTLY_DENIED') {
          toast('请打开APP设置图片权限', { position: 'bottom', long: true })
        }
        return
      }
      // A cancelled picker keeps the pictures chosen before.
      if (picked.length === 0) return
      ProgressHUD.showProgress('正在加载图片...')
      try {
        // Holds the limit even if the picker returns more than it was asked for.
        const next = await loadPicked(picked.slice(0, maxCount))
        setTiles(next)
        // Awaited, so the progress overlay stays up until the receiver has finished.
        await onChange(imageModels(next))
      } catch (error) {
        LogUtil.e(error)
        toast('图片加载失败，请重试')
      } finally {
        ProgressHUD.dismiss()
      }
    } finally {
      // Runs after every early return above too; otherwise one refused or cancelled pick would
      // block all later taps.
      picking.current = false
    }
  }

  const remove = (key: string) => {
    LogUtil.v(`移除${key}`)
    const next = withoutTile(tiles, key)
    // withoutTile returns the very same list for an unknown key, so nothing is redrawn or
    // reported.
    if (next === tiles) return
    setTiles(next)
    // Promise.resolve lets a handler that returns nothing and one that returns a promise be
    // treated alike; a rejection is logged.
    Promise.resolve(onChange(imageModels(next))).catch((error: unknown) => LogUtil.e(error))
  }

  return (
    <div className="zv-add-images" style={{ width }} data-testid="add-images">
      {tiles.map((tile) => (
        <ImageTile key={tile.key} tile={tile} size={size} onRemove={() => remove(tile.key)} />
      ))}
      {showsAddTile(tiles, maxCount) ? (
        <button
          type="button"
          className="zv-add-images-tile zv-add-images-add"
          style={{ width: size, height: size }}
          data-testid="add-images-add"
          onClick={() => void pick()}
        >
          <span className="zv-add-images-plus">+</span>
          <span>{label}</span>
        </button>
      ) : null}
    </div>
  )
}
