import { CompanyModel } from './model/company_model'
import { asIs } from './payload'
import { type Reply, replyOf } from './reply'
import { requestDataForm } from './service_config'

type Answer = Promise<Reply<unknown>>

/** Company records, visits, search and the relation handshake. */
export class CompanyService {
  /** One company's public record; nothing when the reply carries none. */
  getInfo(companyId: number): Promise<Reply<CompanyModel | null>> {
    return replyOf(requestDataForm('company/getinfo', { companyId }, { method: 'get' }), (data) =>
      data === null || data === undefined ? null : CompanyModel.fromMap(data),
    )
  }

  /** Counts a visit to a company's page. */
  addVisitor(companyId: number): Answer {
    return replyOf(requestDataForm('company/addvisitor', { companyId }), asIs)
  }

  /** Companies by name. */
  search(name: string): Answer {
    return replyOf(requestDataForm('company/search', { name }, { method: 'get' }), asIs)
  }

  /** Asks to be related to a company. */
  applyRelation(companyId: number, description: string): Answer {
    return replyOf(requestDataForm('company/applyrelation', { companyId, description }), asIs)
  }

  /** The company's administrator agrees to a relation request (named by its system message). */
  agreeRelation(sysMsgId: number): Answer {
    return replyOf(requestDataForm('company/agreerelation', { sysMsgId }), asIs)
  }

  /** The company's administrator refuses a relation request. */
  refuseRelation(sysMsgId: number): Answer {
    return replyOf(requestDataForm('company/refuserelation', { sysMsgId }), asIs)
  }
}
