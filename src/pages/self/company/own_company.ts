import { CompanyService } from '../../../service/company_service'
import { ok, type Reply, unreachable } from '../../../service/reply'

/** What the own company page and its record page show of the company record. */
export interface OwnCompany {
  name: string
  shortName: string
  legalPerson: string
  address: string
  message: string
  /** Position in the company type list. */
  type: number | null
  /** Position in the staff scale list. */
  scale: number | null
  /** 1 listed, 0 not. */
  isList: number | null
}

/** The signed-in user's company, as far as its own pages show it. */
export async function loadOwnCompany(companyId: number): Promise<Reply<OwnCompany>> {
  const reply = await new CompanyService().getInfo(companyId)
  if (reply.kind !== 'ok') return reply
  const c = reply.value
  // A success without the record is no answer a page can show.
  if (!c) return unreachable()
  return ok({
    name: c.name,
    shortName: c.shortName ?? '',
    legalPerson: c.legalPerson,
    address: c.address,
    message: c.message,
    type: c.type,
    scale: c.scale,
    isList: c.isList,
  })
}
