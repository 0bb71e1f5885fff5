import './viewers.css'

import { useEffect, useState } from 'react'

import { keepAwake } from '../../../../platform/keep_awake/keep_awake'
import { localMediaUrl } from '../../../../platform/media/local_media_url'
import { useOwnEntry } from '../../../../platform/navigator/entry_context'
import type { RouteSpec } from '../../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../../platform/navigator/route'
import { LogUtil } from '../../../../utils/log_util'

export interface VideoViewProps {
  /** A network address or the path of the device's own file. */
  url: string
  /** 1 for a network video. */
  kind: number
}

/** Where the video is read from: the network for kind 1 or an http(s) address, else the local file. */
export function videoSource(url: string, kind: number): string {
  return kind === 1 || /^https?:\/\//i.test(url) ? url : localMediaUrl(url)
}

/** One video full screen on black, playing at once with the screen kept on; a tap closes it. */
export function VideoView({ url, kind }: VideoViewProps) {
  const entry = useOwnEntry()
  const [ready, setReady] = useState(false)
  useEffect(() => {
    LogUtil.v(`${kind}...${url}`, 'video...')
    const screen = keepAwake()
    void screen.keepAwake()
    return () => void screen.allowSleep()
  }, [url, kind])

  return (
    <div
      className="zv-video-view"
      data-testid="video-view"
      role="button"
      tabIndex={0}
      aria-label="关闭视频"
      onClick={() => entry.close()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === 'Escape') entry.close()
      }}
    >
      <video
        className="zv-video-player"
        data-testid="video-player"
        src={videoSource(url, kind)}
        autoPlay
        playsInline
        style={ready ? undefined : { visibility: 'hidden' }}
        onLoadedMetadata={() => setReady(true)}
        onError={() => setReady(false)}
      />
    </div>
  )
}

/** The video page for a video message. */
export function videoViewRoute(url: string, kind: number): RouteSpec {
  return pageRoute('VideoView', () => <VideoView url={url} kind={kind} />)
}
