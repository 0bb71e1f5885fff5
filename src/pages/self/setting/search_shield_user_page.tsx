/*
 * Builds the route for a user search in which each result carries a button that blocks that user.
 * A tap makes one service call and reports through a toast; the handler neither closes the search
 * nor changes its results.
 */
import './setting.css'

import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../platform/navigator/route'
import { toast } from '../../../platform/overlay/overlay'
import type { RecordUserModel } from '../../../service/model/record_user_model'
import { failureText } from '../../../service/reply'
import { ShieldService } from '../../../service/shield_service'
import { SearchUserPage } from '../../news/top_menu_page/search_user_view'

async function block(user: RecordUserModel): Promise<void> {
  // A user without an id can't be named to the server, so the tap ends here with no request and no
  // toast.
  if (user.id === null) return
  const reply = await new ShieldService().shieldUser(user.id)
  // A refusal shows its failure text; an outcome that is neither ok nor refused shows nothing from
  // here.
  if (reply.kind === 'ok') toast('屏蔽成功')
  else if (reply.kind === 'refused') toast(failureText(reply))
}

/** The search over all users with "添加" on each result; it stays open so several can be blocked. */
export function searchShieldUserRoute(): RouteSpec {
  return pageRoute('SearchShieldUserPage', () => (
    <SearchUserPage
      label="搜索用户"
      rowAction={(user) => (
        <button type="button" className="zv-shield-button" onClick={() => void block(user)}>
          添加
        </button>
      )}
    />
  ))
}
