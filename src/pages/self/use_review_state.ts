import { useEffect, useRef, useState } from 'react'

import { ReviewStateModel } from '../../service/model/review_state_model'
import { failureText, mapReply } from '../../service/reply'
import { UserService } from '../../service/user_service'

/** The signed-in user's review states as a page shows them. */
export type ReviewLoad =
  | { kind: 'loading' }
  /** No record came: the server's text when it refused, else empty. */
  | { kind: 'failed'; text: string }
  | { kind: 'ready'; review: ReviewStateModel }

/**
 * Loads the signed-in user's own record, again whenever `generation` changes; `onReview` runs with each
 * record that arrives, before it is shown. While a reload runs the last record stays on screen.
 */
export function useReviewState(generation: number, onReview: (review: ReviewStateModel) => void): ReviewLoad {
  const [load, setLoad] = useState<ReviewLoad>({ kind: 'loading' })
  const latest = useRef(onReview)
  useEffect(() => {
    latest.current = onReview
  })
  useEffect(() => {
    let live = true
    void new UserService().getUserInfo().then((reply) => {
      if (!live) return
      const read = mapReply(reply, (data) => ReviewStateModel.fromMap(data))
      if (read.kind !== 'ok') return setLoad({ kind: 'failed', text: failureText(read) })
      latest.current(read.value)
      setLoad({ kind: 'ready', review: read.value })
    })
    return () => {
      live = false
    }
  }, [generation])
  return load
}
