import { type ReplyMap, requestDataForm } from './service_config'

type Reply = Promise<ReplyMap | null>

/** Company records, visits, search and the relation handshake. */
export class CompanyService {
  /** One company's public record. */
  getInfo(companyId: number): Reply {
    return requestDataForm('company/getinfo', { companyId }, { method: 'get' })
  }

  /** Counts a visit to a company's page. */
  addVisitor(companyId: number): Reply {
    return requestDataForm('company/addvisitor', { companyId })
  }

  /** Companies by name. */
  search(name: string): Reply {
    return requestDataForm('company/search', { name }, { method: 'get' })
  }

  /** Asks to be related to a company. */
  applyRelation(companyId: number, description: string): Reply {
    return requestDataForm('company/applyrelation', { companyId, description })
  }

  /** The company's administrator agrees to a relation request (named by its system message). */
  agreeRelation(sysMsgId: number): Reply {
    return requestDataForm('company/agreerelation', { sysMsgId })
  }

  /** The company's administrator refuses a relation request. */
  refuseRelation(sysMsgId: number): Reply {
    return requestDataForm('company/refuserelation', { sysMsgId })
  }
}
