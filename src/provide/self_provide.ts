import { ChangeNotifier } from '../base/change_notifier'

/** 0 not yet known, 1 signed in, 2 signed out. */
export type LoginState = 0 | 1 | 2

/** The signed-in user: login state, profile, counters and verification states. */
export class SelfProvide extends ChangeNotifier {
  loginState: LoginState = 0
  id?: number
  headImg?: string
  nickname = ''
  score = 0
  account = 0
  visitNumber = 0
  signName = ''
  collectionNumber = 0
  followNumber = 0
  orderNumber = 0
  releaseNumber = 0
  trendsNum = 0
  realUserState?: number
  realNameAuditInfo?: string
  companyState?: number
  companyAuditInfo?: string
  integral?: number
  member?: number
  invisible?: number
  companyId?: number
}
