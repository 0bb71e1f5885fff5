import '../news/message_show_area/gift/gift.css'

import { useEffect, useRef, useState } from 'react'

import { toast } from '../../platform/overlay/overlay'
import { type SvgaMovie, svgaPlayer } from '../../platform/svga/svga_player'
import { LogUtil } from '../../utils/log_util'
import { LoadingSpinner } from '../../widget/loading_spinner'
import { giftAssetUrl } from './gift_assets'

export interface SVGASampleScreenProps {
  /** A network address, or the name of an animation the app ships. */
  image: string
  /** Runs once, when the animation has played or could not be loaded. */
  onDone: () => void
}

const TAG = 'gift...'

/**
 * Loads the animation: a network address from the network, any other source only among the animations the
 * app ships (a received message never makes the app read a local file).
 */
export function loadVideoItem(image: string): Promise<SvgaMovie> {
  if (/^https?:\/\//i.test(image)) return svgaPlayer().load(image)
  const asset = giftAssetUrl(image)
  return asset ? svgaPlayer().load(asset) : Promise.reject(new Error(`no shipped animation ${image}`))
}

/** Plays one gift animation once on a transparent area, then reports done. */
export function SVGASampleScreen({ image, onDone }: SVGASampleScreenProps) {
  const [loading, setLoading] = useState(true)
  const stage = useRef<HTMLDivElement>(null)
  const done = useRef(onDone)
  done.current = onDone

  useEffect(() => {
    let shown = true
    let playback: { stop(): void } | undefined
    let reported = false
    const finish = () => {
      if (reported || !shown) return
      reported = true
      done.current()
    }
    LogUtil.v(image)
    loadVideoItem(image).then(
      (movie) => {
        if (!shown || !stage.current) return
        setLoading(false)
        LogUtil.v(`${Math.floor(movie.frames / Math.max(movie.fps, 1))}.....0`, TAG)
        LogUtil.v('forward.....', TAG)
        playback = svgaPlayer().playOnce(stage.current, movie, () => {
          LogUtil.v('completed.....', TAG)
          finish()
        })
      },
      (error: unknown) => {
        LogUtil.e(error)
        toast('加载失败')
        if (!shown) return
        setLoading(false)
        finish()
      },
    )
    return () => {
      shown = false
      playback?.stop()
    }
  }, [image])

  return (
    <div className="zv-svga-screen" data-testid="svga-sample-screen">
      {loading ? <LoadingSpinner color="white" /> : null}
      <div
        ref={stage}
        className="zv-svga-stage"
        data-testid="svga-stage"
        style={loading ? { display: 'none' } : undefined}
      />
    </div>
  )
}
