import './search_page_frame.css'

import { CloseCircleFill, LeftOutline } from 'antd-mobile-icons'
import { type ReactNode, useState } from 'react'

import { useOwnEntry } from '../platform/navigator/entry_context'
import { MenuArrowIcon } from './menu_arrow_icon'
import { TitleBarHost } from './title_bar_host'

export interface SearchPageFrameProps {
  /** The field's hint and accessible name. */
  label: string
  testId: string
  /** The query as typed, when the user submits it. */
  onSubmit: (query: string) => void
  /** The field was emptied, by the clear button or by deleting the text. */
  onClear: () => void
  /** What stands under the field: the results of the last submitted query, or nothing. */
  children?: ReactNode
  /** The leading control's look: a back chevron, or bars that turn into an arrow as the page slides in. */
  leading?: 'back' | 'menuArrow'
}

/**
 * A full-screen search page: a back control that closes the page with "", the query field, a clear button,
 * and the results under them.
 */
export function SearchPageFrame({
  label,
  testId,
  onSubmit,
  onClear,
  children,
  leading = 'back',
}: SearchPageFrameProps) {
  const [query, setQuery] = useState('')
  const entry = useOwnEntry()
  return (
    <main className="zv-search-frame" data-testid={testId}>
      <TitleBarHost>
        <div className="zv-search-frame-bar">
          <button
            type="button"
            className="zv-search-frame-icon"
            aria-label="返回"
            onClick={() => entry.close('')}
          >
            {leading === 'menuArrow' ? <MenuArrowIcon /> : <LeftOutline aria-hidden />}
          </button>
          <form
            className="zv-search-frame-field"
            role="search"
            onSubmit={(e) => {
              e.preventDefault()
              onSubmit(query)
            }}
          >
            <input
              type="search"
              enterKeyHint="search"
              placeholder={label}
              aria-label={label}
              value={query}
              onChange={(e) => {
                setQuery(e.target.value)
                if (e.target.value === '') onClear()
              }}
            />
          </form>
          <button
            type="button"
            className="zv-search-frame-icon zv-search-frame-clear"
            aria-label="清空"
            onClick={() => {
              setQuery('')
              onClear()
            }}
          >
            <CloseCircleFill aria-hidden />
          </button>
        </div>
      </TitleBarHost>
      {children}
    </main>
  )
}
