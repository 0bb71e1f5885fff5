/** Reports the bytes loaded so far and the expected total, when the server told it. */
export type DownloadProgress = (loaded: number, total: number | undefined) => void

/** Addresses a picture may be downloaded from: the network, or a picture the app itself holds. */
export function isDownloadable(address: string): boolean {
  return /^(https?:\/\/|blob:|data:image\/)/i.test(address.trim())
}

/** Downloads a picture's bytes; rejects for any other kind of address and for an answer other than 2xx. */
export async function downloadPicture(address: string, onProgress?: DownloadProgress): Promise<Uint8Array> {
  if (!isDownloadable(address)) throw new Error(`not a picture address: ${address}`)
  const response = await fetch(address)
  if (!response.ok) throw new Error(`download failed: ${response.status}`)
  const declared = Number(response.headers.get('content-length'))
  const total = Number.isFinite(declared) && declared > 0 ? declared : undefined
  if (!onProgress || !response.body) return new Uint8Array(await response.arrayBuffer())
  const reader = response.body.getReader()
  const chunks: Uint8Array[] = []
  let loaded = 0
  onProgress(0, total)
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    loaded += value.length
    onProgress(loaded, total)
  }
  const bytes = new Uint8Array(loaded)
  let at = 0
  for (const chunk of chunks) {
    bytes.set(chunk, at)
    at += chunk.length
  }
  return bytes
}

/** A blob address for downloaded bytes, so the picture shows without a second download. */
export function pictureObjectUrl(bytes: Uint8Array): { url: string; release(): void } {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart]))
  return { url, release: () => URL.revokeObjectURL(url) }
}
