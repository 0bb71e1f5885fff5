/** What step 1 of the company registration holds. */
export interface StepOneEntries {
  legalPerson: string
  name: string
  address: string
  tel: string
  /** The stored licence picture, nothing until its upload answered. */
  licenseImg: string | undefined
  /** The stored employment-proof picture, nothing until its upload answered. */
  employmentProofImg: string | undefined
}

/** The first missing entry of step 1 as its toast says it, or nothing when all are there. */
export function stepOneProblem(e: StepOneEntries): string | undefined {
  if (e.legalPerson.trim() === '') return '请输入法人姓名'
  if (e.name.trim() === '') return '请输入公司名称'
  if (e.address.trim() === '') return '请输入公司地址'
  if (e.tel.trim() === '') return '请输入公司电话'
  if (e.licenseImg === undefined) return '请上传营业执照图片'
  if (e.employmentProofImg === undefined) return '请上传您的在职证明'
  return undefined
}

/** The choices of step 2, each a position in its list or nothing until chosen. */
export interface StepTwoChoices {
  type: number | undefined
  scale: number | undefined
  listed: number | undefined
}

/** The first choice step 2 still lacks, as its toast says it, or nothing. */
export function stepTwoProblem(c: StepTwoChoices): string | undefined {
  if (c.type === undefined) return '请选择公司类型'
  if (c.scale === undefined) return '请选择人员规模'
  if (c.listed === undefined) return '请选择是否上市'
  return undefined
}

/** The choices of "是否上市", in the order offered. */
export const LISTED_CHOICES = ['是', '否'] as const

/**
 * The `isList` code of a choice: 1 listed, 0 not, the one encoding that company records carry and the
 * company pages read. The position of "是" is 0, so the position itself must not be sent.
 */
export function listedCode(position: number): number {
  return position === 0 ? 1 : 0
}

/** The label of a code in an option list; empty for a code that is missing or outside the list. */
export function optionLabel(list: readonly string[], code: number | null | undefined): string {
  return code !== null && code !== undefined && Number.isInteger(code) && code >= 0 && code < list.length
    ? list[code]
    : ''
}

/** How a company record's `isList` reads: 1 "已上市", 0 "未上市", anything else nothing. */
export function listedLabel(isList: number | null | undefined): string {
  if (isList === 1) return '已上市'
  return isList === 0 ? '未上市' : ''
}
