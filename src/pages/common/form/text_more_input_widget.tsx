import './form.css'

import { Popup } from 'antd-mobile'
import { MoreOutline } from 'antd-mobile-icons'

import { showModal } from '../../../platform/overlay/overlay'
import { u } from '../../../platform/screen'
import type { TextEditingController } from '../../../widget/text_editing_controller'
import { TextInputWidget } from './text_input_widgets'

/** One ready-made name: at least its "postName" and "id". */
export interface MoreEntry {
  postName: unknown
  id: unknown
  [key: string]: unknown
}

export interface TextMoreInputWidgetProps {
  controller: TextEditingController
  data: MoreEntry[]
  errorText: string
  hint: string
  /** Called with the chosen entry's id. */
  onPick: (id: number) => void
  label: string
  /** No "more" button: the name is typed. */
  isOnlyInput?: boolean
  /** The name can only come from the sheet. */
  readOnly?: boolean
}

/** Opens the sheet of ready-made names; completes with the chosen entry, nothing when closed. */
function chooseEntry(data: MoreEntry[]): Promise<MoreEntry | undefined> {
  return showModal<MoreEntry>(
    (handle) => (
      <Popup visible position="bottom" getContainer={null} onMaskClick={() => handle.close()}>
        <div className="zv-form-more-grid" data-testid="more-sheet">
          {data.map((entry, i) => (
            <button key={i} type="button" onClick={() => handle.close(entry)}>
              {String(entry.postName)}
            </button>
          ))}
        </div>
      </Popup>
    ),
    { name: 'TextMoreSheet' },
  ).result
}

/** A required text row with a "more" button that offers ready-made names. */
export function TextMoreInputWidget({
  isOnlyInput = false,
  readOnly = false,
  ...p
}: TextMoreInputWidgetProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', background: '#fff' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <TextInputWidget
          controller={p.controller}
          errorText={p.errorText}
          hint={p.hint}
          label={p.label}
          readOnly={readOnly}
        />
      </div>
      {isOnlyInput ? null : (
        <button
          type="button"
          aria-label="更多"
          data-testid="text-more-button"
          style={{
            border: 'none',
            background: 'none',
            minWidth: 44,
            minHeight: 44,
            padding: `0 ${u(30)}`,
            fontSize: u(40),
            color: '#666',
          }}
          onClick={async () => {
            const entry = await chooseEntry(p.data)
            if (!entry) return
            p.controller.text = String(entry.postName)
            p.onPick(Number(entry.id))
          }}
        >
          <MoreOutline />
        </button>
      )}
    </div>
  )
}
