/*
 * Edits the personal signature in a text area and saves it to the server. Each change passes
 * through the length limit, and saving trims the text first. Only an accepted reply informs the
 * caller, updates the shared user state and closes the page; after a refusal the typed text stays
 * for another try.
 */
import './edit.css'

import { TextArea } from 'antd-mobile'
import { useRef, useState } from 'react'

import { keyboard } from '../../../platform/keyboard/keyboard'
import { useOwnEntry } from '../../../platform/navigator/entry_context'
import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../platform/navigator/route'
import { toast } from '../../../platform/overlay/overlay'
import { SelfProvide } from '../../../provide/self_provide'
import { UserService } from '../../../service/user_service'
import { MyAppBar } from '../../../widget/my_app_bar'
import { EditBarAction } from './edit_bar_action'
import { limitSignature } from './edit_signname_logic'

export interface EditSignnamePageProps {
  /** The current signature ("" when there is none). */
  personalSignature: string
  /**
   * Called with the trimmed text after the server accepted it and before the page closes.
   */
  onSaved: (text: string) => void
}

/** "修改签名": the personal signature, at most 60 characters. */
export function EditSignnamePage({ personalSignature, onSaved }: EditSignnamePageProps) {
  const own = useOwnEntry()
  const [text, setText] = useState(personalSignature)
  // A ref and not state, because it has to be visible to a second tap at once, before any new
  // render.
  const saving = useRef(false)

  const save = async () => {
    // "  热爱生活  " becomes "热爱生活". The request, the callback and the user state all use this value,
    // so they cannot differ in blanks.
    const signature = text.trim()
    if (signature === '') {
      toast('让更多人认识你、快写出你的个性签名')
      return
    }
    // A tap while a save is still running is ignored, which prevents a second request and a second
    // close.
    if (saving.current) return
    saving.current = true
    const reply = await new UserService().updateSignname(signature)
    // Released before the reply is examined, so a refused save can be tried again.
    saving.current = false
    if (reply.kind !== 'ok') {
      toast('修改失败')
      return
    }
    onSaved(signature)
    toast('修改成功')
    SelfProvide.read().setSignName(signature)
    own.close()
  }

  return (
    <main className="zv-edit-page" data-testid="edit-signname-page">
      <MyAppBar
        title="修改签名"
        actions={<EditBarAction text="保存" onTap={() => void save()} testId="edit-signname-save" />}
      />
      <div className="zv-edit-signname-box">
        <TextArea
          placeholder="请输入签名，最对60字"
          rows={8}
          autoFocus
          enterKeyHint="done"
          onEnterPress={(e) => {
            // The keyboard's done key ends the input instead of starting a new line.
            e.preventDefault()
            // Hiding the keyboard does not save; that takes a tap on "保存".
            keyboard().hide()
          }}
          value={text}
          onChange={(next) => setText(limitSignature(next))}
        />
      </div>
    </main>
  )
}

/** Opens the signature editor with the current signature; `onSaved` receives the saved text. */
export function editSignnameRoute(personalSignature: string, onSaved: (text: string) => void): RouteSpec {
  return pageRoute('EditSignnamePage', () => (
    <EditSignnamePage personalSignature={personalSignature} onSaved={onSaved} />
  ))
}
