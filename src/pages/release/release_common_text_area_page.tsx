import { TextArea, type TextAreaRef } from 'antd-mobile'
import { useEffect, useRef, useState } from 'react'

import { useOwnEntry } from '../../platform/navigator/entry_context'
import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { openPage } from '../../platform/navigator/open_route'
import { pageRoute } from '../../platform/navigator/route'
import { u } from '../../platform/screen'
import { MyAppBar } from '../../widget/my_app_bar'

export interface ReleaseCommonTextAreaPageProps {
  title: string
  hint: string
  text: string
  /** Gets the text as it stands when "完成" is tapped; the back button never calls it. */
  onDone: (text: string) => void
}

/** A whole page for writing a longer text, handed back with "完成". */
export function ReleaseCommonTextAreaPage({ title, hint, text, onDone }: ReleaseCommonTextAreaPageProps) {
  const [value, setValue] = useState(text)
  const field = useRef<TextAreaRef>(null)
  const page = useOwnEntry()
  useEffect(() => {
    const area = field.current?.nativeElement
    if (!area) return
    area.focus()
    area.setSelectionRange(area.value.length, area.value.length)
  }, [])
  // A second tap while the page slides out hands nothing back again.
  const done = () => {
    if (page.gone) return
    onDone(value)
    page.close()
  }
  return (
    <main
      data-testid="text-area-page"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <MyAppBar
        title={title === '' ? '标题' : title}
        actions={
          <button
            type="button"
            data-testid="text-area-done"
            onClick={done}
            style={{
              border: 'none',
              background: 'none',
              minWidth: 44,
              minHeight: 44,
              fontSize: 16,
              color: 'var(--zv-text)',
            }}
          >
            完成
          </button>
        }
      />
      <div style={{ marginTop: u(10), padding: `0 ${u(10)}`, background: '#fff' }}>
        <TextArea
          ref={field}
          aria-label={title === '' ? '标题' : title}
          value={value}
          placeholder={hint}
          autoSize={{ minRows: 1, maxRows: 6 }}
          onChange={setValue}
        />
      </div>
    </main>
  )
}

export function releaseCommonTextAreaRoute(props: ReleaseCommonTextAreaPageProps): RouteSpec {
  return pageRoute('ReleaseCommonTextAreaPage', () => <ReleaseCommonTextAreaPage {...props} />)
}

/** Opens the editor over the form. */
export function openTextArea(props: ReleaseCommonTextAreaPageProps): void {
  void openPage(releaseCommonTextAreaRoute(props))
}

/** The thick divider between the sections of a form. */
export function ReleaseCommonDividerWidget() {
  return (
    <div style={{ background: '#fff', padding: `${u(10)} 0` }}>
      <div style={{ height: u(10), background: '#f5f5f5' }} />
    </div>
  )
}
