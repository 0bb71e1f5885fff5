import './company.css'

import { Image } from 'antd-mobile'
import { RightOutline, StarFill } from 'antd-mobile-icons'

import defaultHead from '../../../assets/images/default_head_img.svg'
import { openPage } from '../../../platform/navigator/open_route'
import { companyDetailsRoute } from '../details/details_links'
import { avatarUrl } from '../notice_card_logic'
import { decimalText } from './company_logic'

function openCompany(companyId: number) {
  void openPage(companyDetailsRoute(companyId))
}

export interface CompanyThumbnailWidgetProps {
  companyId: number
  name: string
  showArrow: boolean
  /** Without a logo the row shows no picture at all. */
  logo?: string | null
  /** The company's published recruitment notices; 0 when not given. */
  count?: number | null
  testId?: string
}

/** The compact company row: logo, name and its count of recruitment notices; a tap opens the company. */
export function CompanyThumbnailWidget({
  companyId,
  name,
  showArrow,
  logo,
  count,
  testId = 'company-thumbnail',
}: CompanyThumbnailWidgetProps) {
  return (
    <button
      type="button"
      className="zv-company-thumb"
      data-testid={testId}
      onClick={() => openCompany(companyId)}
    >
      {logo ? (
        <Image
          className="zv-company-thumb-logo"
          src={avatarUrl(logo)}
          fallback={<img src={defaultHead} alt="" />}
          placeholder={<img src={defaultHead} alt="" />}
          alt=""
          fit="cover"
          lazy={false}
        />
      ) : null}
      <span className="zv-company-thumb-text">
        <span className="zv-company-thumb-name">{name}</span>
        <small>{`发布招聘信息:${count ?? 0}`}</small>
      </span>
      {showArrow ? <RightOutline className="zv-company-thumb-arrow" aria-hidden /> : null}
    </button>
  )
}

export interface CompanyInfoTileWidgetProps {
  companyId: number
  name: string
  /** Size, listing and industry separated by " | " (see `companySummary`). */
  summary: string
  address: string
  score: number
  orderCount: number
}

/** The taller company tile: name, summary and address lines, the score and the orders taken. */
export function CompanyInfoTileWidget(p: CompanyInfoTileWidgetProps) {
  return (
    <button
      type="button"
      className="zv-company-tile"
      data-testid="company-info-tile"
      onClick={() => openCompany(p.companyId)}
    >
      <span className="zv-company-tile-text">
        <span className="zv-company-tile-name">{p.name}</span>
        <span className="zv-company-tile-summary">{p.summary}</span>
        <span className="zv-company-tile-address">{p.address}</span>
      </span>
      <StarFill className="zv-company-star" aria-hidden />
      <span className="zv-company-tile-score">{decimalText(p.score)}</span>
      <span className="zv-company-tile-orders">{`/${decimalText(p.orderCount)} 单`}</span>
    </button>
  )
}
