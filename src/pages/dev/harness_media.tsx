/*
 * Connects pickers, sheets, pages and location calls to buttons, with their outcomes kept as plain
 * strings in state. The two image grids differ in their limit, one picture against eight, and
 * report into separate result lines. Reading a position and asking for permission share one line,
 * so they overwrite each other, while starting the location service writes nothing. The share
 * sheets and the web page are opened with their promises dropped, so no outcome of theirs appears
 * here.
 */
import { useState } from 'react'

import { openRoute } from '../../platform/navigator/open_route'
import { screenWidth, u } from '../../platform/screen'
import { LocationUtil } from '../../utils/location_util'
import { webSiteUrl } from '../../utils/web_site_url'
import { AddImagesWidget } from '../../widget/add_images_widget'
import { ShareDialog, ShareProduct } from '../common/share_dialog'
import { HarnessButton, HarnessButtons, HarnessResult, HarnessSection } from './harness_section'

/** The image grid, the share sheet, the in-app web page and the location service. */
export function HarnessMedia() {
  // File names from the single-picture grid: a path such as `a/b/cat.png` is split at the slashes
  // and shows as `cat.png`. An empty list joins to an empty string, which falls back to '无', so an
  // emptied grid reads differently from one not used yet.
  const [one, setOne] = useState('')
  // Needs no such fallback, because the count comes first: an empty list still reads `0 张：`.
  const [many, setMany] = useState('')
  const [fix, setFix] = useState('')
  // The 30 is the 15px side padding of the boxes around the grids, taken twice: a screen width of
  // 375 leaves 345. Change the two together, or the grid no longer fits its box.
  const width = screenWidth() - 30

  return (
    <>
      <HarnessSection title="图片选择" id="images">
        <div style={{ padding: `${u(20)} 15px` }}>
          <AddImagesWidget
            width={width}
            maxCount={1}
            label="设置头像"
            onChange={(list) => setOne(list.map((m) => m.filePath.split('/').pop()).join(', ') || '无')}
          />
        </div>
        <HarnessResult id="images-one-result">{one}</HarnessResult>
        <div style={{ padding: `${u(20)} 15px` }}>
          <AddImagesWidget
            width={width}
            maxCount={8}
            label="添加图片"
            onChange={(list) => setMany(`${list.length} 张：${list.map((m) => m.extension).join(',')}`)}
          />
        </div>
        <HarnessResult id="images-many-result">{many}</HarnessResult>
      </HarnessSection>
      <HarnessSection title="分享" id="share">
        <HarnessButtons>
          <HarnessButton
            id="share-moment"
            onClick={() => void new ShareDialog(12, '今天天气不错').show({ closeOnMaskClick: true })}
          >
            分享动态
          </HarnessButton>
          <HarnessButton
            id="share-project"
            onClick={() =>
              void new ShareDialog(57, '商场装修项目', { shareType: ShareProduct.Project, type: 2 }).show()
            }
          >
            分享项目
          </HarnessButton>
          <HarnessButton
            id="share-job"
            onClick={() =>
              void new ShareDialog(31, '招聘前端工程师', { shareType: ShareProduct.Job, type: 1 }).show()
            }
          >
            分享职位
          </HarnessButton>
        </HarnessButtons>
      </HarnessSection>
      <HarnessSection title="网页" id="webview">
        <HarnessButtons>
          <HarnessButton
            id="open-webview"
            onClick={() => void openRoute('customWebview', webSiteUrl('/privacyAgreement'), '平台服务协议')}
          >
            平台服务协议
          </HarnessButton>
        </HarnessButtons>
      </HarnessSection>
      <HarnessSection title="定位" id="location">
        <HarnessButtons>
          <HarnessButton id="location-init" onClick={() => LocationUtil.instance.init()}>
            启动定位
          </HarnessButton>
          <HarnessButton
            id="location-read"
            onClick={async () => {
              // The line changes after the position arrives; if the call rejects, the text already
              // there stays.
              const position = await LocationUtil.location()
              // The test is on the position object, not its numbers, so a latitude or longitude of
              // 0 is still printed.
              setFix(position ? `lat:${position.latitude} lng:${position.longitude}` : '暂无定位')
            }}
          >
            读取位置
          </HarnessButton>
          <HarnessButton
            id="location-permission"
            onClick={async () =>
              setFix((await LocationUtil.instance.requestPermission()) ? '已授权' : '未授权')
            }
          >
            定位权限
          </HarnessButton>
        </HarnessButtons>
        <HarnessResult id="location-result">{fix}</HarnessResult>
      </HarnessSection>
    </>
  )
}
