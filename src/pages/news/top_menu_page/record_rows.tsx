import './top_menu_page.css'

import { RightOutline } from 'antd-mobile-icons'

import { openRoute } from '../../../platform/navigator/open_route'

/** Shown when the first page of a record list could not be loaded. */
export const LOAD_FAILED_TEXT = '加载失败，请稍后重试'

/**
 * Opens the details page of a listing kind (1 recruitment, 2 job-wanted, 3 and 4 project) and id; a kind
 * without a page, or a row without its listing, opens nothing.
 */
export function openListing(type: number | null, targetId: number | null): Promise<unknown> {
  if (type === null || targetId === null) return Promise.resolve(undefined)
  if (type === 1) return openRoute('recruitDetails', targetId, false)
  if (type === 2) return openRoute('jobWantedDetails', { id: targetId, isComplete: false })
  if (type === 3 || type === 4)
    return openRoute('projectInfoDetails', { id: targetId, isComplete: false, orderType: type })
  return Promise.resolve(undefined)
}

/** A listing's row: its title, a line under it and a chevron; a tap opens the listing when it has one. */
export function OrderInfoWeight(props: {
  type: number | null
  targetId: number | null
  title: string
  line: string
}) {
  return (
    <button
      type="button"
      className="zv-record-listing"
      data-testid="order-info-row"
      onClick={() => void openListing(props.type, props.targetId)}
    >
      <span className="zv-record-listing-text">
        <span className="zv-record-listing-title">{props.title}</span>
        <span className="zv-record-listing-line">{props.line}</span>
      </span>
      <RightOutline color="var(--zv-text-light)" aria-hidden />
    </button>
  )
}
