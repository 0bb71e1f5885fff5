import { ActionSheet } from 'antd-mobile'

import { showModal } from '../../../../platform/overlay/overlay'

/** One entry of a viewer's long-press menu. */
export interface ViewerMenuItem {
  value: string
  text: string
}

/** The viewers' menu: [{"value": "保存图片", "text": "保存图片"}]. */
export const SAVE_IMAGE_MENU: readonly ViewerMenuItem[] = [{ value: '保存图片', text: '保存图片' }]

/** Shows the menu as a sheet; completes with the chosen value, nothing when it was dismissed. */
export function openViewerMenu(items: readonly ViewerMenuItem[]): Promise<string | undefined> {
  return showModal<string>(
    (handle) => (
      <ActionSheet
        visible
        actions={items.map((item) => ({ key: item.value, text: item.text }))}
        cancelText="取消"
        closeOnMaskClick
        onAction={(action) => handle.close(String(action.key))}
        onClose={() => handle.close()}
      />
    ),
    { name: 'ViewerMenu', dismissOnBack: true },
  ).result
}
