import { Camera, type CameraPermissionState } from '@capacitor/camera'
import { Geolocation } from '@capacitor/geolocation'

import type { PermissionAnswer, PermissionKind, PermissionsApi } from './permissions'

function answerOf(state: CameraPermissionState): PermissionAnswer | 'prompt' {
  switch (state) {
    case 'granted':
      return 'granted'
    case 'limited':
      return 'limited'
    case 'denied':
      return 'denied'
    default:
      return 'prompt'
  }
}

/** Devices: pictures and the camera through the Camera plugin, location through Geolocation. */
export class DevicePermissions implements PermissionsApi {
  async check(kind: PermissionKind): Promise<PermissionAnswer | 'prompt'> {
    if (kind === 'location') return answerOf((await Geolocation.checkPermissions()).location)
    const status = await Camera.checkPermissions()
    return answerOf(kind === 'camera' ? status.camera : status.photos)
  }

  async request(kind: PermissionKind): Promise<PermissionAnswer> {
    let state: CameraPermissionState
    if (kind === 'location') {
      state = (await Geolocation.requestPermissions({ permissions: ['location'] })).location
    } else {
      // The plugin maps photos to the storage permission on older Android versions.
      const type = kind === 'camera' ? 'camera' : 'photos'
      const status = await Camera.requestPermissions({ permissions: [type] })
      state = type === 'camera' ? status.camera : status.photos
    }
    const answer = answerOf(state)
    // Asked and still not granted: the system shows no prompt any more.
    return answer === 'prompt' ? 'denied' : answer
  }
}
