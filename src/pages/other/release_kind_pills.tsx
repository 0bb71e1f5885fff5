import './release_kind_pills.css'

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

/**
 * The row of rounded pills above a publication list: the selected one in the accent gradient, the others
 * outlined. Each pill answers over a full finger's height although it is drawn thinner.
 */
export function ReleaseKindPills<K extends string | number>({
  kinds,
  selected,
  onSelect,
}: ReleaseKindPillsProps<K>) {
  return (
    <div className="zv-kind-pills" role="tablist" data-testid="release-kind-pills">
      {kinds.map(({ label, kind }) => {
        const on = kind === selected
        return (
          <button
            key={kind}
            type="button"
            role="tab"
            aria-selected={on}
            className="zv-kind-pill"
            data-testid={`release-kind-${kind}`}
            onClick={() => onSelect(kind)}
          >
            <span className={on ? 'zv-kind-pill-face zv-kind-pill-on' : 'zv-kind-pill-face'}>{label}</span>
          </button>
        )
      })}
    </div>
  )
}
