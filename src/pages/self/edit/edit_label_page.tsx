import './edit.css'

import { Button } from 'antd-mobile'
import { useRef, useState } from 'react'

import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../platform/navigator/route'
import { toast } from '../../../platform/overlay/overlay'
import { LabelModel } from '../../../service/model/label_model'
import { UserService } from '../../../service/user_service'
import { MyAppBar } from '../../../widget/my_app_bar'
import { ProgressHUD } from '../../../widget/progress_hud'
import { LABEL_CATALOGUE, LABEL_LIMIT } from './label_catalogue'
import { tapLabel } from './label_logic'

export interface EvaluateLabelWidgetProps {
  /** The labels chosen at the start. */
  selected?: readonly string[] | null
  /** Receives the chosen list after every change. */
  onChange: (chosen: readonly string[]) => void
  maxCount: number
}

/** The catalogue's tiles; a tile is lit while its text is chosen, so both copies of a text light together. */
export function EvaluateLabelWidget({ selected, onChange, maxCount }: EvaluateLabelWidgetProps) {
  const [chosen, setChosen] = useState<readonly string[]>(() => [...(selected ?? [])])
  const tap = (text: string) => {
    const result = tapLabel(chosen, text, maxCount)
    if (result.kind === 'full') {
      toast('超过最大数量')
      return
    }
    setChosen(result.chosen)
    onChange(result.chosen)
  }
  return (
    <div className="zv-edit-label-wrap" data-testid="label-wrap">
      {LABEL_CATALOGUE.map((text, i) => (
        <button
          key={i}
          type="button"
          className="zv-edit-label-tile"
          aria-pressed={chosen.includes(text)}
          onClick={() => tap(text)}
        >
          <span>{text}</span>
        </button>
      ))}
    </div>
  )
}

export interface EditLabelPageProps {
  /** The user's current labels, or none. */
  memberLabel?: readonly string[] | null
  /** Receives the labels once the server has saved them. */
  onSaved?: (labels: readonly string[]) => void
}

/**
 * "个性标签": up to 20 labels from the catalogue. The choice is the page's own copy: the caller's list
 * changes only through `onSaved`, after a save the server accepted.
 */
export function EditLabelPage({ memberLabel, onSaved }: EditLabelPageProps) {
  const labels = useRef<readonly string[]>([...(memberLabel ?? [])])
  const saving = useRef(false)

  const save = async () => {
    const chosen = labels.current
    if (chosen.length === 0) {
      toast('请选择标签')
      return
    }
    if (saving.current) return
    saving.current = true
    ProgressHUD.showProgress('提交中')
    const reply = await new UserService().updateMemberLabels(new LabelModel([...chosen]))
    saving.current = false
    if (reply.kind === 'ok') {
      onSaved?.(chosen)
      toast('保存成功')
    } else {
      toast('保存失败')
    }
    ProgressHUD.dismiss()
  }

  return (
    <main className="zv-edit-page" data-testid="edit-label-page">
      <MyAppBar title="个性标签" />
      <div className="zv-edit-label-body">
        <EvaluateLabelWidget
          selected={labels.current}
          maxCount={LABEL_LIMIT}
          onChange={(chosen) => (labels.current = chosen)}
        />
      </div>
      <div className="zv-edit-label-bar">
        <Button block color="primary" data-testid="edit-label-save" onClick={() => void save()}>
          保存
        </Button>
      </div>
    </main>
  )
}

/** Opens the label editor with the user's labels; `onSaved` receives them once they are saved. */
export function editLabelRoute(
  memberLabel?: readonly string[] | null,
  onSaved?: (labels: readonly string[]) => void,
): RouteSpec {
  return pageRoute('EditLabelPage', () => <EditLabelPage memberLabel={memberLabel} onSaved={onSaved} />)
}
