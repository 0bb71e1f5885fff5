import './edit.css'

import { useRef, useState } from 'react'

import { useOwnEntry } from '../../../platform/navigator/entry_context'
import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../platform/navigator/route'
import { toast } from '../../../platform/overlay/overlay'
import { SelfProvide } from '../../../provide/self_provide'
import { UserService } from '../../../service/user_service'
import { EventBusUtil } from '../../../utils/event_bus_util'
import { MyAppBar } from '../../../widget/my_app_bar'
import { ProgressHUD } from '../../../widget/progress_hud'
import { TextEditingController } from '../../../widget/text_editing_controller'
import { TextInputWidget } from '../../common/form_public_widget'
import { EditBarAction } from './edit_bar_action'

export interface EditNicknamePageProps {
  /** The text the input starts with. */
  nickname: string
  /** A friend's user id: the page then sets the remark name under which the user sees that friend. */
  id?: number | null
  /** Receives the saved text. */
  onSaved?: (text: string) => void
}

/** "修改昵称": the user's own nickname, or, given a friend's id, the remark name of that friend. */
export function EditNicknamePage({ nickname, id, onSaved }: EditNicknamePageProps) {
  // The page closes only itself, so a late answer never closes another page.
  const own = useOwnEntry()
  const [controller] = useState(() => new TextEditingController(nickname))
  const saving = useRef(false)
  const friendId = id ? id : undefined

  const save = async () => {
    const text = controller.text.trim()
    if (text === '') {
      toast('昵称不能为空')
      return
    }
    // A second tap while the first request runs would send the name twice.
    if (saving.current) return
    saving.current = true
    ProgressHUD.showProgress(friendId !== undefined ? `修改${friendId}昵称` : '修改昵称')
    const users = new UserService()
    const reply = await (friendId !== undefined
      ? users.updateNickRemark(text, friendId)
      : users.updateNickname(text))
    ProgressHUD.dismiss()
    saving.current = false
    if (reply.kind !== 'ok') {
      toast('修改失败')
      return
    }
    onSaved?.(text)
    toast('修改成功')
    if (friendId !== undefined) EventBusUtil.instance().onEventBusSend(1, text)
    else SelfProvide.read().setNickName(text)
    own.close()
  }

  return (
    <main className="zv-edit-page" data-testid="edit-nickname-page">
      <MyAppBar
        title="修改昵称"
        actions={<EditBarAction text="保存" onTap={() => void save()} testId="edit-nickname-save" />}
      />
      <div className="zv-edit-nickname-field">
        <TextInputWidget
          controller={controller}
          label=""
          hint="请输入昵称"
          errorText="昵称不能为空"
          autofocus
        />
      </div>
    </main>
  )
}

/** Opens the nickname editor: the own nickname, or with a friend's id that friend's remark name. */
export function editNicknameRoute(
  nickname: string,
  id?: number | null,
  onSaved?: (text: string) => void,
): RouteSpec {
  return pageRoute('EditNicknamePage', () => (
    <EditNicknamePage nickname={nickname} id={id} onSaved={onSaved} />
  ))
}
