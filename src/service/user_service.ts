import { deviceInfo } from '../platform/device/device_info'
import { push } from '../platform/push/push'
import { LogUtil } from '../utils/log_util'
import { followListSink } from './follow_list_sink'
import { FollowService } from './follow_service'
import { real } from './form_encoding'
import type { BackgroundImageModel } from './model/background_image_model'
import { EvaluateModel } from './model/evaluate_model'
import { ExchangeRecordModel } from './model/exchange_record_model'
import { IndustryInfoEntity } from './model/industry_info_entity'
import { IntegralRatioModel } from './model/integral_ratio_model'
import { type JsonMap, readInt } from './model/json_read'
import type { LabelModel } from './model/label_model'
import { menuEntryList, type MenuEntryModel } from './model/menu_entry_model'
import { ProfileModel } from './model/profile_model'
import { momentList, type RecommendContendModel } from './model/recommend_contend_model'
import { commentList, type RecommendDetailModel } from './model/recommend_detail_model'
import { RecommendModel } from './model/recommend_model'
import { RecordUserModel } from './model/record_user_model'
import { UserDetailsModel } from './model/user_details_model'
import { asIdList, asIs, asMap, asText } from './payload'
import { MASK } from './redaction'
import { mapReply, type Reply, replyOf } from './reply'
import { requestData, requestDataForm } from './service_config'

const GET = { method: 'get' } as const
const POST = { method: 'post' } as const

type Answer = Promise<Reply<unknown>>

/** The API's user area: account, profile, moments, follows, people, points, menus and recommendations. */
export class UserService {
  // ── account, login, passwords, device ──

  /** Password login; a success carries the login token. */
  login(value: string, pswd: string): Promise<Reply<string | null>> {
    return replyOf(requestDataForm('user/loginpassword', { value, pswd }), asText)
  }

  /** SMS-code login; a success carries the login token. */
  telLogin(tel: string, code: string): Promise<Reply<string | null>> {
    return replyOf(requestDataForm('user/loginverificationcode', { tel, code }), asText)
  }

  /** Registers a new account. */
  register(tel: string, code: string, pswd: string, name: string, img: string): Answer {
    return replyOf(requestDataForm('user/register', { tel, code, pswd, name, img }), asIs)
  }

  /** Asks the server to send an SMS verification code. */
  getVerificationCode(tel: string): Promise<Reply<null>> {
    // The number itself stays out of the console, like every phone number the request layer logs.
    LogUtil.v(MASK, 'UserService获取验证码')
    return replyOf(requestDataForm('user/sendverificationcode', { tel }), () => null)
  }

  /** Sets a new password with an SMS code (forgotten password). */
  retrievePassword(tel: string, code: string, pswd: string): Answer {
    return replyOf(requestDataForm('user/retrievepassword', { tel, code, pswd }), asIs)
  }

  /** Changes the password of the signed-in user. */
  resetPassword(oldPswd: string, newPswd: string): Answer {
    return replyOf(requestDataForm('user/resetpassword', { oldPswd, newPswd }), asIs)
  }

  /** Moves the account to another phone number, confirmed by an SMS code sent to it. */
  changePhoneNumber(phoneNumber: string, code: string): Promise<Reply<null>> {
    return replyOf(requestDataForm('user/changephonenumber', { phoneNumber, code }), () => null)
  }

  /** Deletes the signed-in user's account. */
  deleteAccount(): Promise<Reply<null>> {
    return replyOf(requestDataForm('user/delUserById', {}, POST), () => null)
  }

  /** The signed-in user's own record. */
  getUserInfo(): Promise<Reply<JsonMap>> {
    return replyOf(requestDataForm('user/getuserinfo', null, GET), asMap)
  }

  /**
   * Registers this installation for push notifications. Completes once the registration id is known; the
   * record is sent later, in the background, and any failure on the way ends it silently.
   */
  async uploadInfo(): Promise<void> {
    let did: string
    try {
      did = await push().getRegistrationId()
    } catch {
      return
    }
    const info = deviceInfo()
    void info
      .appVersion()
      .then(async (banben) => {
        const sysm = await info.systemName()
        let device = 'UNKNOWN'
        if (sysm === 'android' || sysm === 'ios') device = await info.model()
        void requestDataForm('userdevice/add', { did, sysm, banben, device })
      })
      .catch(() => {
        // Registration is retried at the next start; nothing to tell the user.
      })
  }

  // ── profile, verification, followed industries ──

  /** The signed-in user's own record as the profile editor reads it. */
  async getProfile(): Promise<Reply<ProfileModel>> {
    return mapReply(await this.getUserInfo(), (map) => ProfileModel.fromMap(map))
  }

  /** Changes the nickname. */
  updateNickname(nickname: string): Answer {
    return replyOf(requestDataForm('user/updatenickname', { nickname }), asIs)
  }

  /** Changes the sex (the key is spelled "six"). */
  updateSex(six: number): Answer {
    return replyOf(requestDataForm('user/updateSex', { six }), asIs)
  }

  /** Changes the birthday (year-month-day). */
  updateBirth(birthday: string): Answer {
    return replyOf(requestDataForm('user/updateBirthday', { birthday }), asIs)
  }

  /** Changes the personal signature. */
  updateSignname(personalSignature: string): Answer {
    return replyOf(requestDataForm('user/updatePersonalSignature', { personalSignature }), asIs)
  }

  /** Sets the avatar to an uploaded image; a success carries `headImg`, the new address. */
  updateHeadImg(url: string): Promise<Reply<JsonMap>> {
    return replyOf(requestDataForm('user/updateheadimg', { url }), asMap)
  }

  /** Replaces the profile's background images. */
  updateBackgroundImg(model: BackgroundImageModel): Answer {
    return replyOf(requestData('user/updatebackgroundimg', model), asIs)
  }

  /** Replaces the personal labels. */
  updateMemberLabels(model: LabelModel): Answer {
    return replyOf(requestData('user/updatememberlabels', model), asIs)
  }

  /** 1 invisible, 0 visible; a success carries the state now in force (nothing when it is not an integer). */
  updateInvisible(state: number): Promise<Reply<number | null>> {
    return replyOf(requestDataForm('user/updateinvisible', { state }), readInt)
  }

  /** Submits the real-name verification. */
  realName(name: string, type: number, number: string, positiveImg: string, backImg: string): Answer {
    return replyOf(requestDataForm('user/realname', { name, type, number, positiveImg, backImg }), asIs)
  }

  /** Submits the company verification with the licence and the employment proof; absent values go as bare keys. */
  companyAuth(
    legalPerson: string | null,
    name: string | null,
    shortName: string | null,
    type: number | null,
    address: string | null,
    message: string | null,
    tel: string | null,
    licenseImg: string | null,
    employmentProofImg: string | null,
    scale: number | null,
    isList: number | null,
  ): Answer {
    return replyOf(
      requestDataForm('user/companyauth', {
        legalPerson,
        name,
        shortName,
        type,
        address,
        message,
        tel,
        licenseImg,
        employmentProofImg,
        scale,
        isList,
      }),
      asIs,
    )
  }

  /** Leaves the company the user is bound to. */
  unbindCompany(): Answer {
    return replyOf(requestDataForm('user/unbindcompany'), asIs)
  }

  /** The whole industry tree. */
  getFollowIndustry(): Promise<Reply<IndustryInfoEntity>> {
    return replyOf(requestDataForm('postType/queryTreeList', null, GET), (_data, reply) =>
      new IndustryInfoEntity().fromJson(reply),
    )
  }

  /** The ids of the industries the user follows. */
  getFollowedIndustry(): Promise<Reply<number[]>> {
    return replyOf(requestDataForm('user/getfollowindustry', null, GET), asIdList)
  }

  /** Sets the followed industries (ids joined by ","). */
  setFollowIndustry(industries: string): Answer {
    return replyOf(requestDataForm('user/setfollowindustry', { industries }), asIs)
  }

  // ── moments, comments, likes, follows ──

  /** One page of the moments feed (the recommended feed passes type -1). */
  getTrendsList(pageNum: number, type: number): Promise<Reply<RecommendContendModel[]>> {
    return replyOf(requestDataForm('trends/getTrendsList', { pageNum, type }, GET), momentList)
  }

  /** One page of one user's moments. */
  getOtherTrendsList(pageNum: number, type: number, uId: number): Promise<Reply<RecommendContendModel[]>> {
    return replyOf(requestDataForm('trends/getTrendsList', { pageNum, type, uId }, GET), momentList)
  }

  /** One page of the moments of the users the signed-in user follows. */
  getGzTrendsList(pageNum: number): Promise<Reply<RecommendContendModel[]>> {
    return replyOf(requestDataForm('trends/getGzTrendsList', { pageNum }, GET), momentList)
  }

  /** One moment with its comments and their replies. */
  getTrendsDetail(trendsId: number): Promise<Reply<RecommendDetailModel[]>> {
    return replyOf(requestDataForm('trends/getTrendsDetail', { trendsId }, GET), commentList)
  }

  /** Posts a moment; no place gives 0 for both coordinates and "" for the address. */
  trendsPublish(
    disclosureType: number,
    trendsCon: string,
    images: string[],
    latitude: number,
    longitude: number,
    remindedIds: (number | string)[],
    trendsAddress: string,
  ): Answer {
    return replyOf(
      requestDataForm(
        'trends/publish',
        {
          disclosureType,
          trendsCon,
          trendsImg: images.length === 0 ? '' : images.join(','),
          remindedTuid: remindedIds.join(','),
          longitude: real(longitude),
          latitude: real(latitude),
          trendsAddress,
        },
        POST,
      ),
      asIs,
    )
  }

  /** Comments on a moment. */
  trendsInsertTrendsComment(trendsId: number, commentContent: string, userId: number | null): Answer {
    return replyOf(
      requestDataForm('trends/insertTrendsComment', { trendsId, commentContent, userId }, POST),
      asIs,
    )
  }

  /** Replies to a comment. */
  trendsInsertCommentReply(commentId: number | null, replyContent: string, toUid: number): Answer {
    return replyOf(
      requestDataForm('trends/insertCommentReply', { replyType: 1, commentId, replyContent, toUid }, POST),
      asIs,
    )
  }

  /** Likes (status 1) or takes back the like (status 2) of a moment. */
  clickPraise(trendsId: number, status: number): Answer {
    return replyOf(requestDataForm('trends/clickPraise', { trendsId, type: 1, status }, GET), asIs)
  }

  /** Likes (status 1) or takes back the like (status 2) of a comment. */
  commentClickPraise(trendsId: number, commentId: number | null, status: number): Answer {
    return replyOf(
      requestDataForm('trends/commentClickPraise', { trendsId, commentId, type: 2, status }, GET),
      asIs,
    )
  }

  /** Deletes one's own moment; callers remove it only on a success. */
  deletedMessage(trendsId: number, uId: number | null): Answer {
    return replyOf(requestDataForm('trends/deleteSeltTrend', { trendsId, uId }, GET), asIs)
  }

  /** Follows a user, then reloads the follow list in the background, whatever the reply. */
  async followuser(targetId: number): Answer {
    const result = await replyOf(requestDataForm('follow/followuser', { targetId }, POST), asIs)
    void this.updateUserFollowList()
    return result
  }

  /** Unfollows a user, then reloads the follow list in the background, whatever the reply. */
  async cancelfollowuser(targetId: number): Answer {
    const result = await replyOf(requestDataForm('follow/cancelfollowuser', { targetId }, POST), asIs)
    void this.updateUserFollowList()
    return result
  }

  /** Sets the remark name of another user. */
  updateNickRemark(remarkName: string, targetId: number): Answer {
    return replyOf(requestDataForm('follow/setRemarkName', { targetId, remarkName }), asIs)
  }

  /** Reloads the followed users and hands them to the follow list's sink; true when a list was handed over. */
  async updateUserFollowList(): Promise<boolean> {
    const reply = await new FollowService().getFollow(0, 0)
    const sink = followListSink()
    if (reply.kind !== 'ok' || reply.value === null || !sink) return false
    sink(reply.value)
    return true
  }

  // ── people, companies, evaluations, points, menus, recommendations ──

  /** Another user's public profile. */
  getUserDetails(userId: number): Promise<Reply<UserDetailsModel>> {
    return replyOf(requestDataForm('user/getuserdetails', { userId }, GET), (data) =>
      UserDetailsModel.fromMap(data),
    )
  }

  /** Records a visit to another user's page. */
  addVisitor(targetId: number): Answer {
    return replyOf(requestDataForm('user/addvisitor', { targetId }), asIs)
  }

  /** Searches users by a text. */
  searchUser(query: string): Promise<Reply<RecordUserModel[]>> {
    return replyOf(requestDataForm('user/searchuser', { query }, GET), (data) =>
      RecordUserModel.listFromData(data),
    )
  }

  /** One company's record. */
  getCompanyInfo(companyId: number): Answer {
    return replyOf(requestDataForm('company/getinfo', { companyId }, GET), asIs)
  }

  /** The first page of a company's evaluations. */
  getCompanyEvaluate(companyId: number): Promise<Reply<EvaluateModel[]>> {
    return replyOf(requestDataForm('evaluate/getcompany', { companyId, pageNum: 1 }, GET), (data) =>
      EvaluateModel.listFromData(data),
    )
  }

  /** The first page of a person's evaluations. */
  getPersonalEvaluate(userId: number): Answer {
    return replyOf(requestDataForm('evaluate/getpersonal', { userId, pageNum: 1 }, GET), asIs)
  }

  /** The points balance and the points needed for one coin. */
  getIntegralAndRatio(): Promise<Reply<IntegralRatioModel>> {
    return replyOf(requestDataForm('user/getintegralandratio', null, GET), (data) =>
      IntegralRatioModel.fromMap(data),
    )
  }

  /** Exchanges points for coins; completes with the points left, when the server says. */
  exchangeGold(integral: number): Promise<Reply<number | null>> {
    return replyOf(requestDataForm('user/exchangegold', { integral }), readInt)
  }

  /** One page of the points exchange records. */
  getExchangeRecord(pageNum: number): Promise<Reply<ExchangeRecordModel[]>> {
    return replyOf(requestDataForm('user/getexchangerecord', { pageNum }, GET), (data) =>
      ExchangeRecordModel.listFromData(data),
    )
  }

  /** The me tab's menu list. */
  menuManagerOwnMenu(): Promise<Reply<MenuEntryModel[]>> {
    return replyOf(requestDataForm('menu/manager/ownMenu', null, GET), menuEntryList)
  }

  /** The me tab's module-row menu list. */
  menuManagerOwnPageMenu(): Promise<Reply<MenuEntryModel[]>> {
    return replyOf(requestDataForm('menu/manager/ownPageMenu', null, GET), menuEntryList)
  }

  /** The discover tab's recommended notices (first page). */
  getRecommend(pageNum = 1): Promise<Reply<RecommendModel>> {
    return replyOf(requestDataForm('user/getrecommend', { pageNum }, GET), (data) =>
      RecommendModel.fromData(data),
    )
  }
}
