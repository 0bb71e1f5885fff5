/*
 * Lets the user pick photos, stores each one as a local file and reports the resulting list to its
 * parent. The add tile runs permission check, picker and file saving in turn, and a tile's delete
 * button drops its photo; both paths end in the one function that replaces the list. The list
 * lives twice, as state for rendering and as a ref for code that resumes after an await, and the
 * two must change together. Thumbnails are object URLs derived from the list and matched to it by
 * index.
 */
import './release.css'

import { AddOutline, CloseOutline } from 'antd-mobile-icons'
import { useEffect, useMemo, useRef, useState } from 'react'

import { media } from '../../../platform/media/media'
import { openPage } from '../../../platform/navigator/open_route'
import { deleteImage, saveImage } from '../../../utils/image_util'
import { LogUtil } from '../../../utils/log_util'
import { UserCheck } from '../../../utils/user_check'
import { uuid } from '../../../utils/uuid'
import { galleryRoute } from '../gallery_photo_view_wrapper'
import { type PickedPhoto, roomLeft, withoutPhoto } from './photo_picker_logic'

export interface PhotoPickerWidgetProps {
  /** Hears the held photos after every pick and removal. */
  onChange: (photos: readonly PickedPhoto[]) => void
  maxCount: number
}

// The grid and the viewer show the local picks from their bytes: nothing is uploaded before publishing.
function useObjectUrls(photos: readonly PickedPhoto[]): string[] {
  // Rebuilt only when the list itself is replaced, so a list changed in place would keep its old
  // URLs. Where object URLs are unsupported the entry is an empty string, which keeps urls[i]
  // matched to photos[i].
  const urls = useMemo(
    () =>
      photos.map((p) =>
        typeof URL.createObjectURL === 'function' ? URL.createObjectURL(new Blob([p.bytes as BlobPart])) : '',
      ),
    [photos],
  )
  // The cleanup closes over the URLs it was made for, so they are revoked when a new list replaces
  // them and again at unmount for the last set. Without this the blobs would stay in memory.
  useEffect(() => () => urls.forEach((u) => u && URL.revokeObjectURL(u)), [urls])
  return urls
}

/** The moment's photos: thumbnails with a delete button, then an add tile while fewer than nine are held. */
export function PhotoPickerWidget({ onChange, maxCount }: PhotoPickerWidgetProps) {
  const [photos, setPhotos] = useState<readonly PickedPhoto[]>([])
  // Holds the latest list for the async code: the photos constant seen by a running add is the one
  // from the render in which it was tapped.
  const held = useRef(photos)
  // A ref takes effect at once, while state would let a second tap through before the next render.
  const picking = useRef(false)
  const urls = useObjectUrls(photos)

  const commit = (next: readonly PickedPhoto[]) => {
    held.current = next
    setPhotos(next)
    onChange(next)
  }

  const add = async () => {
    if (picking.current) return
    picking.current = true
    try {
      if (!(await UserCheck.isAuthPhotoPermission())) return
      let picked
      try {
        picked = await media().pickImages(roomLeft(held.current.length, maxCount))
      } catch (error) {
        // A picker that throws is logged and treated as no pick: the list stays and onChange is
        // not called.
        LogUtil.v(`图片选择错误信息${error instanceof Error ? error.message : String(error)}`)
        return
      }
      if (picked.length === 0) return
      const added: PickedPhoto[] = []
      // The room is worked out again after the picker returns, and surplus photos are dropped
      // before anything is written to disk.
      for (const p of picked.slice(0, roomLeft(held.current.length, maxCount))) {
        added.push({ key: uuid(), path: await saveImage(p.bytes, 'jpg'), bytes: p.bytes })
      }
      // Reads the ref again, so a photo removed while the files were being saved does not come
      // back.
      commit([...held.current, ...added])
    } finally {
      // Runs on the early returns and on errors too; otherwise the add tile would stay dead after
      // a denied permission.
      picking.current = false
    }
  }

  const remove = (key: string) => {
    const { rest, removed } = withoutPhoto(held.current, key)
    // The file deletion is not awaited, so the tile disappears without waiting for the disk.
    if (removed) void deleteImage(removed.path)
    commit(rest)
  }

  return (
    <div className="zv-photo-grid" data-testid="photo-picker">
      {photos.map((p, i) => (
        <div key={p.key} className="zv-photo-tile" data-testid="photo-tile">
          <button
            type="button"
            className="zv-photo-show"
            aria-label={`查看第${i + 1}张照片`}
            onClick={() => void openPage(galleryRoute(urls, urls[i]))}
          >
            {urls[i] ? <img src={urls[i]} alt="" /> : null}
          </button>
          <button
            type="button"
            className="zv-photo-remove"
            aria-label={`删除第${i + 1}张照片`}
            onClick={() => remove(p.key)}
          >
            <CloseOutline />
          </button>
        </div>
      ))}
      {photos.length < roomLeft(0, maxCount) ? (
        <button
          type="button"
          className="zv-photo-tile zv-photo-add"
          aria-label="添加照片"
          onClick={() => void add()}
        >
          <AddOutline />
        </button>
      ) : null}
    </div>
  )
}
