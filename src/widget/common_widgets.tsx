import { u } from '../platform/screen'
import arrowRightUrl from './images/common_arrow_right.svg'
import starUrl from './images/common_star.svg'
import shareUrl from './images/share.svg'

/** The star that marks a required value, as an image address. */
export const COMMON_STAR_IMAGE = starUrl

/** The right arrow at the end of rows, 24 units high. */
export function buildCommonArrowRight() {
  return <img src={arrowRightUrl} alt="" style={{ height: u(24), width: 'auto', flex: 'none' }} />
}

/** The share icon of a title bar, 40 units wide. */
export function buildCommonShareTitle() {
  return <img src={shareUrl} alt="分享" style={{ width: u(40), height: 'auto' }} />
}

/** The small share icon, 24 units wide. */
export function buildCommonShare() {
  return <img src={shareUrl} alt="分享" style={{ width: u(24), height: 'auto' }} />
}
