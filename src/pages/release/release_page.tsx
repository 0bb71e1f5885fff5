import './release_page.css'

import { CloseOutline } from 'antd-mobile-icons'
import { useEffect, useState } from 'react'

import jobIcon from '../../assets/images/discover_job.svg'
import momentIcon from '../../assets/images/discover_post_news.svg'
import requirementIcon from '../../assets/images/discover_project_requirements.svg'
import supplyIcon from '../../assets/images/discover_project_supply.svg'
import recruitIcon from '../../assets/images/discover_recruit.svg'
import { openPage, openRoute } from '../../platform/navigator/open_route'
import { u } from '../../platform/screen'
import {
  jobWantedInfoPageRoute,
  projectInfoPageRoute,
  projectInfoSupplyPageRoute,
  recruitInfoPageRoute,
} from './release_form_routes'
import { fastOutSlowIn, RELEASE_TILES, type ReleaseTileKey, tileDistance } from './release_tiles'

const DURATION_MS = 600
const FRAME_MS = 16

const OPENS: Record<ReleaseTileKey, { icon: string; open: () => Promise<unknown> }> = {
  recruit: { icon: recruitIcon, open: () => openPage(recruitInfoPageRoute(true)) },
  job: { icon: jobIcon, open: () => openPage(jobWantedInfoPageRoute(true)) },
  requirement: { icon: requirementIcon, open: () => openPage(projectInfoPageRoute('1', true)) },
  supply: { icon: supplyIcon, open: () => openPage(projectInfoSupplyPageRoute('2', true)) },
  moment: { icon: momentIcon, open: () => openRoute('releaseConcern') },
}

/** The animation value: 0 to 1 over 600 ms on the fast-out-slow-in curve, once, when the chooser starts. */
function useRise(): number {
  const [v, setV] = useState(0)
  useEffect(() => {
    const start = Date.now()
    let timer: ReturnType<typeof setTimeout> | undefined
    const tick = () => {
      const t = Math.min((Date.now() - start) / DURATION_MS, 1)
      setV(fastOutSlowIn(t))
      if (t < 1) timer = setTimeout(tick, FRAME_MS)
    }
    tick()
    return () => clearTimeout(timer)
  }, [])
  return v
}

export interface IconTextProps {
  icon: string
  text: string
  onTap: () => void
  left: number
  bottom: number
}

/** One tile: the icon in a square and the text under it; a tap anywhere on it runs the callback. */
export function IconText({ icon, text, onTap, left, bottom }: IconTextProps) {
  return (
    <button
      type="button"
      className="zv-release-tile"
      style={{ left: u(left), bottom: u(bottom) }}
      onClick={onTap}
      data-testid={`release-tile-${text}`}
    >
      <span>
        <img src={icon} alt="" />
      </span>
      <span>{text}</span>
    </button>
  )
}

export interface ReleasePageProps {
  /** Closes the dialog the chooser is shown in. */
  onClose?: () => void
}

/** The publish chooser: five rising tiles over the blurred screen, and a close button. */
export function ReleasePage({ onClose }: ReleasePageProps) {
  const v = useRise()
  return (
    <div className="zv-release" data-testid="release-page">
      <div className="zv-release-band">
        {RELEASE_TILES.map((tile) => (
          <IconText
            key={tile.key}
            icon={OPENS[tile.key].icon}
            text={tile.text}
            left={tile.left}
            // A tile still under the band's edge is cut off by it.
            bottom={tileDistance(tile, v)}
            onTap={() => void OPENS[tile.key].open()}
          />
        ))}
      </div>
      <button
        type="button"
        className="zv-release-close"
        aria-label="发布"
        title="发布"
        data-testid="release-close"
        onClick={() => onClose?.()}
      >
        <CloseOutline />
      </button>
    </div>
  )
}
