import { LogUtil } from '../../../../utils/log_util'

/** A fixed list of labels whose positions are the codes that records hold and the server receives. */
export interface OptionList<L extends readonly string[] = readonly string[]> {
  readonly list: L
}

/** An option list that displays read back: `getNameByIndex` turns a stored code into its label. */
export interface LookupList<L extends readonly string[] = readonly string[]> extends OptionList<L> {
  /** The label of a code; the first label for a missing code or one outside the list. */
  getNameByIndex(index?: number | null): L[number]
}

/** A list that pickers read as it stands. */
export function plain<const L extends readonly string[]>(list: L): OptionList<L> {
  return { list }
}

/** A list that displays also read back; `logs` writes one console line per lookup. */
export function lookup<const L extends readonly string[]>(
  name: string,
  list: L,
  logs: boolean,
): LookupList<L> {
  return {
    list,
    getNameByIndex(index) {
      const usable = typeof index === 'number' && Number.isInteger(index) && index >= 1 && index < list.length
      const label = list[usable ? index : 0]
      if (logs) LogUtil.v(`${name}.getNameByIndex(${index ?? 'null'}) : ${label}`)
      return label
    },
  }
}

/**
 * The label at a code's position for views that must not claim a choice nobody made: an absent code, or one
 * outside the list, shows as the empty text rather than as the first label.
 */
export function labelOrEmpty(option: OptionList, code?: number | null): string {
  const usable = typeof code === 'number' && Number.isInteger(code) && code >= 0 && code < option.list.length
  return usable ? option.list[code] : ''
}
