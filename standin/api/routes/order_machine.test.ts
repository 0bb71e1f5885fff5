/*
 * Checks the order rules as plain functions, with no router, stored tables or session. `order`
 * builds a row, `outcome` runs one action on it and boils the result down to a refusal code or the
 * changes, and a table of cases compares that with what is expected. The automatic start of
 * waiting work is tested apart, because `startIfDue` changes the row it gets instead of returning
 * a step.
 */
import { describe, expect, it } from 'vitest'

import type { Row } from '../../state'
import { isRefusal, type OrderAction, orderStep, startIfDue } from './order_machine'

const R = 1 // the receiver
const I = 2 // the issuer
const STRANGER = 3

/** An order between R and I with its latest application (kind, from, to, result). */
function order(state: number, apply?: [type: number, from: number, to: number, result: number]): Row {
  // Without an application the four fields and `applyId` are all null, as in `order(5)`; with one,
  // `applyId` is an arbitrary 9, since the machine just tests whether it is set.
  const [applyType, applyUserId, applyTargetId, applyResult] = apply ?? [null, null, null, null]
  return {
    id: 1,
    receiptUserId: R,
    invoiceUserId: I,
    state,
    applyId: apply ? 9 : null,
    applyType,
    applyUserId,
    applyTargetId,
    applyResult,
  }
}

const outcome = (o: Row, actor: number, action: OrderAction, evaluated = false) => {
  const step = orderStep(o, actor, action, evaluated)
  // A refusal shrinks to its code, so message texts are not compared. `apply` is merged in only
  // when present: R asking for completion gives an `apply` of type 2 aimed at I, with no field
  // changed.
  return isRefusal(step) ? step.code : { ...step.change, ...(step.apply ? { apply: step.apply } : {}) }
}

describe('the order state machine', () => {
  it.each([
    // answers to an application (by R, to I) or an invitation (by I, to R): only the addressee answers
    ['agree an application', order(0, [1, R, I, 0]), I, 'agree', { applyResult: 1, state: 1 }],
    ['refuse an application', order(0, [1, R, I, 0]), I, 'refuse', { applyResult: 2 }],
    ['the applicant agrees to their own application', order(0, [1, R, I, 0]), R, 'agree', 403],
    ['agree an invitation', order(0, [1, I, R, 0]), R, 'agree', { applyResult: 1, state: 1 }],
    ['the inviter refuses their own invitation', order(0, [1, I, R, 0]), I, 'refuse', 403],
    ['agree twice', order(0, [1, R, I, 1]), I, 'agree', 400],
    ['refuse a refused application', order(0, [1, R, I, 2]), I, 'refuse', 400],
    ['agree an order past its proposal', order(2, [1, R, I, 0]), I, 'agree', 400],
    ['someone else answers', order(0, [1, R, I, 0]), STRANGER, 'agree', 403],
    // completion requests: in progress only, one pending at a time, from either side
    ['apply for completion', order(2, [1, R, I, 1]), R, 'applyComplete', { apply: { type: 2, target: I } }],
    ['the issuer applies', order(2, [1, R, I, 1]), I, 'applyComplete', { apply: { type: 2, target: R } }],
    [
      'apply again after a refusal',
      order(2, [2, R, I, 2]),
      R,
      'applyComplete',
      { apply: { type: 2, target: I } },
    ],
    ['apply while a request is pending', order(2, [2, R, I, 0]), R, 'applyComplete', 400],
    ['apply before the work started', order(1, [1, R, I, 1]), R, 'applyComplete', 400],
    ['apply on a proposed order', order(0, [1, R, I, 0]), R, 'applyComplete', 400],
    ['apply on a finished order', order(5), R, 'applyComplete', 400],
    ['a stranger applies', order(2), STRANGER, 'applyComplete', 403],
    // answers to a completion request
    ['agree completion', order(2, [2, R, I, 0]), I, 'agreeComplete', { applyResult: 1, state: 5 }],
    ['refuse completion', order(2, [2, R, I, 0]), I, 'refuseComplete', { applyResult: 2, state: 4 }],
    ['the requester agrees to their own request', order(2, [2, R, I, 0]), R, 'agreeComplete', 403],
    ['agree completion with none asked', order(2, [1, R, I, 1]), I, 'agreeComplete', 400],
    ['refuse an answered request', order(2, [2, R, I, 1]), I, 'refuseComplete', 400],
    ['agree completion of an unfinished order', order(4, [2, R, I, 0]), I, 'agreeComplete', 400],
    // the evaluation: once per side, only while waiting for it
    ['evaluate', order(5, [2, R, I, 1]), R, 'evaluate', { state: 3 }],
    ['the other side evaluates', order(5, [2, R, I, 1]), I, 'evaluate', { state: 3 }],
    ['evaluate an order in progress', order(2), R, 'evaluate', 400],
    ['evaluate a completed order', order(3), R, 'evaluate', 400],
    ['evaluate a not completed order', order(4), I, 'evaluate', 400],
    ['a stranger evaluates', order(5), STRANGER, 'evaluate', 403],
  ] as const)('%s', (_name, o, actor, action, expected) => {
    expect(outcome(o, actor, action)).toEqual(expected)
  })

  it('a side evaluates once', () => {
    // State 5 would let R evaluate, as the case above shows, so the 400 comes from the `evaluated`
    // flag alone.
    expect(outcome(order(5, [2, R, I, 1]), R, 'evaluate', true)).toBe(400)
  })

  // After the title come the state, the listing's start time and the expected state, with the
  // clock fixed at 1000: a start of 2000 leaves state 1, while 500 moves it to 2.
  it.each([
    ['a start time to come keeps it waiting', 1, 2_000, 1],
    ['a start time passed starts it', 1, 500, 2],
    ['no start time starts it at once', 1, null, 2],
    ['only a waiting order starts', 0, null, 0],
    ['a finished order stays finished', 4, 500, 4],
  ])('%s', (_name, state, start, expected) => {
    const o = order(state)
    startIfDue(o, start, 1_000)
    expect(o.state).toBe(expected)
  })
})
