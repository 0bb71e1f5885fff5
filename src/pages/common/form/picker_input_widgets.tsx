import './form.css'

import { DownFill } from 'antd-mobile-icons'
import { useState } from 'react'

import { u } from '../../../platform/screen'
import { LogUtil } from '../../../utils/log_util'
import { type CategoryNode, projectLevelListMap, recruitLevelListMap } from '../category_level_lists'
import { showCascadePicker, showListPicker } from './pickers'
import { ValueLine } from './value_line'

function PickerLine(props: Omit<Parameters<typeof ValueLine>[0], 'arrow'>) {
  return <ValueLine {...props} arrow />
}

function inRange(list: readonly unknown[], index: number | null | undefined): index is number {
  return index !== null && index !== undefined && Number.isInteger(index) && index >= 0 && index < list.length
}

export interface PickerInputWidgetProps {
  /** Called with the selected indices and the chosen text. */
  onSelect: (indices: number[], text: string) => void
  label: string
  placeholder: string
  data: readonly string[]
  /** The entry shown and preselected before any choice; one outside `data` counts as none. */
  selectIndex?: number | null
  isNecessary: boolean
}

/** Chooses one entry of a list of labels. */
export function PickerInputWidget(p: PickerInputWidgetProps) {
  const [selectedText, setSelectedText] = useState('')
  const preselect = inRange(p.data, p.selectIndex) ? p.selectIndex : undefined
  const shown =
    selectedText !== '' ? selectedText : preselect !== undefined ? p.data[preselect] : p.placeholder
  return (
    <PickerLine
      label={p.label}
      star={p.isNecessary ? 'shown' : 'blank'}
      value={shown}
      muted={selectedText === '' && preselect === undefined}
      onTap={async () => {
        const choice = await showListPicker(p.data, preselect)
        if (!choice) return
        const text = choice.labels.join('-')
        setSelectedText(text)
        p.onSelect(choice.indices, text)
      }}
    />
  )
}

export interface PickerSalaryWidgetProps {
  onAmount: (indices: number[], text: string) => void
  onUnit: (indices: number[], text: string) => void
  label: string
  amounts: readonly string[]
  units: readonly string[]
  /** The unit shown at the start and preselected in every unit pick. */
  unitIndex: number
  /** Accepted for the callers' sake; it changes nothing shown. */
  placeholder?: string
  /** Accepted for the callers' sake; it changes nothing shown. */
  isNecessary?: boolean
}

/** Chooses an amount and, separately, its unit, for a salary or a fee. */
export function PickerSalaryWidget(p: PickerSalaryWidgetProps) {
  const [amount, setAmount] = useState<string | undefined>()
  const [untilValue, setUntilValue] = useState(() =>
    inRange(p.units, p.unitIndex) ? p.units[p.unitIndex] : '',
  )
  return (
    <PickerLine
      label={p.label}
      star="shown"
      value={amount ?? '面议'}
      onTap={async () => {
        const choice = await showListPicker(p.amounts)
        if (!choice) return
        const text = choice.labels.join('-')
        setAmount(text)
        p.onAmount(choice.indices, text)
      }}
      after={
        <>
          <span style={{ fontSize: u(28), flex: 'none' }}>（元）</span>
          <span style={{ fontSize: u(28), flex: 'none' }}>/</span>
          <button
            type="button"
            className="zv-form-unit"
            aria-label="单位"
            data-testid="salary-unit"
            onClick={async () => {
              const choice = await showListPicker(
                p.units,
                inRange(p.units, p.unitIndex) ? p.unitIndex : undefined,
              )
              if (!choice) return
              const text = choice.labels.join('-')
              setUntilValue(text)
              p.onUnit(choice.indices, text)
            }}
          >
            <span>{untilValue}</span>
            <DownFill fontSize={u(18)} />
          </button>
        </>
      }
    />
  )
}

/** The cascade options of a category tree, built from the tree itself: values are positions. */
export function categoryOptions(tree: readonly CategoryNode[]) {
  return tree.map((node, i) => ({
    label: String(node.postName),
    value: String(i),
    children: (node.child ?? []).map((c, j) => ({ label: String(c.postName), value: String(j) })),
  }))
}

/** The first- and second-level ids and the text of a choice; nothing unless both levels were chosen. */
export function categoryChoice(
  tree: readonly CategoryNode[],
  values: readonly string[],
): { firstId: number; secondId: number; text: string } | undefined {
  const first = tree[Number(values[0])]
  const second = first?.child?.[Number(values[1])]
  if (!first || !second || values.length < 2) return undefined
  return {
    firstId: Number(first.id),
    secondId: Number(second.id),
    text: `${first.postName}-${second.postName}`,
  }
}

export interface PickerSecondInputWidgetProps {
  /** Called with the first-level id, the second-level id and the chosen text. */
  onSelect: (firstId: number, secondId: number, text: string) => void
  /** 1 the recruitment tree, any other value the project tree. */
  type: number
  /** Accepted for the callers' sake; it changes nothing shown. */
  label?: string
  /** Accepted for the callers' sake; it changes nothing shown. */
  placeholder?: string
  /** Accepted for the callers' sake; it changes nothing shown. */
  isNecessary?: boolean
}

/** Chooses a first- and a second-level category from the app-wide trees. */
export function PickerSecondInputWidget(p: PickerSecondInputWidgetProps) {
  const [chosen, setChosen] = useState<string | undefined>()
  const tree = p.type === 1 ? recruitLevelListMap : projectLevelListMap
  return (
    <PickerLine
      label="所属行业："
      star="shown"
      value={chosen ?? '请选择'}
      muted={chosen === undefined}
      onTap={async () => {
        const choice = await showCascadePicker(categoryOptions(tree))
        const result = choice && categoryChoice(tree, choice.values)
        if (!result) return
        setChosen(result.text)
        LogUtil.v(`firstId：=====${result.firstId} , secondId:====${result.secondId}`)
        p.onSelect(result.firstId, result.secondId, result.text)
      }}
    />
  )
}
