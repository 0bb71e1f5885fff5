/*
 * Shows the form for a new moment and publishes it. Text and place are state, while the photos
 * arrive from the picker through a ref; the publish button gathers all three and hands them to
 * publishMoment along with the real upload and send calls. The outcome decides what follows: a
 * failure leaves the form as it was for another try, and success removes the local photo files,
 * raises the user's count and closes the page. The place comes back through a callback given to
 * the place page.
 */
import './release.css'

import { TextArea } from 'antd-mobile'
import { EnvironmentOutline, ExclamationCircleOutline, RightOutline } from 'antd-mobile-icons'
import { useRef, useState } from 'react'

import { useNotifier } from '../../../base/change_notifier'
import type { PoiItem } from '../../../platform/location/place_search'
import { useOwnEntry } from '../../../platform/navigator/entry_context'
import { openPage } from '../../../platform/navigator/open_route'
import { toast } from '../../../platform/overlay/overlay'
import { SelfProvide } from '../../../provide/self_provide'
import { uploadFile } from '../../../service/service_config'
import { UserService } from '../../../service/user_service'
import { deleteImage } from '../../../utils/image_util'
import { LocationUtil } from '../../../utils/location_util'
import { RWEventBus } from '../../../utils/rw_event_bus'
import { MyAppBar } from '../../../widget/my_app_bar'
import { ProgressHUD } from '../../../widget/progress_hud'
import { useSingleFlight } from '../../common/single_flight'
import type { PickedPhoto } from './photo_picker_logic'
import { PhotoPickerWidget } from './photo_picker_widget'
import { DISCLOSURE_PUBLIC, publishMoment } from './release_concern_logic'
import { selectCurrentAddressRoute } from './select_current_address'

/** The author's avatar and nickname over the form. */
export function ConcernSetInfo({ headImg, nickname }: { headImg?: string; nickname: string }) {
  // A missing or empty image address gives the placeholder head instead of a broken image.
  return (
    <div className="zv-concern-info">
      {headImg ? <img src={headImg} alt="" /> : <span className="zv-concern-default-head" />}
      <span>{nickname}</span>
    </div>
  )
}

/** The reminder of the community rules. */
export function TipMessageWidget() {
  return (
    <div className="zv-tip-message">
      <ExclamationCircleOutline className="zv-tip-icon" />
      <span>
        尊敬的用户，您发布的内容需遵守相关法律法规
        <br />
        和社区规则，请严格遵守相关规定，以免违规。
      </span>
    </div>
  )
}

/** "发布动态": a text, up to nine photos and a nearby place. */
export function ReleaseConcernWidget() {
  const headImg = useNotifier(SelfProvide.read(), (h) => h.headImg)
  const nickname = useNotifier(SelfProvide.read(), (h) => h.nickname)
  const [text, setText] = useState('')
  const [place, setPlace] = useState<PoiItem>()
  // The picker draws its own tiles, so the page only needs the list at publish time and a ref
  // spares it a render per pick.
  const photos = useRef<readonly PickedPhoto[]>([])
  const page = useOwnEntry()

  const { run: releaseConcern } = useSingleFlight(async () => {
    // Taken once at the start: photos added or removed while the upload runs change neither what
    // is sent nor which files are deleted afterwards.
    const paths = photos.current.map((p) => p.path)
    // The same test as in publishMoment, made here first so that an empty form gets its own
    // message and never shows the progress overlay.
    if (text.trim() === '' && paths.length === 0) {
      toast('发布内容不能为空')
      return
    }
    ProgressHUD.showProgress('提交中')
    const outcome = await publishMoment(
      { text, paths, place },
      {
        upload: uploadFile,
        // Spreads the moment over positional arguments, so the order here must follow
        // trendsPublish; the address comes last, after an empty list.
        publish: (m) =>
          new UserService().trendsPublish(
            DISCLOSURE_PUBLIC,
            m.text,
            m.images,
            m.latitude,
            m.longitude,
            [],
            m.address,
          ),
      },
    )
    // Comes before the switch, so the overlay is gone on every outcome before a toast appears.
    ProgressHUD.dismiss()
    switch (outcome.kind) {
      case 'uploadFailed':
        // The index counts from zero and the message from one: a failure at index 1 reads 第2张.
        toast(`第${outcome.index + 1}张图片上传失败，请重试`)
        return
      case 'refused':
      // With the check above an empty moment does not get this far; the case keeps the switch
      // complete over all outcome kinds.
      case 'empty':
        toast('发布失败，请重试')
        return
      case 'published':
        // Only a published moment gives up its local files. After a failure they must stay,
        // because the next try uploads from the same paths.
        for (const path of paths) void deleteImage(path)
        SelfProvide.read().increaseTrendsNum()
        // Published while the user went back: the page beneath stays on top.
        page.close()
        toast('发布成功')
        RWEventBus.instance.commit()
    }
  })

  const choosePlace = async () => {
    // The permission question can stay open while the user leaves, so the page is checked again
    // after the wait; a denial opens nothing.
    if (!(await LocationUtil.instance.requestPermission()) || page.gone) return
    // The callback runs only on confirmation, so going back from the place page keeps the place
    // chosen before.
    void openPage(selectCurrentAddressRoute((p) => setPlace(p)))
  }

  return (
    <div className="zv-release-page" data-testid="release-concern">
      <MyAppBar
        title="发布动态"
        actions={
          <button
            type="button"
            className="zv-release-button"
            data-testid="release-button"
            onClick={() => void releaseConcern()}
          >
            <span>发布</span>
          </button>
        }
      />
      <div className="zv-release-body">
        <ConcernSetInfo headImg={headImg} nickname={nickname} />
        <div className="zv-release-text">
          <TextArea
            placeholder="快来和大家一起分享你的趣事吧"
            aria-label="动态内容"
            rows={5}
            value={text}
            onChange={setText}
          />
        </div>
        <TipMessageWidget />
        <PhotoPickerWidget maxCount={9} onChange={(next) => (photos.current = next)} />
        <button
          type="button"
          className="zv-place-row"
          data-testid="place-row"
          onClick={() => void choosePlace()}
        >
          <EnvironmentOutline className="zv-place-icon" />
          <span className="zv-place-lines">
            <span>你在哪里？</span>
            <span className="zv-place-address" data-testid="place-address">
              {place?.address ?? ''}
            </span>
          </span>
          <RightOutline />
        </button>
      </div>
    </div>
  )
}
