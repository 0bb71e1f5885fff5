/*
 * Edits a user's background pictures as a local list that reaches the server only on save. Adding
 * asks the quota logic how many pictures fit, uploads the picked ones one after another and
 * appends their URLs; removing changes the list at once. Both go through one helper that keeps a
 * ref and the rendered state in step. Adding and saving share a busy flag, so neither starts while
 * the other is running.
 */
import './edit.css'

import { AddOutline, CloseOutline } from 'antd-mobile-icons'
import { useRef, useState } from 'react'

import { useOwnEntry } from '../../../platform/navigator/entry_context'
import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../platform/navigator/route'
import { toast } from '../../../platform/overlay/overlay'
import { screenWidth } from '../../../platform/screen'
import { SelfProvide } from '../../../provide/self_provide'
import { BackgroundImageModel } from '../../../service/model/background_image_model'
import { UserService } from '../../../service/user_service'
import { MyAppBar } from '../../../widget/my_app_bar'
import { ProgressHUD } from '../../../widget/progress_hud'
import { addAllowance, withoutPicture } from './background_logic'
import { EditBarAction } from './edit_bar_action'
import { pickPictures, storedImageUrl, uploadPicked } from './picked_upload'

/**
 * Added only to the image source. The list itself keeps the bare URLs, so a save never sends this
 * suffix.
 */
const THUMB = '?x-oss-process=image/resize,m_fill,h_100,w_100'

export interface EditBackgroundImgPageProps {
  /** The background picture URLs the page starts with, without resize suffix. */
  backgroundImg: readonly string[]
}

/** "编辑背景图": remove pictures, add some within the member level's quota, and save the whole list. */
export function EditBackgroundImgPage({ backgroundImg }: EditBackgroundImgPageProps) {
  const own = useOwnEntry()
  const [pictures, setPictures] = useState<readonly string[]>(() => [...backgroundImg])
  // The list as the handlers must see it. An async handler keeps the state value of the render
  // that created it, while the ref gives the latest list even after an await.
  const current = useRef(pictures)
  // A ref and not state, so a second tap sees the change at once, without waiting for a render.
  const busy = useRef(false)
  // Four tiles share the width left after 74: a width of 394 gives (394 - 74) / 4 = 80. The lower
  // bound keeps a very narrow screen from giving a negative size.
  const size = Math.max(0, (screenWidth() - 74) / 4)

  const show = (next: readonly string[]) => {
    current.current = next
    setPictures(next)
  }

  const add = async () => {
    if (busy.current) return
    const allowance = addAllowance(SelfProvide.read().member, current.current.length)
    if (allowance.kind === 'full') {
      toast('超过最大数量，不能选择了')
      return
    }
    busy.current = true
    try {
      const picked = await pickPictures(allowance.max)
      // A cancelled pick ends here, before the progress overlay is shown; the finally block still
      // frees the busy flag.
      if (picked.length === 0) return
      ProgressHUD.showProgress('正在加载图片...')
      let next = current.current
      for (const image of picked) {
        const reply = await uploadPicked(image)
        if (reply.kind !== 'ok') {
          toast('发送失败')
          // Leaves the loop but not the method, so the pictures uploaded before the failure are
          // still shown below. With three picked and the second failing, one is added.
          break
        }
        next = [...next, storedImageUrl(reply.value)]
      }
      ProgressHUD.dismiss()
      show(next)
    } finally {
      busy.current = false
    }
  }

  const save = async () => {
    if (busy.current) return
    busy.current = true
    ProgressHUD.showProgress('保存中')
    const reply = await new UserService().updateBackgroundImg(new BackgroundImageModel([...current.current]))
    ProgressHUD.dismiss()
    // Freed before the reply is checked, so that the user can save again after a refusal.
    busy.current = false
    if (reply.kind !== 'ok') {
      toast('修改失败')
      return
    }
    toast('修改成功')
    own.close()
  }

  return (
    <main className="zv-edit-page" data-testid="edit-background-page">
      <MyAppBar
        title="编辑背景图"
        actions={<EditBarAction text="保存" onTap={() => void save()} testId="edit-background-save" />}
      />
      <div className="zv-edit-bg-grid">
        {pictures.map((url, i) => (
          <div key={`${i}:${url}`} className="zv-edit-bg-tile" style={{ width: size, height: size }}>
            <img src={`${url}${THUMB}`} alt={`背景图${i + 1}`} data-testid="background-tile" />
            <button
              type="button"
              className="zv-edit-bg-remove"
              aria-label={`移除背景图${i + 1}`}
              data-testid="background-remove"
              onClick={() => show(withoutPicture(current.current, url))}
            >
              <span>
                <CloseOutline />
              </span>
            </button>
          </div>
        ))}
        <button
          type="button"
          className="zv-edit-bg-tile zv-edit-bg-add"
          style={{ width: size, height: size }}
          data-testid="background-add"
          onClick={() => void add()}
        >
          <AddOutline className="zv-edit-bg-plus" />
          <span className="zv-edit-bg-add-text">添加</span>
        </button>
      </div>
    </main>
  )
}

/** Opens the background editor with the profile's picture URLs; it completes when the page closes. */
export function editBackgroundImgRoute(backgroundImg: readonly string[]): RouteSpec {
  return pageRoute('EditBackgroundImgPage', () => <EditBackgroundImgPage backgroundImg={backgroundImg} />)
}
