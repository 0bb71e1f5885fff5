import { Button } from 'antd-mobile'
import { type ReactNode, useCallback, useEffect, useState } from 'react'

import { failureText, type Reply } from '../../service/reply'
import { LoadingSpinner } from '../../widget/loading_spinner'
import { MyAppBar } from '../../widget/my_app_bar'
import { LIST_ACCENT, ListStateView } from '../../widget/paged_list/paged_list_view'

export interface DetailsLoaderProps<T> {
  title: string
  /** The title bar's text when the server refused the notice; by default the title. */
  refusedTitle?: string
  /** The text of a refusal that carries no message of its own; by default `REFUSED_FALLBACK`. */
  refusedFallback?: string
  load: () => Promise<Reply<T | null>>
  /** The details page of the loaded notice; it brings its own title bar. */
  render: (record: T) => ReactNode
  testId: string
}

/** Shown when a refusal carries no message of its own. */
export const REFUSED_FALLBACK = '数据有误，请稍后重试'
/** Shown when the request got no answer; the page offers to ask again. */
export const UNREACHABLE_TEXT = '加载失败，请检查网络后重试'

/**
 * Fetches one notice by its id and shows its details page in its own place; until then a spinner, and a
 * text when it cannot: "暂无数据", the server's refusal, or no answer with a way to ask again.
 */
export function DetailsLoader<T>({
  title,
  refusedTitle,
  refusedFallback = REFUSED_FALLBACK,
  load,
  render,
  testId,
}: DetailsLoaderProps<T>) {
  const [reply, setReply] = useState<Reply<T | null> | undefined>(undefined)
  const [attempt, setAttempt] = useState(0)
  // The notice is fetched once per attempt, not again when the page draws a new `load`.
  const [fetchOnce] = useState(() => load)

  useEffect(() => {
    let live = true
    void fetchOnce().then((r) => {
      if (live) setReply(r)
    })
    return () => {
      live = false
    }
  }, [attempt, fetchOnce])

  const retry = useCallback(() => {
    setReply(undefined)
    setAttempt((n) => n + 1)
  }, [])

  if (reply?.kind === 'ok' && reply.value !== null) return <>{render(reply.value)}</>

  let body: ReactNode
  if (reply === undefined) body = <LoadingSpinner color={LIST_ACCENT} />
  else if (reply.kind === 'ok') body = '暂无数据'
  else if (reply.kind === 'refused') body = failureText(reply) || refusedFallback
  else
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
        <span>{UNREACHABLE_TEXT}</span>
        <Button size="small" style={{ minWidth: 88, minHeight: 44 }} onClick={retry}>
          重试
        </Button>
      </div>
    )
  return (
    <main data-testid={testId} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <MyAppBar title={reply?.kind === 'refused' ? (refusedTitle ?? title) : title} />
      <ListStateView testId={`${testId}-state`}>{body}</ListStateView>
    </main>
  )
}
