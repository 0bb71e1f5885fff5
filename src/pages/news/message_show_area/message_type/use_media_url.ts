import { useEffect, useState } from 'react'

import { files } from '../../../../platform/files/files'
import type { MediaSource } from './media_address'

/**
 * The address to draw a picture from: a web address as it is (with an optional suffix), a file of this
 * device read into a picture of its own for as long as the view shows it.
 */
export function useMediaUrl(source: MediaSource | undefined, webSuffix = ''): string | undefined {
  const path = source?.kind === 'local' ? source.path : undefined
  const [local, setLocal] = useState<{ path: string; url: string }>()
  useEffect(() => {
    if (!path || typeof URL.createObjectURL !== 'function') return
    let url: string | undefined
    let gone = false
    files()
      .readFile(path)
      .then((bytes) => {
        if (gone) return
        url = URL.createObjectURL(new Blob([bytes as BlobPart]))
        setLocal({ path, url })
      })
      .catch(() => undefined)
    return () => {
      gone = true
      if (url) URL.revokeObjectURL(url)
    }
  }, [path])
  if (!source) return undefined
  if (source.kind === 'web') return source.url + webSuffix
  return local?.path === source.path ? local.url : undefined
}
