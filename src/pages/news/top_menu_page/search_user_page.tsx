import './top_menu_page.css'

import { SpinLoading } from 'antd-mobile'
import { CloseCircleFill, LeftOutline } from 'antd-mobile-icons'
import { useEffect, useState } from 'react'

import { AppNavigator } from '../../../platform/navigator/app_navigator'
import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../platform/navigator/route'
import type { RecordUserModel } from '../../../service/model/record_user_model'
import type { Reply } from '../../../service/reply'
import { UserService } from '../../../service/user_service'
import { TitleBarHost } from '../../../widget/title_bar_host'
import { UserInfoWeight } from '../../other/personal/user_info_weight'

/** The query as it is sent: without its outer blanks; nothing is sent for an empty one. */
export function sendableQuery(query: string): string | undefined {
  const trimmed = query.trim()
  return trimmed === '' ? undefined : trimmed
}

function Results({ query }: { query: string }) {
  const [reply, setReply] = useState<Reply<RecordUserModel[]> | undefined>(undefined)
  useEffect(() => {
    let live = true
    setReply(undefined)
    void new UserService().searchUser(query).then((r) => live && setReply(r))
    return () => {
      live = false
    }
  }, [query])
  if (!reply)
    return (
      <div className="zv-search-user-band">
        <SpinLoading color="var(--zv-red)" aria-label="搜索中" />
      </div>
    )
  if (reply.kind !== 'ok')
    return (
      <div className="zv-search-user-band" data-testid="search-user-failed">
        网络异常
      </div>
    )
  if (reply.value.length === 0)
    return (
      <div className="zv-search-user-band" data-testid="search-user-none">
        没有符合条件的用户
      </div>
    )
  return (
    <div className="zv-search-user-results" data-testid="search-user-results">
      {reply.value.map((user, i) => (
        <div key={user.id ?? `i${i}`} className="zv-search-user-row">
          <UserInfoWeight userId={user.id} headImg={user.headImg} nickname={user.nickname} arrow={false} />
        </div>
      ))}
    </div>
  )
}

function SearchUserPage({ label }: { label: string }) {
  const [query, setQuery] = useState('')
  const [submitted, setSubmitted] = useState<string | undefined>(undefined)
  return (
    <main className="zv-record-page" data-testid="search-user-page">
      <TitleBarHost>
        <div className="zv-search-user-bar">
          <button
            type="button"
            className="zv-news-icon-button"
            aria-label="返回"
            onClick={() => AppNavigator.context.navigator.pop('')}
          >
            <LeftOutline aria-hidden />
          </button>
          <form
            className="zv-search-user-field"
            role="search"
            onSubmit={(e) => {
              e.preventDefault()
              setSubmitted(sendableQuery(query))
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
                if (e.target.value === '') setSubmitted(undefined)
              }}
            />
          </form>
          <button
            type="button"
            className="zv-news-icon-button zv-search-user-clear"
            aria-label="清空"
            onClick={() => {
              setQuery('')
              setSubmitted(undefined)
            }}
          >
            <CloseCircleFill aria-hidden />
          </button>
        </div>
      </TitleBarHost>
      {submitted !== undefined ? <Results query={submitted} /> : null}
    </main>
  )
}

/** The user search under a field label of the caller's; it closes with "". */
export function searchUserRoute(label: string): RouteSpec {
  return pageRoute('SearchUserPage', () => <SearchUserPage label={label} />)
}
