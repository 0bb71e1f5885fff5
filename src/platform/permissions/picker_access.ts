import { platformOs } from '../platform_os'
import { type PermissionAnswer, permissions } from './permissions'

/**
 * The permissions the image picker needs. Android asks for storage and the camera after the photos, and its
 * last answer decides; elsewhere the photos answer does.
 */
export async function requestPickerAccess(): Promise<PermissionAnswer> {
  const photos = await permissions().request('photos')
  if (platformOs() !== 'android') return photos
  await permissions().request('storage')
  return permissions().request('camera')
}

/** Whether the picker may open after that answer; iOS lets a permanent refusal through to its own picker. */
export function pickerAllowed(answer: PermissionAnswer): boolean {
  if (answer === 'denied') return false
  return !(answer === 'permanentlyDenied' && platformOs() === 'android')
}
