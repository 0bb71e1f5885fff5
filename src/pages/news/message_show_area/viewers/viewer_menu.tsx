import { Dialog } from 'antd-mobile'

import { showModal } from '../../../../platform/overlay/overlay'

/** One entry of a viewer's long-press menu. */
export interface ViewerMenuItem {
  value: string
  text: string
}

/** The viewers' menu: [{"value": "保存图片", "text": "保存图片"}]. */
export const SAVE_IMAGE_MENU: readonly ViewerMenuItem[] = [{ value: '保存图片', text: '保存图片' }]

/** Shows the menu; completes with the chosen value, nothing when it was dismissed (a tap outside, back). */
export function openViewerMenu(items: readonly ViewerMenuItem[]): Promise<string | undefined> {
  return showModal<string>(
    (handle) => (
      <div data-testid="viewer-menu">
        <Dialog
          visible
          aria-label="图片操作"
          closeOnMaskClick
          onClose={() => handle.close()}
          actions={items.map((item) => ({
            key: item.value,
            text: item.text,
            onClick: () => void handle.close(item.value),
          }))}
        />
      </div>
    ),
    { name: 'ViewerMenu', dismissOnBack: true },
  ).result
}
