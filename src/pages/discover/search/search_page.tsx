/*
 * Draws a full-screen search for one kind of notice, driven by a table that gives each kind its
 * page name, hint, results view and links. Typing changes the query and drops any results on
 * screen, which brings back the row of kinds; submitting the form takes a copy of the query and
 * puts the results in that row's place. A link in the row opens another search page through the
 * same route builder that callers elsewhere use.
 */
import './search_page.css'

import { CloseCircleFill } from 'antd-mobile-icons'
import { Fragment, type ReactNode, useState } from 'react'

import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { openPage, openRoute } from '../../../platform/navigator/open_route'
import { pageRoute } from '../../../platform/navigator/route'
import { AppbarSwitchProvide } from '../../../provide/appbar_switch_provide'
import { MenuArrowIcon } from '../../../widget/menu_arrow_icon'
import {
  SearchJobWantedResultPage,
  SearchProjectInfoResultPage,
  SearchRecruitResultPage,
} from './search_result_lists'

/**
 * A new kind needs an entry in both tables below. The compiler insists on the one in `CONFIGS`, a
 * full `Record`, but `KIND_LABELS` is a plain array, and a kind left out there simply gets no
 * label.
 */
export type SearchKind = 'recruit' | 'job' | 'project' | 'sell'

interface SearchPageConfig {
  name: string
  hint: string
  /**
   * Called with the submitted text, not with what is being typed.
   */
  results: (query: string) => ReactNode
  /** Which of the four labels open a search page; the page's own kind is plain on two pages. */
  links: Record<SearchKind, boolean>
  /** The job-wanted page has no bar between "招聘" and "求职". */
  barAfterRecruit: boolean
  /**
   * Left and right padding of the kinds row, in multiples of the CSS variable `--u`: 120 becomes
   * `0 calc(120 * var(--u))`.
   */
  margin: number
}

/**
 * The order is the order on screen, and `SuggestionsRow` relies on it: index 1 must stay "求职",
 * since the bar before that index is the one `barAfterRecruit` turns off.
 */
const KIND_LABELS: [SearchKind, string][] = [
  ['recruit', '招聘'],
  ['job', '求职'],
  ['project', '找项目'],
  ['sell', '销售项目'],
]

const CONFIGS: Record<SearchKind, SearchPageConfig> = {
  recruit: {
    name: 'SearchRecruitPage',
    hint: '搜索招聘信息',
    results: (q) => <SearchRecruitResultPage query={q} />,
    links: { recruit: false, job: true, project: true, sell: true },
    barAfterRecruit: true,
    margin: 100,
  },
  job: {
    name: 'SearchJobWantedPage',
    hint: '搜索求职信息',
    results: (q) => <SearchJobWantedResultPage query={q} />,
    links: { recruit: true, job: true, project: true, sell: true },
    barAfterRecruit: false,
    margin: 120,
  },
  project: {
    name: 'SearchProjectInfoPage',
    hint: '搜索找项目信息',
    results: (q) => <SearchProjectInfoResultPage query={q} type={1} />,
    links: { recruit: true, job: true, project: true, sell: true },
    barAfterRecruit: true,
    margin: 120,
  },
  sell: {
    name: 'SearchSellProjectPage',
    hint: '搜索销售项目信息',
    // Shares its results view with `project`; only the type passed on differs.
    results: (q) => <SearchProjectInfoResultPage query={q} type={2} />,
    // "找项目" leads to the requirement search here as on the other pages.
    links: { recruit: true, job: true, project: true, sell: false },
    barAfterRecruit: true,
    margin: 120,
  },
}

/**
 * A bar goes before each label but the first, so three in all. With `barAfterRecruit` false the
 * one at index 1 is dropped, and the job page shows two: before "找项目" and before "销售项目".
 */
function SuggestionsRow({ config }: { config: SearchPageConfig }) {
  return (
    <div
      className="zv-search-kinds"
      style={{ padding: `0 calc(${config.margin} * var(--u))` }}
      data-testid="search-kinds"
    >
      {KIND_LABELS.map(([kind, label], i) => (
        <Fragment key={kind}>
          {i > 0 && (i !== 1 || config.barAfterRecruit) ? (
            <span className="zv-search-kind-bar" aria-hidden>
              |
            </span>
          ) : null}
          {config.links[kind] ? (
            <button
              type="button"
              className="zv-search-kind"
              onClick={() => void openPage(searchPageRoute(kind))}
            >
              {label}
            </button>
          ) : (
            <span className="zv-search-kind-plain">{label}</span>
          )}
        </Fragment>
      ))}
    </div>
  )
}

/** A full-screen search of one kind: the kinds row while the query is edited, the results once submitted. */
export function SearchPage({ kind }: { kind: SearchKind }) {
  const config = CONFIGS[kind]
  const [query, setQuery] = useState('')
  // Undefined while the query is being edited. Otherwise it holds the text as submitted and a
  // counter used as the key of the results: submitting the same text again takes `n` from 1 to 2,
  // so the results are mounted afresh and ask again.
  const [submitted, setSubmitted] = useState<{ query: string; n: number } | undefined>(undefined)
  // Serves typing and the clear button alike. Dropping the submission here keeps results from
  // standing under a query they do not belong to.
  const edit = (text: string) => {
    setQuery(text)
    setSubmitted(undefined)
  }
  return (
    <main
      data-testid={`search-page-${kind}`}
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <div className="zv-search-bar">
        <button
          type="button"
          className="zv-search-icon-button"
          aria-label="首页"
          onClick={() => void openRoute('indexPage', AppbarSwitchProvide.read().selectedIndex)}
        >
          <MenuArrowIcon />
        </button>
        <form
          role="search"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the whole app.
            e.preventDefault()
            // Sent as typed, a blank text too: what that finds is the server's to say.
            setSubmitted((s) => ({ query, n: (s?.n ?? 0) + 1 }))
          }}
        >
          <input
            className="zv-search-input"
            type="search"
            enterKeyHint="search"
            aria-label={config.hint}
            placeholder={config.hint}
            value={query}
            onChange={(e) => edit(e.target.value)}
          />
        </form>
        <button type="button" className="zv-search-icon-button" aria-label="清除" onClick={() => edit('')}>
          <CloseCircleFill color="#ccc" />
        </button>
      </div>
      {submitted ? (
        <Fragment key={submitted.n}>{config.results(submitted.query)}</Fragment>
      ) : (
        <SuggestionsRow config={config} />
      )}
    </main>
  )
}

/**
 * The route takes its name from the table, so `recruit` opens as `SearchRecruitPage`, the name by
 * which the navigator's entries are told apart.
 */
export function searchPageRoute(kind: SearchKind): RouteSpec {
  return pageRoute(CONFIGS[kind].name, () => <SearchPage kind={kind} />)
}
