import { u } from '../../platform/screen'
import { CategoryItemWidget } from '../../widget/category_item_widget'

/** One pill of a row: its label and the list kind it selects. */
export interface ReleaseKind<K extends string | number> {
  label: string
  kind: K
}

export interface ReleaseKindPillsProps<K extends string | number> {
  kinds: readonly ReleaseKind<K>[]
  selected: K
  onSelect: (kind: K) => void
}

/** The white band of kind pills above a publication list, spread evenly across the width. */
export function ReleaseKindPills<K extends string | number>({
  kinds,
  selected,
  onSelect,
}: ReleaseKindPillsProps<K>) {
  return (
    <div
      role="group"
      aria-label="发布类型"
      data-testid="release-kind-pills"
      style={{
        flex: 'none',
        display: 'flex',
        justifyContent: 'space-evenly',
        background: '#fff',
        padding: `${u(6)} 0`,
      }}
    >
      {kinds.map(({ label, kind }) => (
        <CategoryItemWidget
          key={kind}
          label={label}
          selected={kind === selected}
          onTap={() => onSelect(kind)}
        />
      ))}
    </div>
  )
}
