/*
 * Draws the header card from its props and holds no state of its own. Three of its buttons lead to
 * editing the profile, one opens the settings, and the avatar opens the user's own page once the
 * id is known. Missing data has a visible substitute: an error icon for the picture and a prompt
 * for an empty signature.
 */
import { Image, SpinLoading } from 'antd-mobile'
import { EditSOutline, PictureWrongOutline, SetOutline, StarFill } from 'antd-mobile-icons'

import onlineBadge from '../../assets/images/online.svg'
import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { openPage, openRoute } from '../../platform/navigator/open_route'
import { LogUtil } from '../../utils/log_util'
import { buildCommonArrowRight } from '../../widget/common_widgets'
import { scoreText } from './self_menu_logic'
import { profileEditRoute } from './self_menu_routes'
import { settingPageRoute } from './setting/setting_page'

/**
 * Appended to the avatar's address to ask the image service for a 100 by 100 version instead of
 * the full picture. It begins with a question mark, so it suits an address that has no query of
 * its own.
 */
const SMALL = '?x-oss-process=image/resize,m_fill,h_100,w_100'

/**
 * The numbers and names are required, so the caller has to supply defaults while the record is
 * loading; only the picture and the id may be absent.
 */
export interface ZVUserInfoWidgetProps {
  /**
   * An empty string is treated like an absent address, because the avatar is chosen by truthiness.
   */
  headImg?: string
  nickname: string
  score: number
  account: number
  visitNumber: number
  signName: string
  /** Absent until the user's record has arrived. */
  userId?: number
}

/**
 * Drops the result of openPage, as the buttons have nothing to do once the page is opened.
 */
const open = (route: RouteSpec) => void openPage(route)

/** The me tab's header: avatar, nickname and score, account, signature and visits, with the ways on. */
export function ZVUserInfoWidget(p: ZVUserInfoWidgetProps) {
  // Runs on each render and not just when the address changes, so repeated lines in the log are
  // normal.
  LogUtil.v(`------------头像---- ${p.headImg ?? ''} ------------`)
  // Shared by the pencil, the block with the name and signature, and the arrow on the right, so a
  // change here affects all three.
  const edit = () => open(profileEditRoute())
  const onTapHeadImage = () => {
    // String also handles an absent id, which is logged as "undefined", so a tap that opens
    // nothing still leaves a trace.
    LogUtil.v(String(p.userId))
    // Without the user's id there is no page of theirs to open.
    if (p.userId !== undefined) void openRoute('personalDetails', p.userId, p.nickname)
  }
  return (
    <div className="zv-self-card" data-testid="self-user-card">
      <div className="zv-self-card-tools">
        <button
          type="button"
          className="zv-self-icon-button"
          aria-label="设置"
          data-testid="self-settings"
          onClick={() => open(settingPageRoute())}
        >
          <SetOutline aria-hidden />
        </button>
        <button type="button" className="zv-self-icon-button" aria-label="编辑资料" onClick={edit}>
          <EditSOutline aria-hidden />
        </button>
      </div>
      <div className="zv-self-card-row">
        <button
          type="button"
          className="zv-self-avatar-button"
          aria-label="我的主页"
          data-testid="self-avatar"
          onClick={onTapHeadImage}
        >
          {p.headImg ? (
            <Image
              className="zv-self-avatar"
              src={`${p.headImg}${SMALL}`}
              alt=""
              fit="cover"
              lazy={false}
              placeholder={<SpinLoading style={{ '--size': '24px' }} />}
              fallback={<PictureWrongOutline className="zv-self-avatar-error" aria-hidden />}
            />
          ) : (
            // No address is a failed picture: the error icon shows at once.
            <span className="zv-self-avatar zv-self-avatar-missing">
              <PictureWrongOutline className="zv-self-avatar-error" aria-hidden />
            </span>
          )}
          <img className="zv-self-online" src={onlineBadge} alt="" />
        </button>
        <button type="button" className="zv-self-center" onClick={edit}>
          <span className="zv-self-name-line">
            <span className="zv-self-name" data-testid="self-nickname">
              {p.nickname}
            </span>
            <StarFill className="zv-self-star" aria-hidden />
            <span className="zv-self-score" data-testid="self-score">
              {scoreText(p.score)}
            </span>
          </span>
          <span className="zv-self-id">ID:{p.account}</span>
          <span className="zv-self-sign" data-testid="self-sign">
            {p.signName === '' ? '我的个性签名' : p.signName}
          </span>
        </button>
        <div className="zv-self-right">
          <button type="button" className="zv-self-arrow" aria-label="编辑资料" onClick={edit}>
            {buildCommonArrowRight()}
          </button>
          <span className="zv-self-visits">访客量：{p.visitNumber}</span>
        </div>
      </div>
    </div>
  )
}
