/*
 * Checks the rules that turn an order's raw fields into what its card shows and offers: the state
 * text with its buttons, the title, the describe line and the party to be rated. The functions
 * under test take plain values, so no page or server is needed. Most cases build an order between
 * one fixed receiver and one fixed issuer, then look at it from a chosen list and user. The same
 * facts often appear twice, once for each side, because the viewer decides who may act.
 */
import { describe, expect, it } from 'vitest'

import { OrderItemModel } from '../../service/model/order_item_model'
import {
  evaluationTarget,
  type OrderButton,
  orderCardTitle,
  orderDescribe,
  type OrderFacts,
  orderStateRow,
} from './order_state_logic'

/**
 * Three distinct ids, so a mix-up of receiver, issuer and outsider changes the outcome.
 */
const R = 11 // the receiver
const I = 22 // the issuer
const X = 33 // somebody else

/** An order between R and I: state, creator, and its latest application (kind, from, to, result). */
function facts(
  state: number | null,
  creator: number | null,
  apply?: [type: number, from: number | null, to: number | null, result: number],
): OrderFacts {
  // Kind 1 is a proposal to take the order, kind 2 a request for completion; result 0 is pending,
  // 1 agreed, 2 refused. Without an application the result is also 0, as for a pending one, so
  // only the null apply fields tell the two apart.
  return {
    state,
    userId: creator,
    receiptUserId: R,
    invoiceUserId: I,
    applyId: apply ? 9 : null,
    applyType: apply?.[0] ?? null,
    applyUserId: apply?.[1] ?? null,
    applyTargetId: apply?.[2] ?? null,
    applyResult: apply?.[3] ?? 0,
  }
}

/**
 * list is 1 for orders received and 2 for orders sent. Naming the tuple lets the compiler check
 * each button name against OrderButton.
 */
type Case = [
  name: string,
  o: OrderFacts,
  list: number,
  me: number,
  text: string | null,
  buttons: OrderButton[],
]

describe('the order state row', () => {
  it.each<Case>([
    // 0: proposals
    ['a refused application', facts(0, R, [1, R, I, 2]), 2, I, '已拒绝', []],
    ['a refused application, seen by the applicant', facts(0, R, [1, R, I, 2]), 1, R, '已拒绝', []],
    ['an application to me', facts(0, R, [1, R, I, 0]), 2, I, '申请接单', ['agree', 'refuse']],
    ['my application', facts(0, R, [1, R, I, 0]), 1, R, '正在申请中', []],
    ['an agreed application still proposed', facts(0, R, [1, R, I, 1]), 2, I, '正在申请中', []],
    ['a refused invitation', facts(0, I, [1, I, R, 2]), 1, R, '已拒绝', []],
    ['an invitation to me', facts(0, I, [1, I, R, 0]), 1, R, '邀请接单', ['agree', 'refuse']],
    ['an agreed invitation still proposed', facts(0, I, [1, I, R, 1]), 1, R, '正在邀请中', []],
    ['my invitation', facts(0, I, [1, I, R, 0]), 2, I, '正在邀请中', []],
    ['a proposal made by neither side', facts(0, X, [1, X, R, 0]), 1, R, null, []],
    // 1: taken
    ['a taken order', facts(1, R, [1, R, I, 1]), 1, R, '接单完成，等待开始', []],
    // 2: in progress, no completion request
    ['work, received', facts(2, R, [1, R, I, 1]), 1, R, '工作中', ['applyComplete']],
    ['work, sent', facts(2, R, [1, R, I, 1]), 2, I, '工作中', []],
    ['work, no application at all', facts(2, R), 1, R, '工作中', ['applyComplete']],
    ['work in a list of another type', facts(2, R), 3, R, null, []],
    // 2: completion asked for by the receiver
    ['my refused request', facts(2, R, [2, R, I, 2]), 1, R, '拒绝完成', ['reapply']],
    ['a request I refused', facts(2, R, [2, R, I, 2]), 2, I, '拒绝完成', []],
    ['my pending request', facts(2, R, [2, R, I, 0]), 1, R, '已申请完成', []],
    ['a request to me', facts(2, R, [2, R, I, 0]), 2, I, '申请完成', ['agreeComplete', 'refuseComplete']],
    // 2: completion asked for by the issuer: the receiver answers it
    ['an issuer request refused, received', facts(2, R, [2, I, R, 2]), 1, R, '拒绝完成', ['applyComplete']],
    ['an issuer request refused, sent', facts(2, R, [2, I, R, 2]), 2, I, '拒绝完成', ['applyComplete']],
    [
      'an issuer request to me',
      facts(2, R, [2, I, R, 0]),
      1,
      R,
      '申请完成',
      ['agreeComplete', 'refuseComplete'],
    ],
    ['my request as the issuer', facts(2, R, [2, I, R, 0]), 2, I, '已申请完成', []],
    ['a request by somebody else', facts(2, R, [2, X, R, 0]), 1, R, null, []],
    // 3, 4, 5 and unknown states
    ['completed', facts(3, R), 1, R, '已完成', ['evaluated']],
    ['not completed', facts(4, R, [2, R, I, 2]), 2, I, '未完成', []],
    ['waiting for the evaluation', facts(5, R, [2, R, I, 1]), 2, I, '待评价', ['evaluate']],
    ['an unknown state', facts(6, R), 1, R, null, []],
    ['no state', facts(null, R), 1, R, null, []],
  ])('%s', (_name, o, list, me, text, buttons) => {
    // toEqual also compares the order of the buttons, so agree has to come before refuse. Facts
    // that match no rule give a null text and an empty array, not an error.
    expect(orderStateRow(o, list, me)).toEqual({ text, buttons })
  })
})

describe('a pending completion request', () => {
  // Only the side it is addressed to can answer it: offered to its maker, it could never be agreed to.
  it.each([
    ['by the receiver', R, I],
    ['by the issuer', I, R],
  ])('%s is answered by the other side alone', (_name, from, to) => {
    // State 2 with kind 2 and result 0 is an open completion request; only its sender and
    // addressee change between the rows.
    const o = facts(2, R, [2, from, to, 0])
    const answers = (me: number) => orderStateRow(o, me === R ? 1 : 2, me).buttons.includes('agreeComplete')
    expect([answers(to), answers(from)]).toEqual([true, false])
  })
})

describe('the order card', () => {
  it.each([
    ['my application for a position', facts(0, R, [1, R, I, 0]), 1, 1, R, '申请接单（职位）'],
    ['my invitation to a job seeker', facts(0, I, [1, I, R, 0]), 2, 2, I, '邀请接单（职位）'],
    ['a project', facts(1, R), 3, 1, R, '申请接单（项目）'],
    ['a project supply has no suffix', facts(1, R), 4, 1, R, '申请接单'],
    ['neither side', facts(1, R), 1, 1, X, '--（职位）'],
    ['work still carrying the application, sent', facts(2, R, [1, R, I, 1]), 3, 2, I, '向您申请接单（职位）'],
    ['the same, received', facts(2, R, [1, R, I, 1]), 3, 1, R, '申请接单（项目）'],
  ])('title: %s', (_name, o, orderType, list, me, title) => {
    // facts() sets no listing type, so it is added here. The type picks the suffix: the project
    // row with type 3 ends in （项目）, and type 4 gets none.
    expect(orderCardTitle({ ...o, orderType }, list, me)).toBe(title)
  })

  // Months count from 0 in the Date constructor, so month 2 prints as 03 and month 11 as 12. The
  // range needs both ends: if either is null, the line reads 长期, even when the other is set.
  it.each([
    [new Date(2026, 2, 5, 9, 30), new Date(2026, 11, 25, 18, 5), '03.05 09:30 - 12.25 18:05  |  杭州西湖'],
    [null, new Date(2026, 11, 25), '长期  |  杭州西湖'],
    [new Date(2026, 2, 5), null, '长期  |  杭州西湖'],
  ])('describe line %#', (startTime, endTime, line) => {
    expect(orderDescribe({ startTime, endTime, address: '杭州西湖' })).toBe(line)
  })
})

describe('the evaluation of an order', () => {
  // The given fields are spread last, so they override the defaults. The company model is filled
  // in by default while isCompany is not, which keeps the two apart in the cases below.
  const order = (fields: Record<string, unknown>) =>
    OrderItemModel.fromMap({
      id: 7,
      userId: R,
      receiptUserId: R,
      invoiceUserId: I,
      state: 5,
      targetUserModel: { nickname: '对方', headImg: 'h.png', score: 4.5 },
      companyModel: { name: '某公司', score: 4 },
      ...fields,
    }) as OrderItemModel

  // The request comes from R in both rows and only the viewer changes: the rated party is the
  // other side of the order, whoever asked for completion.
  it.each([
    ['the receiver asked for completion: the issuer rates the receiver', I, R],
    ['the receiver rates the issuer, though the request was their own', R, I],
  ])('%s', (_name, me, rated) => {
    expect(evaluationTarget(order({ applyUserId: R }), me).userId).toBe(rated)
  })

  // isCompany carries the company's id, 501 here, rather than a flag. The issuer sees no company
  // to rate, yet the listing still reads 公司发布 for both sides.
  it.each([
    ['the applicant rates the publisher’s company', R, 501, '某公司'],
    ['the publisher does not rate their own company', I, null, null],
  ])('%s', (_name, me, companyId, companyName) => {
    expect(evaluationTarget(order({ isCompany: 501 }), me)).toMatchObject({
      companyId,
      companyName,
      describe: '公司发布',
    })
  })

  // The order still holds a company model here, so this shows that a missing isCompany alone rules
  // the section out.
  it('a listing of a person has no company section', () => {
    expect(evaluationTarget(order({}), R)).toMatchObject({ companyId: null, describe: '个人发布' })
  })
})
