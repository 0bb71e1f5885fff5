import { RightOutline } from 'antd-mobile-icons'

export interface MenuWeightProps {
  title: string
  value: string
  /** Whether the value reads as done (grey) or still missing (red). */
  done: boolean
  onTap: () => void
}

/** One row of the résumé editor: the section's title, its state and a chevron; the whole row is the tap. */
export function MenuWeight({ title, value, done, onTap }: MenuWeightProps) {
  return (
    <button type="button" className="zv-resume-menu-row" onClick={onTap} data-testid={`resume-row-${title}`}>
      <span className="zv-resume-menu-title">{title}</span>
      <span className={done ? 'zv-resume-menu-done' : 'zv-resume-menu-missing'}>{value}</span>
      <RightOutline className="zv-resume-menu-chevron" aria-hidden />
    </button>
  )
}
