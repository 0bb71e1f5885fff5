/** Device and application information, as the platform reports it. */
export interface DeviceInfoApi {
  /** The application's version text. */
  appVersion(): Promise<string>
  /** The operating system's name: "android", "ios", or another name. */
  systemName(): Promise<string>
  /** On Android the device model, on iOS the machine name (a model code). */
  model(): Promise<string>
}

// Capacitor's App and Device plugins; loaded on first use so that hosts which never ask do not load them.
class CapacitorDeviceInfo implements DeviceInfoApi {
  async appVersion(): Promise<string> {
    const { App } = await import('@capacitor/app')
    return (await App.getInfo()).version
  }

  async systemName(): Promise<string> {
    const { Device } = await import('@capacitor/device')
    return (await Device.getInfo()).platform
  }

  async model(): Promise<string> {
    const { Device } = await import('@capacitor/device')
    return (await Device.getInfo()).model
  }
}

let api: DeviceInfoApi | undefined

export function setDeviceInfo(next: DeviceInfoApi | undefined): void {
  api = next
}

/** The device information of this host. */
export function deviceInfo(): DeviceInfoApi {
  return (api ??= new CapacitorDeviceInfo())
}
