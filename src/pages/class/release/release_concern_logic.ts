import type { PoiItem } from '../../../platform/location/place_search'
import type { Reply } from '../../../service/reply'

/** Everyone may see the moment. */
export const DISCLOSURE_PUBLIC = 5

export type PublishOutcome =
  { kind: 'empty' } | { kind: 'uploadFailed'; index: number } | { kind: 'published' } | { kind: 'refused' }

export interface PublishSteps {
  upload: (path: string) => Promise<Reply<string>>
  publish: (moment: {
    text: string
    images: string[]
    latitude: number
    longitude: number
    address: string
  }) => Promise<Reply<unknown>>
}

/**
 * Uploads the photos in order, then sends the moment. A photo that does not upload stops the publish:
 * the moment is never sent without a photo the author chose.
 */
export async function publishMoment(
  input: { text: string; paths: readonly string[]; place?: PoiItem },
  steps: PublishSteps,
): Promise<PublishOutcome> {
  const text = input.text.trim()
  if (text === '' && input.paths.length === 0) return { kind: 'empty' }
  const images: string[] = []
  for (const [index, path] of input.paths.entries()) {
    const reply = await steps.upload(path)
    if (reply.kind !== 'ok') return { kind: 'uploadFailed', index }
    images.push(reply.value)
  }
  const reply = await steps.publish({
    text,
    images,
    latitude: input.place?.point.latitude ?? 0,
    longitude: input.place?.point.longitude ?? 0,
    address: input.place?.address ?? '',
  })
  return reply.kind === 'ok' ? { kind: 'published' } : { kind: 'refused' }
}
