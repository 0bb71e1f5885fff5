import './widget.css'

import { u } from '../platform/screen'

export interface CategoryItemWidgetProps {
  label: string
  /** Whether this pill is the page's current kind; the page redraws it with the new choice. */
  selected: boolean
  /** Runs on every tap, on the selected pill too. */
  onTap: () => void
  /** In design units. */
  width?: number
}

/** A rounded pill of a row that switches between listing kinds. */
export function CategoryItemWidget({ label, selected, onTap, width = 180 }: CategoryItemWidgetProps) {
  return (
    <button
      type="button"
      className="zv-category-item"
      style={{ width: u(width) }}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className={selected ? 'zv-category-pill zv-category-pill-on' : 'zv-category-pill'}>{label}</span>
    </button>
  )
}
