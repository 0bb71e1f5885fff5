import './top_menu_page.css'

import { type ReactNode, useEffect, useState } from 'react'

import type { RecordUserModel } from '../../../service/model/record_user_model'
import type { Reply } from '../../../service/reply'
import { UserService } from '../../../service/user_service'
import { LoadingSpinner } from '../../../widget/loading_spinner'
import { SearchPageFrame } from '../../../widget/search_page_frame'
import { UserInfoWeight } from '../../other/personal/user_info_weight'

/** The query as it is sent: without its outer blanks; nothing is sent for an empty one. */
export function sendableQuery(query: string): string | undefined {
  const trimmed = query.trim()
  return trimmed === '' ? undefined : trimmed
}

/** Something at the end of each result row (a button of the caller's), after the user row. */
export type ResultAction = (user: RecordUserModel) => ReactNode

/** A submitted query; each submit is a new one, so the same text can be asked again after a failure. */
interface Submission {
  query: string
  count: number
}

function Results({ submission, rowAction }: { submission: Submission; rowAction?: ResultAction }) {
  const { query } = submission
  const [reply, setReply] = useState<Reply<RecordUserModel[]> | undefined>(undefined)
  useEffect(() => {
    let live = true
    setReply(undefined)
    void new UserService().searchUser(query).then((r) => live && setReply(r))
    return () => {
      live = false
    }
  }, [query, submission])
  if (!reply)
    return (
      <div className="zv-search-user-band">
        <LoadingSpinner color="var(--zv-red)" label="搜索中" />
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
          {rowAction?.(user)}
        </div>
      ))}
    </div>
  )
}

/** The user search: a query field with a back arrow and a clear button, results once submitted. */
export function SearchUserPage({ label, rowAction }: { label: string; rowAction?: ResultAction }) {
  const [submitted, setSubmitted] = useState<Submission | undefined>(undefined)
  return (
    <SearchPageFrame
      label={label}
      testId="search-user-page"
      onSubmit={(query) => {
        const sent = sendableQuery(query)
        setSubmitted((last) =>
          sent === undefined ? undefined : { query: sent, count: (last?.count ?? 0) + 1 },
        )
      }}
      onClear={() => setSubmitted(undefined)}
    >
      {submitted !== undefined ? <Results submission={submitted} rowAction={rowAction} /> : null}
    </SearchPageFrame>
  )
}
