import styles from './menu_arrow_icon.module.css'

/**
 * Three bars that turn into a back arrow while the page slides in (the same 300 ms as the slide): the top
 * and bottom bars swing round the left end of the middle one.
 */
export function MenuArrowIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" width="22" height="22" aria-hidden>
      <line className={styles.top} x1="0" y1="0" x2="16" y2="0" />
      <line x1="4" y1="12" x2="20" y2="12" />
      <line className={styles.bottom} x1="0" y1="0" x2="16" y2="0" />
    </svg>
  )
}
