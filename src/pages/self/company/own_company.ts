import { CompanyService } from '../../../service/company_service'
import { isJsonMap } from '../../../service/model/json_read'
import { int, readFields, text } from '../../../service/model/record_fields'
import { ok, type Reply, unreachable } from '../../../service/reply'

const OWN_COMPANY = {
  name: text.or(''),
  shortName: text.or(''),
  legalPerson: text.or(''),
  address: text.or(''),
  message: text.or(''),
  /** Position in the company type list. */
  type: int,
  /** Position in the staff scale list. */
  scale: int,
  /** 1 listed, 0 not. */
  isList: int,
}

/** What the own company page and its edit page show of the company record. */
export interface OwnCompany {
  name: string
  shortName: string
  legalPerson: string
  address: string
  message: string
  type: number | null
  scale: number | null
  isList: number | null
}

/** The signed-in user's company, as far as its own pages show it. */
export async function loadOwnCompany(companyId: number): Promise<Reply<OwnCompany>> {
  const reply = await new CompanyService().getInfo(companyId)
  if (reply.kind !== 'ok') return reply
  // A success without the record is no answer a page can show.
  return isJsonMap(reply.value) ? ok(readFields(OWN_COMPANY, reply.value)) : unreachable()
}
