import { runtimeKind } from '../runtime'

/** Whether a local file exists, asked before anything is sent. */
export interface FileProbe {
  exists(path: string): Promise<boolean>
}

// Node (tests, tools): the file system itself. The module name is built at run time so that browser
// bundles never try to include it.
class NodeFileProbe implements FileProbe {
  async exists(path: string): Promise<boolean> {
    const name = ['node', 'fs/promises'].join(':')
    const fs = (await import(/* @vite-ignore */ name)) as typeof import('node:fs/promises')
    try {
      return (await fs.stat(path)).isFile()
    } catch {
      return false
    }
  }
}

// Devices: the Capacitor file system, which takes absolute paths and file:// addresses alike.
class DeviceFileProbe implements FileProbe {
  async exists(path: string): Promise<boolean> {
    const { Filesystem } = await import('@capacitor/filesystem')
    try {
      return (await Filesystem.stat({ path })).type === 'file'
    } catch {
      return false
    }
  }
}

// A browser page has no file paths, only picked files (Blobs).
class NoPathsProbe implements FileProbe {
  async exists(): Promise<boolean> {
    return false
  }
}

let probe: FileProbe | undefined

export function setFileProbe(next: FileProbe | undefined): void {
  probe = next
}

/** The file probe of this host. */
export function fileProbe(): FileProbe {
  if (!probe) {
    const kind = runtimeKind()
    probe =
      kind === 'node' ? new NodeFileProbe() : kind === 'native' ? new DeviceFileProbe() : new NoPathsProbe()
  }
  return probe
}
