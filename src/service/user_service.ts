import { deviceInfo } from '../platform/device/device_info'
import { AppNavigator } from '../platform/navigator/app_navigator'
import { push } from '../platform/push/push'
import { type FollowRecord, UserFollowProvider } from '../provide/user_follow_provider'
import { LogUtil } from '../utils/log_util'
import { FollowService } from './follow_service'
import { real } from './form_encoding'
import type { BackgroundImageModel } from './model/background_image_model'
import type { LabelModel } from './model/label_model'
import { MASK } from './redaction'
import { type ReplyMap, requestData, requestDataForm } from './service_config'

const GET = { method: 'get' } as const
const POST = { method: 'post' } as const

type Reply = Promise<ReplyMap | null>

/** The API's user area: account, profile, moments, follows, people, points, menus and recommendations. */
export class UserService {
  // ── account, login, passwords, device ──

  /** Password login; `data` of a success is the login token. */
  login(value: string, pswd: string): Reply {
    return requestDataForm('user/loginpassword', { value, pswd })
  }

  /** SMS-code login; `data` of a success is the login token. */
  telLogin(tel: string, code: string): Reply {
    return requestDataForm('user/loginverificationcode', { tel, code })
  }

  /** Registers a new account. */
  register(tel: string, code: string, pswd: string, name: string, img: string): Reply {
    return requestDataForm('user/register', { tel, code, pswd, name, img })
  }

  /** Asks the server to send an SMS verification code. */
  getVerificationCode(tel: string): Reply {
    // The number itself stays out of the console, like every phone number the request layer logs.
    LogUtil.v(MASK, 'UserService获取验证码')
    return requestDataForm('user/sendverificationcode', { tel })
  }

  /** Sets a new password with an SMS code (forgotten password). */
  retrievePassword(tel: string, code: string, pswd: string): Reply {
    return requestDataForm('user/retrievepassword', { tel, code, pswd })
  }

  /** Changes the password of the signed-in user. */
  resetPassword(oldPswd: string, newPswd: string): Reply {
    return requestDataForm('user/resetpassword', { oldPswd, newPswd })
  }

  /** Moves the account to another phone number, confirmed by an SMS code sent to it. */
  changePhoneNumber(phoneNumber: string, code: string): Reply {
    return requestDataForm('user/changephonenumber', { phoneNumber, code })
  }

  /** Deletes the signed-in user's account. */
  deleteAccount(): Reply {
    return requestDataForm('user/delUserById', {}, POST)
  }

  /** The signed-in user's own record. */
  getUserInfo(): Reply {
    return requestDataForm('user/getuserinfo', null, GET)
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

  /** Changes the nickname. */
  updateNickname(nickname: string): Reply {
    return requestDataForm('user/updatenickname', { nickname })
  }

  /** Changes the sex (the key is spelled "six"). */
  updateSex(six: number): Reply {
    return requestDataForm('user/updateSex', { six })
  }

  /** Changes the birthday (year-month-day). */
  updateBirth(birthday: string): Reply {
    return requestDataForm('user/updateBirthday', { birthday })
  }

  /** Changes the personal signature. */
  updateSignname(personalSignature: string): Reply {
    return requestDataForm('user/updatePersonalSignature', { personalSignature })
  }

  /** Sets the avatar to an uploaded image; `data.headImg` is the new address. */
  updateHeadImg(url: string): Reply {
    return requestDataForm('user/updateheadimg', { url })
  }

  /** Replaces the profile's background images. */
  updateBackgroundImg(model: BackgroundImageModel): Reply {
    return requestData('user/updatebackgroundimg', model)
  }

  /** Replaces the personal labels. */
  updateMemberLabels(model: LabelModel): Reply {
    return requestData('user/updatememberlabels', model)
  }

  /** 1 invisible, 0 visible; `data` is the stored state. */
  updateInvisible(state: number): Reply {
    return requestDataForm('user/updateinvisible', { state })
  }

  /** Submits the real-name verification. */
  realName(name: string, type: number, number: string, positiveImg: string, backImg: string): Reply {
    return requestDataForm('user/realname', { name, type, number, positiveImg, backImg })
  }

  /** Submits the company verification; absent values go as bare keys. */
  companyAuth(
    legalPerson: string | null,
    name: string | null,
    shortName: string | null,
    type: number | null,
    address: string | null,
    message: string | null,
    tel: string | null,
    licenseImg: string | null,
    scale: number | null,
    isList: number | null,
  ): Reply {
    return requestDataForm('user/companyauth', {
      legalPerson,
      name,
      shortName,
      type,
      address,
      message,
      tel,
      licenseImg,
      scale,
      isList,
    })
  }

  /** Leaves the company the user is bound to. */
  unbindCompany(): Reply {
    return requestDataForm('user/unbindcompany')
  }

  /** The whole industry tree. */
  getFollowIndustry(): Reply {
    return requestDataForm('postType/queryTreeList', null, GET)
  }

  /** The ids of the industries the user follows. */
  getFollowedIndustry(): Reply {
    return requestDataForm('user/getfollowindustry', null, GET)
  }

  /** Sets the followed industries (ids joined by ","). */
  setFollowIndustry(industries: string): Reply {
    return requestDataForm('user/setfollowindustry', { industries })
  }

  // ── moments, comments, likes, follows ──

  /** One page of the moments feed (the recommended feed passes type -1). */
  getTrendsList(pageNum: number, type: number): Reply {
    return requestDataForm('trends/getTrendsList', { pageNum, type }, GET)
  }

  /** One page of one user's moments. */
  getOtherTrendsList(pageNum: number, type: number, uId: number): Reply {
    return requestDataForm('trends/getTrendsList', { pageNum, type, uId }, GET)
  }

  /** One page of the moments of the users the signed-in user follows. */
  getGzTrendsList(pageNum: number): Reply {
    return requestDataForm('trends/getGzTrendsList', { pageNum }, GET)
  }

  /** One moment with its comments and their replies. */
  getTrendsDetail(trendsId: number): Reply {
    return requestDataForm('trends/getTrendsDetail', { trendsId }, GET)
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
  ): Reply {
    return requestDataForm(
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
    )
  }

  /** Comments on a moment. */
  trendsInsertTrendsComment(trendsId: number, commentContent: string, userId: number | null): Reply {
    return requestDataForm('trends/insertTrendsComment', { trendsId, commentContent, userId }, POST)
  }

  /** Replies to a comment. */
  trendsInsertCommentReply(commentId: number | null, replyContent: string, toUid: number): Reply {
    return requestDataForm(
      'trends/insertCommentReply',
      { replyType: 1, commentId, replyContent, toUid },
      POST,
    )
  }

  /** Likes (status 1) or takes back the like (status 2) of a moment. */
  clickPraise(trendsId: number, status: number): Reply {
    return requestDataForm('trends/clickPraise', { trendsId, type: 1, status }, GET)
  }

  /** Likes (status 1) or takes back the like (status 2) of a comment. */
  commentClickPraise(trendsId: number, commentId: number | null, status: number): Reply {
    return requestDataForm('trends/commentClickPraise', { trendsId, commentId, type: 2, status }, GET)
  }

  /** Deletes one's own moment; callers remove it only on `code` 200. */
  deletedMessage(trendsId: number, uId: number | null): Reply {
    return requestDataForm('trends/deleteSeltTrend', { trendsId, uId }, GET)
  }

  /** Follows a user, then reloads the follow list in the background, whatever the reply. */
  async followuser(targetId: number): Reply {
    const result = await requestDataForm('follow/followuser', { targetId }, POST)
    void this.updateUserFollowList()
    return result
  }

  /** Unfollows a user, then reloads the follow list in the background, whatever the reply. */
  async cancelfollowuser(targetId: number): Reply {
    const result = await requestDataForm('follow/cancelfollowuser', { targetId }, POST)
    void this.updateUserFollowList()
    return result
  }

  /** Sets the remark name of another user. */
  updateNickRemark(remarkName: string, targetId: number): Reply {
    return requestDataForm('follow/setRemarkName', { targetId, remarkName })
  }

  /** Reloads the followed users into `UserFollowProvider`; true when a list was handed over. */
  async updateUserFollowList(): Promise<boolean> {
    const reply = await new FollowService().getFollow(0, 0)
    if (!reply || reply.code !== 200 || reply.data === null || reply.data === undefined) return false
    if (!Array.isArray(reply.data)) return false
    const context = AppNavigator.navigatorKey.currentContext
    if (!context) return false
    context.read(UserFollowProvider).setFollowList(reply.data as FollowRecord[])
    return true
  }

  // ── people, companies, evaluations, points, menus, recommendations ──

  /** Another user's public profile. */
  getUserDetails(userId: number): Reply {
    return requestDataForm('user/getuserdetails', { userId }, GET)
  }

  /** Records a visit to another user's page. */
  addVisitor(targetId: number): Reply {
    return requestDataForm('user/addvisitor', { targetId })
  }

  /** Searches users by a text. */
  searchUser(query: string): Reply {
    return requestDataForm('user/searchuser', { query }, GET)
  }

  /** One company's record. */
  getCompanyInfo(companyId: number): Reply {
    return requestDataForm('company/getinfo', { companyId }, GET)
  }

  /** The first page of a company's evaluations. */
  getCompanyEvaluate(companyId: number): Reply {
    return requestDataForm('evaluate/getcompany', { companyId, pageNum: 1 }, GET)
  }

  /** The first page of a person's evaluations. */
  getPersonalEvaluate(userId: number): Reply {
    return requestDataForm('evaluate/getpersonal', { userId, pageNum: 1 }, GET)
  }

  /** The points balance and the points needed for one coin. */
  getIntegralAndRatio(): Reply {
    return requestDataForm('user/getintegralandratio', null, GET)
  }

  /** Exchanges points for coins. */
  exchangeGold(integral: number): Reply {
    return requestDataForm('user/exchangegold', { integral })
  }

  /** One page of the points exchange records. */
  getExchangeRecord(pageNum: number): Reply {
    return requestDataForm('user/getexchangerecord', { pageNum }, GET)
  }

  /** The me tab's menu list. */
  menuManagerOwnMenu(): Reply {
    return requestDataForm('menu/manager/ownMenu', null, GET)
  }

  /** The me tab's statistics-row menu list. */
  menuManagerOwnPageMenu(): Reply {
    return requestDataForm('menu/manager/ownPageMenu', null, GET)
  }

  /** The discover tab's recommended notices (first page). */
  getRecommend(): Reply {
    return requestDataForm('user/getrecommend', { pageNum: 1 }, GET)
  }
}
