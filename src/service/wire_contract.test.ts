import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import type { Standin } from '../../standin/server'
import { signIn, startApiStandin, until } from '../../test/api_standin'
import { setDeviceInfo } from '../platform/device/device_info'
import { BrowserPush, setPush } from '../platform/push/push'
import { BrowseService } from './browse_service'
import { CollectionService } from './collection_service'
import { CompanyService } from './company_service'
import { FollowService } from './follow_service'
import { GiftService } from './gift_service'
import { JobWantedService } from './job_wanted_service'
import { MemberService } from './member_service'
import { BackgroundImageModel } from './model/background_image_model'
import { EvaluateRequestModel } from './model/evaluate_request_model'
import { JobWantedModel } from './model/job_wanted_model'
import { JobWantedRequestModel } from './model/job_wanted_request_model'
import { LabelModel } from './model/label_model'
import { ProjectInfoModel } from './model/project_info_model'
import { ProjectInfoRequestModel } from './model/project_info_request_model'
import { RecruitModel } from './model/recruit_model'
import { RecruitRequestModel } from './model/recruit_request_model'
import { ReportRequestModel } from './model/report_request_model'
import { ResumeCertificateModel } from './model/resume_certificate_model'
import { ResumeModel } from './model/resume_model'
import { OrderService } from './order_service'
import { OtherService } from './other_service'
import { PaymentService } from './payment_service'
import { ProjectInfoService } from './project_info_service'
import { RechargeService } from './recharge_service'
import { RecruitService } from './recruit_service'
import { type Reply, replyCode } from './reply'
import { ResumeService } from './resume_service'
import { ShieldService } from './shield_service'
import { UserService } from './user_service'
import { WithdrawService } from './withdraw_service'

// What arrives for each kind of request: a GET carries its type as a header, bodies their own.
const TYPE = {
  get: 'application/x-www-form-urlencoded',
  form: 'application/x-www-form-urlencoded;charset=utf-8',
  json: 'application/json;charset=utf-8',
} as const

/**
 * One row of the table: a call and the request it must cause. The expectations are written out by
 * hand for nearly every row, so a change in key order, encoding or content type shows up as a
 * failed comparison.
 */
interface Case {
  /**
   * Must begin with "Class.method", followed by a space if more text comes after it. The coverage
   * test cuts the name at the first space and compares that part with the real method names.
   */
  name: string
  /**
   * A function rather than a promise, so that nothing is sent while the table is being built. The
   * request starts after the reset, the seeding and the sign-in.
   */
  call: () => Promise<unknown>
  method: 'GET' | 'POST'
  /**
   * Relative path without a query string. It is also the key under which the test looks up the
   * arrived request, so other requests made by the same call do not disturb the comparison.
   */
  path: string
  /**
   * Chooses the expected content type, not the method: a POST that has no body at all still
   * arrives with the type listed under `get`, as in the unbindCompany row.
   */
  type: keyof typeof TYPE
  /** The raw query (GET) or body (POST) text, exactly. */
  wire: string
  /** The stand-in's reply code; 200 unless the signed-in user (张伟, 1001) may not do it. */
  code?: number
  /**
   * Seeds server state that the call depends on. It runs after the reset and before the sign-in.
   */
  before?: (s: Standin) => void
}

/**
 * Gives each row a fresh service; UserService has no fields, so nothing carries over between
 * calls.
 */
const user = () => new UserService()
/**
 * Expected JSON text. JSON.stringify keeps the order in which the keys are written and drops keys
 * whose value is undefined, so the literals passed here must list keys in wire order and spell out
 * null where the body carries null.
 */
const json = (value: unknown) => JSON.stringify(value)
/**
 * Builds a `before` step that stores a verification code for a phone number. The number and code
 * must match those in the row's call, or the server has no such code to accept.
 */
const sms = (phone: string, code: string) => (s: Standin) => void s.state.smsCodes.set(phone, code)

/**
 * Input of the RecruitService.release row, kept apart because of its size. The last three fields
 * are there to be overruled: id 99 and userId 1003 must go out as null, and height 180 as 0.
 */
const recruitRelease = new RecruitModel({
  telephone: '13800138001',
  sex: 0,
  age: 2,
  companyId: 2,
  personNumber: 3,
  releaseLongitude: 120.15,
  releaseLatitude: 30.28,
  firstPostTypeId: 2,
  secondPostTypeId: 21,
  thirdPostTypeId: 211,
  describe: '负责移动端开发',
  remarks: '',
  startTime: '',
  endTime: '',
  salary: '20000',
  salaryCompany: 1,
  cityCode: 330100,
  address: '浙江省杭州市西湖区文三路 259 号',
  workExperience: 2,
  education: 3,
  // Filled in by mistake: the body still carries the fixed values.
  id: 99,
  userId: 1003,
  height: 180,
})

/**
 * Rows are independent of each other, since the server is reset before each one; a row may
 * therefore reuse an id that another row changes. Several rows for one method are allowed when
 * they pin different inputs.
 */
const CASES: Case[] = [
  // ── user: account ──
  {
    name: 'UserService.login',
    // The first key is `value`, not `tel` as in the SMS login. Form fields go out in the order in
    // which the service writes them in its object literal.
    call: () => user().login('13800138001', 'abc12345'),
    method: 'POST',
    path: 'user/loginpassword',
    type: 'form',
    wire: 'value=13800138001&pswd=abc12345',
  },
  {
    name: 'UserService.telLogin',
    // Needs the seeded code: the expected reply code is the default 200, which the server gives
    // for a number and code it knows.
    call: () => user().telLogin('13800138001', '123456'),
    method: 'POST',
    path: 'user/loginverificationcode',
    type: 'form',
    wire: 'tel=13800138001&code=123456',
    before: sms('13800138001', '123456'),
  },
  {
    name: 'UserService.register',
    // The name holds a space to show the form encoding: it becomes "+", while the address's ":"
    // and "/" become %3A and %2F.
    call: () => user().register('13512340000', '654321', 'abc12345', '新 用户', 'http://o/oss/avatar_1.png'),
    method: 'POST',
    path: 'user/register',
    type: 'form',
    wire: 'tel=13512340000&code=654321&pswd=abc12345&name=%E6%96%B0+%E7%94%A8%E6%88%B7&img=http%3A%2F%2Fo%2Foss%2Favatar_1.png',
    before: sms('13512340000', '654321'),
  },
  {
    name: 'UserService.getVerificationCode',
    // The service turns any successful payload into null, so what this row can check is the
    // request and the reply code.
    call: () => user().getVerificationCode('13800138001'),
    method: 'POST',
    path: 'user/sendverificationcode',
    type: 'form',
    wire: 'tel=13800138001',
  },
  {
    name: 'UserService.retrievePassword',
    // Same endpoint style as the registration, but the seeded code belongs to the number of an
    // existing account.
    call: () => user().retrievePassword('13800138001', '111111', 'newpass1'),
    method: 'POST',
    path: 'user/retrievepassword',
    type: 'form',
    wire: 'tel=13800138001&code=111111&pswd=newpass1',
    before: sms('13800138001', '111111'),
  },
  {
    name: 'UserService.resetPassword',
    call: () => user().resetPassword('abc12345', 'abc67890'),
    method: 'POST',
    path: 'user/resetpassword',
    type: 'form',
    wire: 'oldPswd=abc12345&newPswd=abc67890',
  },
  {
    name: 'UserService.changePhoneNumber',
    // The code is seeded for the new number, 13511112222, because that is the number the service
    // sends along with it. The key is `phoneNumber` here, not `tel`.
    call: () => user().changePhoneNumber('13511112222', '222222'),
    method: 'POST',
    path: 'user/changephonenumber',
    type: 'form',
    wire: 'phoneNumber=13511112222&code=222222',
    before: sms('13511112222', '222222'),
  },
  {
    name: 'UserService.deleteAccount (an empty form)',
    // The service passes an empty object, which gives an empty body that still has the form
    // content type. Compare unbindCompany, which passes no object and arrives with the other type.
    // The server refuses the deletion for this user with 403, yet the request must still be exact.
    call: () => user().deleteAccount(),
    method: 'POST',
    path: 'user/delUserById',
    type: 'form',
    wire: '',
    code: 403,
  },
  {
    name: 'UserService.getUserInfo (no query)',
    // The service passes null as the data of this GET, so no query text is produced.
    call: () => user().getUserInfo(),
    method: 'GET',
    path: 'user/getuserinfo',
    type: 'get',
    wire: '',
  },
  // ── user: profile ──
  {
    name: 'UserService.updateNickname',
    // Each of the three characters takes three UTF-8 bytes and so three percent escapes, nine
    // escapes in all.
    call: () => user().updateNickname('张大伟'),
    method: 'POST',
    path: 'user/updatenickname',
    type: 'form',
    wire: 'nickname=%E5%BC%A0%E5%A4%A7%E4%BC%9F',
  },
  {
    name: 'UserService.getProfile (the own record)',
    // getProfile sends nothing of its own: it awaits getUserInfo and maps a reply to the profile
    // model, hence the same path and empty query.
    call: () => user().getProfile(),
    method: 'GET',
    path: 'user/getuserinfo',
    type: 'get',
    wire: '',
  },
  {
    name: 'UserService.updateSex (key "six")',
    // The number goes out under the key `six`; renaming it to the expected English word would
    // change what the server receives.
    call: () => user().updateSex(2),
    method: 'POST',
    path: 'user/updateSex',
    type: 'form',
    wire: 'six=2',
  },
  {
    name: 'UserService.updateBirth',
    // The text passes through unchanged: the month stays "5" and is not padded to "05".
    call: () => user().updateBirth('1990-5-12'),
    method: 'POST',
    path: 'user/updateBirthday',
    type: 'form',
    wire: 'birthday=1990-5-12',
  },
  {
    name: 'UserService.updateSignname',
    // Pins the encoder's treatment of punctuation. A space becomes "+", and ! * ' ( ) are escaped,
    // which encodeURIComponent would leave alone; "~" stays as it is, which URLSearchParams would
    // turn into %7E. Swapping in either standard function would break this row.
    call: () => user().updateSignname("写代码 & 也写诗!*'()~"),
    method: 'POST',
    path: 'user/updatePersonalSignature',
    type: 'form',
    wire: 'personalSignature=%E5%86%99%E4%BB%A3%E7%A0%81+%26+%E4%B9%9F%E5%86%99%E8%AF%97%21%2A%27%28%29~',
  },
  {
    name: 'UserService.updateHeadImg',
    // The body has the one key `url`; the address is escaped as a single form value.
    call: () => user().updateHeadImg('http://o/oss/avatar_2.png'),
    method: 'POST',
    path: 'user/updateheadimg',
    type: 'form',
    wire: 'url=http%3A%2F%2Fo%2Foss%2Favatar_2.png',
  },
  {
    name: 'UserService.updateBackgroundImg (empty list as null)',
    // An empty list is written as null, not as []. Other models keep their empty lists, as the
    // evaluation and report rows show, so this is a rule of this model and not of the JSON
    // encoding.
    call: () => user().updateBackgroundImg(new BackgroundImageModel([])),
    method: 'POST',
    path: 'user/updatebackgroundimg',
    type: 'json',
    wire: json({ images: null }),
  },
  {
    name: 'UserService.updateBackgroundImg (two, in order)',
    // The addresses are deliberately out of alphabetical order, so sorting them on the way would
    // be noticed.
    call: () => user().updateBackgroundImg(new BackgroundImageModel(['http://o/b.png', 'http://o/a.png'])),
    method: 'POST',
    path: 'user/updatebackgroundimg',
    type: 'json',
    wire: json({ images: ['http://o/b.png', 'http://o/a.png'] }),
  },
  {
    name: 'UserService.updateMemberLabels',
    // Unlike the form bodies, JSON text keeps the Chinese characters unescaped, because
    // JSON.stringify does not escape them.
    call: () => user().updateMemberLabels(new LabelModel(['靠谱', '守时'])),
    method: 'POST',
    path: 'user/updatememberlabels',
    type: 'json',
    wire: json({ labels: ['靠谱', '守时'] }),
  },
  {
    name: 'UserService.updateInvisible',
    // The reply is read as an integer by the service; the number sent is written as plain "1",
    // without a decimal point.
    call: () => user().updateInvisible(1),
    method: 'POST',
    path: 'user/updateinvisible',
    type: 'form',
    wire: 'state=1',
  },
  {
    name: 'UserService.realName',
    // A refusal is an expected outcome here: the server answers 400, and the request is still
    // compared in full. The identity number is a string throughout, so it is never subject to
    // number formatting.
    call: () => user().realName('张伟', 0, '330106199005120011', 'http://o/p.png', 'http://o/b.png'),
    method: 'POST',
    path: 'user/realname',
    type: 'form',
    wire: 'name=%E5%BC%A0%E4%BC%9F&type=0&number=330106199005120011&positiveImg=http%3A%2F%2Fo%2Fp.png&backImg=http%3A%2F%2Fo%2Fb.png',
    code: 400,
  },
  {
    name: 'UserService.companyAuth (nulls as bare keys)',
    // A null becomes a key with no "=" after it, which differs from an empty string, sent as
    // "key=". With five nulls in this call, `shortName`, `address`, `message`, `licenseImg` and
    // `employmentProofImg` stand bare, and no key is left out.
    call: () => user().companyAuth('张伟', '云栈', null, 1, null, null, '0571-1', null, null, 2, 0),
    method: 'POST',
    path: 'user/companyauth',
    type: 'form',
    wire: 'legalPerson=%E5%BC%A0%E4%BC%9F&name=%E4%BA%91%E6%A0%88&shortName&type=1&address&message&tel=0571-1&licenseImg&employmentProofImg&scale=2&isList=0',
    code: 400,
  },
  {
    name: 'UserService.unbindCompany (no body at all)',
    // The service passes neither data nor options, so the method is the default POST and the
    // content type is the one without a charset.
    call: () => user().unbindCompany(),
    method: 'POST',
    path: 'user/unbindcompany',
    type: 'get',
    wire: '',
  },
  {
    name: 'UserService.getFollowIndustry',
    // The whole tree is asked for without parameters, on the same path that RecruitService and
    // ProjectInfoService use for theirs.
    call: () => user().getFollowIndustry(),
    method: 'GET',
    path: 'postType/queryTreeList',
    type: 'get',
    wire: '',
  },
  {
    name: 'UserService.getFollowedIndustry',
    // The path differs from the setter's by one word, and the method by GET against POST.
    call: () => user().getFollowedIndustry(),
    method: 'GET',
    path: 'user/getfollowindustry',
    type: 'get',
    wire: '',
  },
  {
    name: 'UserService.setFollowIndustry',
    // The ids form one value, so the comma between them is escaped as %2C rather than splitting
    // the field.
    call: () => user().setFollowIndustry('11,21'),
    method: 'POST',
    path: 'user/setfollowindustry',
    type: 'form',
    wire: 'industries=11%2C21',
  },
  // ── user: moments, follows ──
  {
    name: 'UserService.getTrendsList',
    // The minus sign needs no escaping, so -1 reaches the query as written.
    call: () => user().getTrendsList(1, -1),
    method: 'GET',
    path: 'trends/getTrendsList',
    type: 'get',
    wire: 'pageNum=1&type=-1',
  },
  {
    name: 'UserService.getOtherTrendsList',
    // Shares its path with getTrendsList; the added `uId`, placed last, is what narrows the feed
    // to one user.
    call: () => user().getOtherTrendsList(1, -1, 1003),
    method: 'GET',
    path: 'trends/getTrendsList',
    type: 'get',
    wire: 'pageNum=1&type=-1&uId=1003',
  },
  {
    name: 'UserService.getGzTrendsList',
    // Takes a page but no type, unlike the other two feeds. Page 2 shows that the argument is used
    // and not a fixed 1.
    call: () => user().getGzTrendsList(2),
    method: 'GET',
    path: 'trends/getGzTrendsList',
    type: 'get',
    wire: 'pageNum=2',
  },
  {
    name: 'UserService.getTrendsDetail',
    call: () => user().getTrendsDetail(6001),
    method: 'GET',
    path: 'trends/getTrendsDetail',
    type: 'get',
    wire: 'trendsId=6001',
  },
  {
    name: 'UserService.trendsPublish (no images, no place: reals as 0.0)',
    // Two rules meet here. Empty lists become empty strings, so `trendsImg` and `remindedTuid`
    // keep their "=", and coordinates go through real(), so the integer 0 is written "0.0" where a
    // plain number such as `disclosureType` stays "0".
    call: () => user().trendsPublish(0, '今天天气不错', [], 0, 0, [], ''),
    method: 'POST',
    path: 'trends/publish',
    type: 'form',
    wire: 'disclosureType=0&trendsCon=%E4%BB%8A%E5%A4%A9%E5%A4%A9%E6%B0%94%E4%B8%8D%E9%94%99&trendsImg=&remindedTuid=&longitude=0.0&latitude=0.0&trendsAddress=',
  },
  {
    name: 'UserService.trendsPublish (longitude before latitude)',
    // The method takes latitude before longitude but sends longitude first: arguments 30.28 and
    // 120 become longitude=120.0 and then latitude=30.28. Both lists are joined with a comma,
    // which is escaped as %2C. The value 120 gains ".0", while 30.28 already has a fraction and is
    // left alone.
    call: () =>
      user().trendsPublish(1, 'hi', ['http://o/1.png', 'http://o/2.png'], 30.28, 120, [1002, 1003], '杭州'),
    method: 'POST',
    path: 'trends/publish',
    type: 'form',
    wire: 'disclosureType=1&trendsCon=hi&trendsImg=http%3A%2F%2Fo%2F1.png%2Chttp%3A%2F%2Fo%2F2.png&remindedTuid=1002%2C1003&longitude=120.0&latitude=30.28&trendsAddress=%E6%9D%AD%E5%B7%9E',
  },
  {
    name: 'UserService.trendsInsertTrendsComment',
    // The exclamation mark is the full-width one, three bytes in UTF-8, so it appears as %EF%BC%81
    // and not as %21.
    call: () => user().trendsInsertTrendsComment(6002, '赞！', 1001),
    method: 'POST',
    path: 'trends/insertTrendsComment',
    type: 'form',
    wire: 'trendsId=6002&commentContent=%E8%B5%9E%EF%BC%81&userId=1001',
  },
  {
    name: 'UserService.trendsInsertCommentReply',
    // `replyType=1` is set by the service, not by the caller, and leads the body.
    call: () => user().trendsInsertCommentReply(7003, '谢谢', 1003),
    method: 'POST',
    path: 'trends/insertCommentReply',
    type: 'form',
    wire: 'replyType=1&commentId=7003&replyContent=%E8%B0%A2%E8%B0%A2&toUid=1003',
  },
  {
    name: 'UserService.trendsInsertCommentReply (no comment id)',
    // A missing comment id is sent as a bare key instead of being omitted. The server finds no
    // comment for it and answers 404.
    call: () => user().trendsInsertCommentReply(null, 'x', 1003),
    method: 'POST',
    path: 'trends/insertCommentReply',
    type: 'form',
    wire: 'replyType=1&commentId&replyContent=x&toUid=1003',
    code: 404,
  },
  {
    name: 'UserService.clickPraise',
    // A GET although it changes state. The service adds type=1 for moments, and status is the
    // caller's choice.
    call: () => user().clickPraise(6003, 1),
    method: 'GET',
    path: 'trends/clickPraise',
    type: 'get',
    wire: 'trendsId=6003&type=1&status=1',
  },
  {
    name: 'UserService.commentClickPraise',
    // The counterpart for comments: type=2 is fixed by the service, and the moment's id travels
    // along with the comment's.
    call: () => user().commentClickPraise(6001, 7001, 1),
    method: 'GET',
    path: 'trends/commentClickPraise',
    type: 'get',
    wire: 'trendsId=6001&commentId=7001&type=2&status=1',
  },
  {
    name: 'UserService.commentClickPraise (a like withdrawn by its own id)',
    // Status 2 takes the like back. The id given, 7804, is sent as it is under `commentId`; the
    // service does no mapping between kinds of id.
    call: () => user().commentClickPraise(6003, 7804, 2),
    method: 'GET',
    path: 'trends/commentClickPraise',
    type: 'get',
    wire: 'trendsId=6003&commentId=7804&type=2&status=2',
  },
  {
    name: 'UserService.deletedMessage (own moment)',
    // Another GET that changes state. The moment belongs to the signed-in user, so the default
    // code 200 applies.
    call: () => user().deletedMessage(6001, 1001),
    method: 'GET',
    path: 'trends/deleteSeltTrend',
    type: 'get',
    wire: 'trendsId=6001&uId=1001',
  },
  {
    name: "UserService.deletedMessage (another's moment, whatever uId claims)",
    // The service forwards the caller's uId unchanged, and the refusal comes from the server,
    // which answers 403 to the signed-in user even though uId names somebody else.
    call: () => user().deletedMessage(6002, 1003),
    method: 'GET',
    path: 'trends/deleteSeltTrend',
    type: 'get',
    wire: 'trendsId=6002&uId=1003',
    code: 403,
  },
  {
    name: 'UserService.followuser',
    // The method also starts a reload of the follow list in the background and does not wait for
    // it. That second request goes to follow/getfollow, so the lookup by path still finds this
    // one.
    call: () => user().followuser(1005),
    method: 'POST',
    path: 'follow/followuser',
    type: 'form',
    wire: 'targetId=1005',
  },
  {
    name: 'UserService.cancelfollowuser',
    // Like following, this leaves a background reload running after the reply is returned.
    call: () => user().cancelfollowuser(1003),
    method: 'POST',
    path: 'follow/cancelfollowuser',
    type: 'form',
    wire: 'targetId=1003',
  },
  {
    name: 'UserService.updateNickRemark (targetId first)',
    // The arguments come as name, then id, but the body has the id first. The order of the
    // service's object literal decides, not that of the parameters.
    call: () => user().updateNickRemark('老王', 1003),
    method: 'POST',
    path: 'follow/setRemarkName',
    type: 'form',
    wire: 'targetId=1003&remarkName=%E8%80%81%E7%8E%8B',
  },
  // ── user: people, points, menus ──
  {
    name: 'UserService.getUserDetails',
    // The key is `userId` for this call, whereas addVisitor sends the same kind of id as
    // `targetId`.
    call: () => user().getUserDetails(1003),
    method: 'GET',
    path: 'user/getuserdetails',
    type: 'get',
    wire: 'userId=1003',
  },
  {
    name: 'UserService.addVisitor',
    // The reply is passed on unchanged, so this row has just the one form field to pin.
    call: () => user().addVisitor(1003),
    method: 'POST',
    path: 'user/addvisitor',
    type: 'form',
    wire: 'targetId=1003',
  },
  {
    name: 'UserService.searchUser',
    // Query strings are percent-encoded as UTF-8 like form bodies: one character gives three
    // escapes.
    call: () => user().searchUser('李'),
    method: 'GET',
    path: 'user/searchuser',
    type: 'get',
    wire: 'query=%E6%9D%8E',
  },
  {
    name: 'UserService.getCompanyInfo',
    // UserService and CompanyService each have a method for this path, so a change to the endpoint
    // concerns both rows.
    call: () => user().getCompanyInfo(502),
    method: 'GET',
    path: 'company/getinfo',
    type: 'get',
    wire: 'companyId=502',
  },
  {
    name: 'UserService.getCompanyEvaluate (page 1)',
    // The caller gives no page; the service adds pageNum=1 after the company id.
    call: () => user().getCompanyEvaluate(502),
    method: 'GET',
    path: 'evaluate/getcompany',
    type: 'get',
    wire: 'companyId=502&pageNum=1',
  },
  {
    name: 'UserService.getPersonalEvaluate (page 1)',
    // The key here is `userId`, and pageNum=1 is again added by the service.
    call: () => user().getPersonalEvaluate(1001),
    method: 'GET',
    path: 'evaluate/getpersonal',
    type: 'get',
    wire: 'userId=1001&pageNum=1',
  },
  {
    name: 'UserService.getIntegralAndRatio',
    // Both figures come from one reply, so there is one request and no query.
    call: () => user().getIntegralAndRatio(),
    method: 'GET',
    path: 'user/getintegralandratio',
    type: 'get',
    wire: '',
  },
  {
    name: 'UserService.exchangeGold',
    // The amount is an integer and is written without a decimal part; only coordinates go through
    // real().
    call: () => user().exchangeGold(100),
    method: 'POST',
    path: 'user/exchangegold',
    type: 'form',
    wire: 'integral=100',
  },
  {
    name: 'UserService.getExchangeRecord',
    // The caller's page is the sole parameter.
    call: () => user().getExchangeRecord(1),
    method: 'GET',
    path: 'user/getexchangerecord',
    type: 'get',
    wire: 'pageNum=1',
  },
  {
    name: 'UserService.menuManagerOwnMenu',
    // The path mixes upper and lower case, and the lookup needs the exact spelling.
    call: () => user().menuManagerOwnMenu(),
    method: 'GET',
    path: 'menu/manager/ownMenu',
    type: 'get',
    wire: '',
  },
  {
    name: 'UserService.menuManagerOwnPageMenu',
    // Differs from the previous menu by its path alone.
    call: () => user().menuManagerOwnPageMenu(),
    method: 'GET',
    path: 'menu/manager/ownPageMenu',
    type: 'get',
    wire: '',
  },
  {
    name: 'UserService.getRecommend (page 1)',
    // Called without an argument to pin the default: pageNum=1 is sent even though nothing was
    // passed.
    call: () => user().getRecommend(),
    method: 'GET',
    path: 'user/getrecommend',
    type: 'get',
    wire: 'pageNum=1',
  },
  // ── recruitment, and the operations of every kind ──
  {
    name: 'RecruitService.getQueryTreeList',
    // Sends what UserService.getFollowIndustry sends; the two methods are covered separately
    // because coverage is counted per class.
    call: () => new RecruitService().getQueryTreeList(),
    method: 'GET',
    path: 'postType/queryTreeList',
    type: 'get',
    wire: '',
  },
  {
    name: 'RecruitService.searchInfo',
    // The search text comes first, then the page.
    call: () => new RecruitService().searchInfo('前端', 1),
    method: 'GET',
    path: 'recruit/searchinfo',
    type: 'get',
    wire: 'query=%E5%89%8D%E7%AB%AF&pageNum=1',
  },
  {
    name: 'RecruitService.increaseVisitNumber',
    // A POST with a form body, unlike the other reads of a single notice, because it changes a
    // counter.
    call: () => new RecruitService().increaseVisitNumber(3001),
    method: 'POST',
    path: 'recruit/increasevisitnumber',
    type: 'form',
    wire: 'id=3001',
  },
  {
    name: 'RecruitService.getDetails',
    call: () => new RecruitService().getDetails(3001),
    method: 'GET',
    path: 'recruit/getdetails',
    type: 'get',
    wire: 'id=3001',
  },
  {
    name: 'RecruitService.getSelf',
    call: () => new RecruitService().getSelf(1),
    method: 'GET',
    path: 'recruit/getself',
    type: 'get',
    wire: 'pageNum=1',
  },
  {
    name: 'RecruitService.getUser',
    // The id goes out as `queryUserId`. Page 2 keeps the two arguments distinguishable from a
    // fixed first page.
    call: () => new RecruitService().getUser(1003, 2),
    method: 'GET',
    path: 'recruit/getuser',
    type: 'get',
    wire: 'queryUserId=1003&pageNum=2',
  },
  {
    name: 'RecruitService.projectInfoIsFinished',
    // RecruitService also closes notices of the other two kinds; only the path prefix changes, and
    // the key stays `id`.
    call: () => new RecruitService().projectInfoIsFinished(5004),
    method: 'GET',
    path: 'projectinfo/isFinished',
    type: 'get',
    wire: 'id=5004',
  },
  {
    name: 'RecruitService.jobWantedIsFinished',
    // Second of the three kinds, with the default code 200 expected.
    call: () => new RecruitService().jobWantedIsFinished(4005),
    method: 'GET',
    path: 'jobwanted/isFinished',
    type: 'get',
    wire: 'id=4005',
  },
  {
    name: "RecruitService.recruitIsFinished (another's notice)",
    // The row expects a refusal, 403, to show that a server error code comes back as an ordinary
    // reply and not as a rejected promise.
    call: () => new RecruitService().recruitIsFinished(3001),
    method: 'GET',
    path: 'recruit/isFinished',
    type: 'get',
    wire: 'id=3001',
    code: 403,
  },
  {
    name: 'RecruitService.getAll',
    // Three rules of the filter body in one call: sex is set but must not be sent, pageNum: 1 is
    // added though not given, and the keys follow the model's order (cityCode before sortType),
    // not the constructor's.
    call: () =>
      new RecruitService().getAll(
        new RecruitRequestModel({ thirdPostTypeId: 211, sortType: 1, cityCode: 330100, sex: 1 }),
      ),
    method: 'POST',
    path: 'recruit/getall',
    type: 'json',
    wire: json({ thirdPostTypeId: 211, cityCode: 330100, sortType: 1, pageNum: 1 }),
  },
  {
    name: 'RecruitService.release (43 keys, fixed values)',
    // The body carries all keys whether set or not. Fields without a value are null, isTop is 1
    // although the input does not set it, and the group from nationality to shoes is 0, with the
    // input's height of 180 replaced.
    call: () => new RecruitService().release(recruitRelease),
    method: 'POST',
    path: 'recruit/release',
    type: 'json',
    wire: json({
      id: null,
      telephone: '13800138001',
      isTop: 1,
      sex: 0,
      age: 2,
      userId: null,
      companyId: 2,
      personNumber: 3,
      releaseLongitude: 120.15,
      releaseLatitude: 30.28,
      releaseCityCode: null,
      releaseCityName: null,
      firstPostTypeId: 2,
      secondPostTypeId: 21,
      thirdPostTypeId: 211,
      describe: '负责移动端开发',
      remarks: '',
      startTime: '',
      endTime: '',
      salary: '20000',
      salaryCompany: 1,
      longitude: null,
      latitude: null,
      cityCode: 330100,
      address: '浙江省杭州市西湖区文三路 259 号',
      workExperience: 2,
      education: 3,
      nationality: 0,
      nation: 0,
      mixedBlood: 0,
      blood: 0,
      height: 0,
      figure: 0,
      faceShape: 0,
      weight: 0,
      hair: 0,
      skin: 0,
      bust: 0,
      waist: 0,
      hipline: 0,
      shoes: 0,
      state: null,
      visitNumber: null,
    }),
  },
  {
    name: 'RecruitService.getThirdCategory',
    // The key is `parentId`; the reply is expected to succeed for category 11.
    call: () => new RecruitService().getThirdCategory(11),
    method: 'GET',
    path: 'postType/queryListByParent',
    type: 'get',
    wire: 'parentId=11',
  },
  {
    name: 'RecruitService.getProjectInfoPostTypeNames (level 2)',
    // The level is fixed by the method. Projects ask for level 2, while the two rows after this
    // one ask for level 3.
    call: () => new RecruitService().getProjectInfoPostTypeNames(),
    method: 'GET',
    path: 'projectinfo/getPostTypeNames',
    type: 'get',
    wire: 'level=2',
  },
  {
    name: 'RecruitService.getJobWantedPostTypeNames (level 3)',
    call: () => new RecruitService().getJobWantedPostTypeNames(),
    method: 'GET',
    path: 'jobwanted/getPostTypeNames',
    type: 'get',
    wire: 'level=3',
  },
  {
    name: 'RecruitService.getRecruitPostTypeNames (level 3)',
    call: () => new RecruitService().getRecruitPostTypeNames(),
    method: 'GET',
    path: 'recruit/getPostTypeNames',
    type: 'get',
    wire: 'level=3',
  },
  // ── job-wanted ──
  {
    name: 'JobWantedService.getMyExtraResume',
    // A JobWantedService method, but its path lies under resume/.
    call: () => new JobWantedService().getMyExtraResume(),
    method: 'GET',
    path: 'resume/getmyresumeextra',
    type: 'get',
    wire: '',
  },
  {
    name: 'JobWantedService.addExtraResume',
    // The file's address goes under `resume` and its display name under `name`; the dot in the
    // file name is not escaped.
    call: () => new JobWantedService().addExtraResume('http://o/oss/a.pdf', '我的简历.pdf'),
    method: 'POST',
    path: 'resume/addresumeextra',
    type: 'form',
    wire: 'resume=http%3A%2F%2Fo%2Foss%2Fa.pdf&name=%E6%88%91%E7%9A%84%E7%AE%80%E5%8E%86.pdf',
  },
  {
    name: 'JobWantedService.searchInfo',
    // Same shape as the recruitment search, under the jobwanted/ prefix.
    call: () => new JobWantedService().searchInfo('月嫂', 1),
    method: 'GET',
    path: 'jobwanted/searchinfo',
    type: 'get',
    wire: 'query=%E6%9C%88%E5%AB%82&pageNum=1',
  },
  {
    name: 'JobWantedService.increaseVisitNumber',
    call: () => new JobWantedService().increaseVisitNumber(4001),
    method: 'POST',
    path: 'jobwanted/increasevisitnumber',
    type: 'form',
    wire: 'id=4001',
  },
  {
    name: 'JobWantedService.getDetails',
    call: () => new JobWantedService().getDetails(4001),
    method: 'GET',
    path: 'jobwanted/getdetails',
    type: 'get',
    wire: 'id=4001',
  },
  {
    name: 'JobWantedService.getSelf',
    call: () => new JobWantedService().getSelf(1),
    method: 'GET',
    path: 'jobwanted/getself',
    type: 'get',
    wire: 'pageNum=1',
  },
  {
    name: 'JobWantedService.getUser (a JSON body by POST)',
    // Reads a list by POST with JSON, where RecruitService.getUser uses a GET with the same two
    // keys. The numbers therefore stay numbers in the body.
    call: () => new JobWantedService().getUser(1009, 1),
    method: 'POST',
    path: 'jobwanted/getuser',
    type: 'json',
    wire: json({ queryUserId: 1009, pageNum: 1 }),
  },
  {
    name: 'JobWantedService.getAll',
    // Filters that are not set are left out altogether instead of being sent as null, and the page
    // falls back to 1.
    call: () => new JobWantedService().getAll(new JobWantedRequestModel({ thirdPostTypeId: 122 })),
    method: 'POST',
    path: 'jobwanted/getall',
    type: 'json',
    wire: json({ thirdPostTypeId: 122, pageNum: 1 }),
  },
  {
    name: 'JobWantedService.release (endTime before startTime)',
    // The input names startTime first and the body must have endTime first. All 19 values given
    // here are sent, plus isTop: 1, which the input does not mention.
    call: () =>
      new JobWantedService().release(
        new JobWantedModel({
          companyId: 1,
          releaseLongitude: 120.15,
          releaseLatitude: 30.28,
          firstPostTypeId: 2,
          secondPostTypeId: 21,
          thirdPostTypeId: 211,
          telephone: '13800138001',
          sex: 1,
          age: 35,
          jobStatus: 2,
          describe: '前端开发，可远程',
          remarks: '',
          salary: '28000',
          salaryCompany: 1,
          cityCode: 330100,
          address: '杭州',
          resumeId: 2001,
          startTime: '2025-06-01 00:00:00',
          endTime: '2025-09-01 00:00:00',
        }),
      ),
    method: 'POST',
    path: 'jobwanted/release',
    type: 'json',
    wire: json({
      companyId: 1,
      releaseLongitude: 120.15,
      releaseLatitude: 30.28,
      firstPostTypeId: 2,
      secondPostTypeId: 21,
      thirdPostTypeId: 211,
      telephone: '13800138001',
      isTop: 1,
      sex: 1,
      age: 35,
      jobStatus: 2,
      describe: '前端开发，可远程',
      remarks: '',
      salary: '28000',
      salaryCompany: 1,
      cityCode: 330100,
      address: '杭州',
      resumeId: 2001,
      endTime: '2025-09-01 00:00:00',
      startTime: '2025-06-01 00:00:00',
    }),
  },
  // ── projects ──
  {
    name: 'ProjectInfoService.getQueryTreeList',
    call: () => new ProjectInfoService().getQueryTreeList(),
    method: 'GET',
    path: 'postType/queryTreeList',
    type: 'get',
    wire: '',
  },
  {
    name: 'ProjectInfoService.searchInfo',
    // The type sits between the search text and the page in the query.
    call: () => new ProjectInfoService().searchInfo('设计', 1, 1),
    method: 'GET',
    path: 'projectinfo/searchinfo',
    type: 'get',
    wire: 'query=%E8%AE%BE%E8%AE%A1&type=1&pageNum=1',
  },
  {
    name: 'ProjectInfoService.increaseVisitNumber',
    call: () => new ProjectInfoService().increaseVisitNumber(5001),
    method: 'POST',
    path: 'projectinfo/increasevisitnumber',
    type: 'form',
    wire: 'id=5001',
  },
  {
    name: 'ProjectInfoService.getDetails',
    call: () => new ProjectInfoService().getDetails(5001),
    method: 'GET',
    path: 'projectinfo/getdetails',
    type: 'get',
    wire: 'id=5001',
  },
  {
    name: 'ProjectInfoService.getSelf',
    // Unlike the same method for recruitment, the project list needs a type, sent ahead of the
    // page.
    call: () => new ProjectInfoService().getSelf(1, 1),
    method: 'GET',
    path: 'projectinfo/getself',
    type: 'get',
    wire: 'type=1&pageNum=1',
  },
  {
    name: 'ProjectInfoService.getUser (type last)',
    // Here the type comes after the page, the reverse of getSelf. The values 1 and 2 differ, so
    // exchanging them would be noticed.
    call: () => new ProjectInfoService().getUser(1003, 1, 2),
    method: 'GET',
    path: 'projectinfo/getuser',
    type: 'get',
    wire: 'queryUserId=1003&pageNum=1&type=2',
  },
  {
    name: 'ProjectInfoService.getAll (type as an integer)',
    // The type is the number 2, without quotes, while the release body carries it as text. The key
    // order is again the model's: type was given first and is written third.
    call: () =>
      new ProjectInfoService().getAll(
        new ProjectInfoRequestModel({ type: 2, secondPostTypeId: 11, sortType: 1 }),
      ),
    method: 'POST',
    path: 'projectinfo/getall',
    type: 'json',
    wire: json({ secondPostTypeId: 11, sortType: 1, type: 2, pageNum: 1 }),
  },
  {
    name: 'ProjectInfoService.release (type as a text)',
    // The body lists 25 keys: the 16 values given and null for the other nine. remarks is null
    // because it was not set, whereas the recruitment row sets it to "" and sends "".
    call: () =>
      new ProjectInfoService().release(
        new ProjectInfoModel({
          type: '2',
          companyId: 1,
          releaseLongitude: 120.15,
          releaseLatitude: 30.28,
          name: '前端外包',
          firstPostTypeId: 2,
          secondPostTypeId: 21,
          thirdPostTypeId: 211,
          describe: '承接 H5 与小程序',
          startTime: '2025-06-01 00:00:00',
          endTime: '2025-12-31 00:00:00',
          cost: '面议',
          unit: 6,
          cityCode: 330100,
          address: '杭州',
          telephone: '13800138001',
        }),
      ),
    method: 'POST',
    path: 'projectinfo/release',
    type: 'json',
    wire: json({
      id: null,
      type: '2',
      userId: null,
      companyId: 1,
      releaseLongitude: 120.15,
      releaseLatitude: 30.28,
      releaseCityCode: null,
      releaseCityName: null,
      name: '前端外包',
      firstPostTypeId: 2,
      secondPostTypeId: 21,
      thirdPostTypeId: 211,
      describe: '承接 H5 与小程序',
      remarks: null,
      startTime: '2025-06-01 00:00:00',
      endTime: '2025-12-31 00:00:00',
      cost: '面议',
      unit: 6,
      longitude: null,
      latitude: null,
      cityCode: 330100,
      address: '杭州',
      state: null,
      visitNumber: null,
      telephone: '13800138001',
    }),
  },
  {
    name: 'ProjectInfoService.getThirdCategory',
    call: () => new ProjectInfoService().getThirdCategory(21),
    method: 'GET',
    path: 'postType/queryListByParent',
    type: 'get',
    wire: 'parentId=21',
  },
  // ── résumés ──
  {
    name: 'ResumeService.getAll',
    call: () => new ResumeService().getAll(),
    method: 'GET',
    path: 'resume/getall',
    type: 'get',
    wire: '',
  },
  {
    name: 'ResumeService.getDetails (type 1 always)',
    // The caller passes the id alone; the service adds type=1 after it.
    call: () => new ResumeService().getDetails(2001),
    method: 'GET',
    path: 'resume/getdetails',
    type: 'get',
    wire: 'id=2001&type=1',
  },
  {
    name: 'ResumeService.getDetails (no id: no query)',
    // Without an id the service drops type as well, so the query is empty and not "type=1". The
    // server then answers 400.
    call: () => new ResumeService().getDetails(),
    method: 'GET',
    path: 'resume/getdetails',
    type: 'get',
    wire: '',
    code: 400,
  },
  {
    name: 'ResumeService.getUserDetails',
    // The key is `resumeId`, although getDetails calls the same kind of value `id`.
    call: () => new ResumeService().getUserDetails(2003),
    method: 'GET',
    path: 'resume/getuserdetails',
    type: 'get',
    wire: 'resumeId=2003',
  },
  {
    name: 'ResumeService.setDefaultResume',
    call: () => new ResumeService().setDefaultResume(2002),
    method: 'POST',
    path: 'resume/setdefaultresume',
    type: 'form',
    wire: 'resumeId=2002',
  },
  {
    name: 'ResumeService.update (create: 29 keys, only userId set)',
    // The expected text is derived from an empty model's own toJson. Overwriting userId in the
    // spread keeps its place among the keys, so the order still matches, and a key added to the
    // model appears on both sides.
    call: () => new ResumeService().update(new ResumeModel({ userId: 1001 })),
    method: 'POST',
    path: 'resume/update',
    type: 'json',
    wire: json({ ...new ResumeModel().toJson(), userId: 1001 }),
  },
  {
    name: 'ResumeService.delete (one certificate entry)',
    // Deleting one entry sends a whole résumé body in which only `certificate` is filled. The
    // entry's unset name and time are written as null.
    call: () =>
      new ResumeService().delete(new ResumeModel({ certificate: [new ResumeCertificateModel({ id: 1 })] })),
    method: 'POST',
    path: 'resume/delete',
    type: 'json',
    wire: json({ ...new ResumeModel().toJson(), certificate: [{ id: 1, name: null, time: null }] }),
  },
  {
    name: 'ResumeService.delete (a whole résumé)',
    // The same method also takes a plain object, and then just its two keys are sent, without the
    // model's nulls.
    call: () => new ResumeService().delete({ id: 2002, type: 0 }),
    method: 'POST',
    path: 'resume/delete',
    type: 'json',
    wire: json({ id: 2002, type: 0 }),
  },
  // ── orders ──
  {
    name: 'OrderService.applyOrder (no résumé: bare keys)',
    // Both résumé arguments are left off, yet their keys are still sent, bare.
    call: () => new OrderService().applyOrder(1003, 1, 3001),
    method: 'POST',
    path: 'order/apply',
    type: 'form',
    wire: 'targetId=1003&orderType=1&orderId=3001&resumeId&resumeType',
  },
  {
    name: 'OrderService.applyOrder (with a résumé)',
    // A résumé type of 0 must be sent as "0". A test for truthiness instead of null would turn it
    // into a bare key.
    call: () => new OrderService().applyOrder(1003, 3, 5001, 2001, 0),
    method: 'POST',
    path: 'order/apply',
    type: 'form',
    wire: 'targetId=1003&orderType=3&orderId=5001&resumeId=2001&resumeType=0',
  },
  {
    name: 'OrderService.invitationOrder (orderType 2 in the middle)',
    // The caller gives the target and the order; the service inserts orderType=2 between them.
    call: () => new OrderService().invitationOrder(1009, 4001),
    method: 'POST',
    path: 'order/invitation',
    type: 'form',
    wire: 'targetId=1009&orderType=2&orderId=4001',
  },
  {
    name: 'OrderService.agreeOrder',
    call: () => new OrderService().agreeOrder(10001),
    method: 'POST',
    path: 'order/agreeorder',
    type: 'form',
    wire: 'orderId=10001',
  },
  {
    name: 'OrderService.refuseOrder',
    call: () => new OrderService().refuseOrder(10001),
    method: 'POST',
    path: 'order/refuseorder',
    type: 'form',
    wire: 'orderId=10001',
  },
  {
    name: 'OrderService.applyComplete',
    call: () => new OrderService().applyComplete(10002),
    method: 'POST',
    path: 'order/applycomplete',
    type: 'form',
    wire: 'orderId=10002',
  },
  {
    name: 'OrderService.agreeComplete (asked of the other side)',
    // The seeded order does not let the signed-in user answer the completion request, so 403 is
    // expected; the next row is the matching refusal.
    call: () => new OrderService().agreeComplete(10004),
    method: 'POST',
    path: 'order/agreecomplete',
    type: 'form',
    wire: 'orderId=10004',
    code: 403,
  },
  {
    name: 'OrderService.refuseComplete (asked of the other side)',
    call: () => new OrderService().refuseComplete(10004),
    method: 'POST',
    path: 'order/refusecomplete',
    type: 'form',
    wire: 'orderId=10004',
    code: 403,
  },
  {
    name: 'OrderService.evaluate (no company rating)',
    // Nothing is dropped for being empty: a company score of 0 and an empty description list are
    // sent as 0 and []. The score 4.5 keeps its fraction.
    call: () =>
      new OrderService().evaluate(
        new EvaluateRequestModel({
          orderId: 10005,
          personScore: 4.5,
          personDesc: ['靠谱'],
          personAnon: 0,
          companyScore: 0,
          companyDesc: [],
          companyAnon: 0,
        }),
      ),
    method: 'POST',
    path: 'order/evaluate',
    type: 'json',
    wire: json({
      orderId: 10005,
      personScore: 4.5,
      personDesc: ['靠谱'],
      personAnon: 0,
      companyScore: 0,
      companyDesc: [],
      companyAnon: 0,
    }),
  },
  {
    name: 'OrderService.getReceipt (first page: bare orderId)',
    // Paging uses the last order's id as a cursor. With none given, the key stays in the query
    // without a value.
    call: () => new OrderService().getReceipt(6),
    method: 'GET',
    path: 'order/getreceipt',
    type: 'get',
    wire: 'orderState=6&orderId',
  },
  {
    name: 'OrderService.getInvoice (cursor)',
    // The cursor 10003 fills the key that the first page leaves bare.
    call: () => new OrderService().getInvoice(6, 10003),
    method: 'GET',
    path: 'order/getinvoice',
    type: 'get',
    wire: 'orderState=6&orderId=10003',
  },
  {
    name: 'OrderService.getReceiptByApplyState',
    // The path says "Status" but the key says `applyState`. State 0 is sent as a value and is not
    // taken for an absent one.
    call: () => new OrderService().getReceiptByApplyState(0),
    method: 'GET',
    path: 'order/getReceiptByApplyStatus',
    type: 'get',
    wire: 'applyState=0&orderId',
  },
  {
    name: 'OrderService.getInvoiceByApplyState',
    call: () => new OrderService().getInvoiceByApplyState(1, 10002),
    method: 'GET',
    path: 'order/getInvoiceByApplyStatus',
    type: 'get',
    wire: 'applyState=1&orderId=10002',
  },
  // ── payment, recharge, withdrawal, gifts, membership ──
  {
    name: 'PaymentService.weChatMemberOpening',
    // paymentType=1 is added by the service; the caller picks just the membership offer.
    call: () => new PaymentService().weChatMemberOpening(3),
    method: 'POST',
    path: 'member/opening',
    type: 'form',
    wire: 'memberMsgId=3&paymentType=1',
  },
  {
    name: 'PaymentService.weChatRechargePayRecharge',
    call: () => new PaymentService().weChatRechargePayRecharge(2),
    method: 'POST',
    path: 'rechargePay/recharge',
    type: 'form',
    wire: 'rechargeMsgId=2&paymentType=1',
  },
  {
    name: 'PaymentService.rechargeInsertRechargeSelective (price before goldNumber)',
    // The method takes the coins first and the price second: (60, 6) becomes
    // price=6&goldNumber=60. The payment type and the state are fixed values appended by the
    // service.
    call: () => new PaymentService().rechargeInsertRechargeSelective(60, 6),
    method: 'POST',
    path: 'recharge/insertRechargeSelective',
    type: 'form',
    wire: 'price=6&goldNumber=60&paymentType=1&state=1',
  },
  {
    name: 'PaymentService.rechargePayCustomRecharge',
    call: () => new PaymentService().rechargePayCustomRecharge(1),
    method: 'POST',
    path: 'rechargePay/customRecharge',
    type: 'form',
    wire: 'rechargeId=1&paymentType=1',
    // The recharge to be paid must exist and belong to user 1001. It is inserted here, with the id
    // that the call uses, so the row does not depend on the recharge created by the row above.
    before: (s) =>
      void s.state.insert('recharges', { id: 1, userId: 1001, price: 6, goldNumber: 60, state: 1 }),
  },
  {
    name: 'RechargeService.getRechargeMsg',
    call: () => new RechargeService().getRechargeMsg(),
    method: 'GET',
    path: 'recharge/getrechargemsg',
    type: 'get',
    wire: '',
  },
  {
    name: 'WithdrawService.getWithdrawInfo',
    call: () => new WithdrawService().getWithdrawInfo(),
    method: 'GET',
    path: 'wx/withdraw/getwithdrawinfo',
    type: 'get',
    wire: '',
  },
  {
    name: 'GiftService.getSendGiftRecord',
    // Sent and received gifts have separate paths, each with the page as its one parameter.
    call: () => new GiftService().getSendGiftRecord(1),
    method: 'GET',
    path: 'gift/getsendgiftrecord',
    type: 'get',
    wire: 'pageNum=1',
  },
  {
    name: 'GiftService.getReceiveGiftRecord',
    call: () => new GiftService().getReceiveGiftRecord(2),
    method: 'GET',
    path: 'gift/getreceivegiftrecord',
    type: 'get',
    wire: 'pageNum=2',
  },
  {
    name: 'MemberService.getMemberMessage',
    call: () => new MemberService().getMemberMessage(),
    method: 'GET',
    path: 'member/getmembermsg',
    type: 'get',
    wire: '',
  },
  {
    name: 'MemberService.postUserSelectUserMember (a GET)',
    // The method's name begins with "post", but the request is a GET with the id in the query.
    call: () => new MemberService().postUserSelectUserMember(1001),
    method: 'GET',
    path: 'user/selectUserMember',
    type: 'get',
    wire: 'userId=1001',
  },
  // ── companies ──
  {
    name: 'CompanyService.getInfo',
    call: () => new CompanyService().getInfo(501),
    method: 'GET',
    path: 'company/getinfo',
    type: 'get',
    wire: 'companyId=501',
  },
  {
    name: 'CompanyService.addVisitor',
    call: () => new CompanyService().addVisitor(501),
    method: 'POST',
    path: 'company/addvisitor',
    type: 'form',
    wire: 'companyId=501',
  },
  {
    name: 'CompanyService.search',
    // The search text goes out as `name`, where the user search calls it `query`.
    call: () => new CompanyService().search('栗蓝'),
    method: 'GET',
    path: 'company/search',
    type: 'get',
    wire: 'name=%E6%A0%97%E8%93%9D',
  },
  {
    name: 'CompanyService.applyRelation (already in a company)',
    // The server refuses the application with 400. The description's space is again written as
    // "+".
    call: () => new CompanyService().applyRelation(502, '我是 项目经理'),
    method: 'POST',
    path: 'company/applyrelation',
    type: 'form',
    wire: 'companyId=502&description=%E6%88%91%E6%98%AF+%E9%A1%B9%E7%9B%AE%E7%BB%8F%E7%90%86',
    code: 400,
  },
  {
    name: 'CompanyService.agreeRelation',
    // The id sent is that of a system message, under `sysMsgId`, not that of a company or user.
    call: () => new CompanyService().agreeRelation(12002),
    method: 'POST',
    path: 'company/agreerelation',
    type: 'form',
    wire: 'sysMsgId=12002',
  },
  {
    name: 'CompanyService.refuseRelation',
    // Uses the same message as the row above; the reset in between makes it open to an answer
    // again.
    call: () => new CompanyService().refuseRelation(12002),
    method: 'POST',
    path: 'company/refuserelation',
    type: 'form',
    wire: 'sysMsgId=12002',
  },
  // ── follows, collections, browse records, block list, miscellany ──
  {
    name: 'FollowService.getFollow',
    // The general form takes a type and a page. UserService.updateUserFollowList goes through this
    // method with 0 for both.
    call: () => new FollowService().getFollow(0, 1),
    method: 'GET',
    path: 'follow/getfollow',
    type: 'get',
    wire: 'type=0&pageNum=1',
  },
  {
    name: 'FollowService.getFollowedCompanies (type 1)',
    // A shorthand for getFollow that supplies type=1, so its one argument is the page.
    call: () => new FollowService().getFollowedCompanies(2),
    method: 'GET',
    path: 'follow/getfollow',
    type: 'get',
    wire: 'type=1&pageNum=2',
  },
  {
    name: 'FollowService.getFollowedUsers (type 0)',
    call: () => new FollowService().getFollowedUsers(1),
    method: 'GET',
    path: 'follow/getfollow',
    type: 'get',
    wire: 'type=0&pageNum=1',
  },
  {
    name: 'FollowService.getFriend',
    call: () => new FollowService().getFriend(),
    method: 'GET',
    path: 'follow/getfriend',
    type: 'get',
    wire: '',
  },
  {
    name: 'FollowService.getFollowMe (page 0 always)',
    // Takes no argument, and the page sent is 0 where most lists begin at 1.
    call: () => new FollowService().getFollowMe(),
    method: 'GET',
    path: 'follow/getfollowme',
    type: 'get',
    wire: 'pageNum=0',
  },
  {
    name: 'FollowService.followCompany',
    call: () => new FollowService().followCompany(503),
    method: 'POST',
    path: 'follow/followcompany',
    type: 'form',
    wire: 'targetId=503',
  },
  {
    name: 'FollowService.cancelFollowCompany',
    call: () => new FollowService().cancelFollowCompany(502),
    method: 'POST',
    path: 'follow/cancelfollowcompany',
    type: 'form',
    wire: 'targetId=502',
  },
  {
    name: 'FollowService.followUser',
    // Sends the same request as UserService.followuser; the two are separate methods of separate
    // classes.
    call: () => new FollowService().followUser(1006),
    method: 'POST',
    path: 'follow/followuser',
    type: 'form',
    wire: 'targetId=1006',
  },
  {
    name: 'FollowService.cancelFollowUser',
    call: () => new FollowService().cancelFollowUser(1002),
    method: 'POST',
    path: 'follow/cancelfollowuser',
    type: 'form',
    wire: 'targetId=1002',
  },
  {
    name: 'CollectionService.collection',
    // The arguments go out as `orderId` and `orderType`, in that order, for adding as well as for
    // cancelling.
    call: () => new CollectionService().collection(3002, 1),
    method: 'POST',
    path: 'collection/collection',
    type: 'form',
    wire: 'orderId=3002&orderType=1',
  },
  {
    name: 'CollectionService.cancelCollection',
    call: () => new CollectionService().cancelCollection(3001, 1),
    method: 'POST',
    path: 'collection/cancelcollection',
    type: 'form',
    wire: 'orderId=3001&orderType=1',
  },
  {
    name: 'CollectionService.getCollection',
    // The type comes before the page; 3 and 1 differ, so a swap would show.
    call: () => new CollectionService().getCollection(3, 1),
    method: 'GET',
    path: 'collection/getcollection',
    type: 'get',
    wire: 'type=3&pageNum=1',
  },
  {
    name: 'CollectionService.getCollectionMe',
    call: () => new CollectionService().getCollectionMe(1),
    method: 'GET',
    path: 'collection/getcollectionme',
    type: 'get',
    wire: 'pageNum=1',
  },
  {
    name: 'BrowseService.getBrowseMe',
    call: () => new BrowseService().getBrowseMe(1),
    method: 'GET',
    path: 'browse/getbrowseme',
    type: 'get',
    wire: 'pageNum=1',
  },
  {
    name: 'ShieldService.shieldUser',
    // targetType=0 is supplied by the service ahead of the user's id.
    call: () => new ShieldService().shieldUser(1008),
    method: 'POST',
    path: 'shield/add',
    type: 'form',
    wire: 'targetType=0&targetId=1008',
  },
  {
    name: 'ShieldService.deleteShield',
    // Takes the id of the block record, 9201, sent as `shieldId`, and not the id of the blocked
    // user that shieldUser takes.
    call: () => new ShieldService().deleteShield(9201),
    method: 'POST',
    path: 'shield/delete',
    type: 'form',
    wire: 'shieldId=9201',
  },
  {
    name: 'ShieldService.getAll',
    call: () => new ShieldService().getAll(1),
    method: 'GET',
    path: 'shield/getall',
    type: 'get',
    wire: 'pageNum=1',
  },
  {
    name: 'OtherService.getHotSearch',
    call: () => new OtherService().getHotSearch(),
    method: 'GET',
    path: 'hotsearch/getall',
    type: 'get',
    wire: '',
  },
  {
    name: 'OtherService.getSlideshow',
    call: () => new OtherService().getSlideshow(),
    method: 'GET',
    path: 'slideshow/getall',
    type: 'get',
    wire: '',
  },
  {
    name: 'OtherService.getSysMsg',
    call: () => new OtherService().getSysMsg(1),
    method: 'GET',
    path: 'sysmsg/getall',
    type: 'get',
    wire: 'pageNum=1',
  },
  {
    name: 'OtherService.report (no target, no images)',
    // A target that is not set is sent as null twice over, for its type and its id, and the empty
    // image list stays [].
    call: () =>
      new OtherService().report(
        new ReportRequestModel({ type: 2, describe: '发布虚假信息', image: [], contactInfo: '13800138001' }),
      ),
    method: 'POST',
    path: 'report/insert',
    type: 'json',
    wire: json({
      type: 2,
      targetType: null,
      targetId: null,
      describe: '发布虚假信息',
      image: [],
      contactInfo: '13800138001',
    }),
  },
]

// Methods of the client classes that have no case above, and why.
const NOT_CASES: Record<string, string> = {
  'UserService.uploadInfo': 'its request goes out later; the device record test below',
  'UserService.updateUserFollowList': 'its one request is the case of FollowService.getFollow',
}

/** "Class.method" for every method of every client class (each `*Service` of this folder's services). */
function clientOperations(): string[] {
  // Vite expands this pattern when it transforms the module, so it must stay a literal string.
  // `eager` makes the modules available at once, which lets the function return synchronously. A
  // new file named *_service.ts is picked up without being listed here.
  const modules = import.meta.glob<Record<string, unknown>>('./*_service.ts', { eager: true })
  // Types are gone at run time, so what remains to filter out is helper functions and constants; a
  // class counts as a function and is recognised by its name's ending.
  return Object.values(modules).flatMap((module) =>
    Object.entries(module)
      .filter(([name, value]) => name.endsWith('Service') && typeof value === 'function')
      .flatMap(([name, type]) => {
        // Methods live on the prototype. Functions assigned to instance fields, static methods and
        // inherited methods are not found this way, so an operation written in one of those forms
        // would not be demanded by the coverage test.
        const prototype = (type as { prototype: object }).prototype
        // Class methods are not enumerable, so Object.keys would return nothing. Reading
        // descriptors also avoids running getters, whose descriptors have no `value` and are
        // filtered out. Methods marked private in TypeScript are ordinary methods here and are
        // counted.
        return Object.entries(Object.getOwnPropertyDescriptors(prototype))
          .filter(([method, d]) => method !== 'constructor' && typeof d.value === 'function')
          .map(([method]) => `${name}.${method}`)
      }),
  )
}

// Shares one server among its tests and leaves it running between them.
describe('the wire contract of every API operation', () => {
  // Assigned in beforeAll, so it may be read inside tests and hooks but not while the table or
  // this block is being set up.
  let standin: Standin

  // Started once, because the per-test reset is enough to separate the rows.
  beforeAll(async () => {
    standin = await startApiStandin()
  })

  // Awaited so that the run does not end with the server still open.
  afterAll(async () => {
    await standin.close()
  })

  // Vitest fills in $name from the row. A row without `code` expects 200.
  it.each(CASES)('$name', async ({ call, method, path, type, wire, code = 200, before }) => {
    // Must come before the seeding, or it could wipe out what `before` has just stored.
    standin.reset()
    before?.(standin)
    // The token given here is the one that the arrived request must carry, as checked further
    // down.
    await signIn('token-zhangwei')
    // The cast is needed because the rows return different reply types. Refusals such as 403 are
    // expected as resolved replies, so a rejection fails the test at this point.
    const reply = (await call()) as Reply<unknown>
    // The "!" only satisfies the compiler; the next line checks that a request really arrived and
    // names the path if not.
    const record = standin.wire.last(path)!
    expect(record, `nothing arrived at ${path}`).toBeDefined()
    // Compared as one array, so a failure shows method, content type and token together.
    expect([record.method, record.contentType, record.token]).toEqual([method, TYPE[type], 'token-zhangwei'])
    // Raw text is compared instead of parsed fields, because parsing would hide key order, escapes
    // and the difference between a bare key and an empty value.
    expect(method === 'GET' ? record.query : record.body).toBe(wire)
    // Makes sure that the data of a GET was not sent a second time in a body.
    if (method === 'GET') expect(record.body).toBe('')
    // Checked last, so a malformed request is reported by its text before the server's answer to
    // it. The message carries the whole reply to explain an unexpected code.
    expect(replyCode(reply), JSON.stringify(reply)).toBe(code)
  })

  // uploadInfo waits for the registration id and then leaves the rest to an unawaited chain, so
  // this test has to look for the record twice: first to see it absent, then to wait for it.
  it('the device record goes out after uploadInfo has completed, "UNKNOWN" off Android and iOS', async () => {
    standin.reset()
    await signIn('token-zhangwei')
    // Replaces one method on a real BrowserPush instance and keeps the rest of its behaviour.
    setPush(Object.assign(new BrowserPush(), { getRegistrationId: async () => '1a0018970a' }))
    // An object and not a plain string constant, so the fake below can report another system later
    // without being installed again.
    const system = { name: 'android' }
    // The model is "Pixel 8" whatever the system, so "UNKNOWN" in the second half can only come
    // from the service's own check of the system name.
    setDeviceInfo({
      appVersion: async () => '1.2.0',
      systemName: async () => system.name,
      model: async () => 'Pixel 8',
    })
    // The push and device objects are set for the whole module, so they must be put back even when
    // an assertion fails.
    try {
      await new UserService().uploadInfo()
      // Has to follow directly on the line above. Another await in between would give the
      // background chain time to send the record and make this check fail.
      expect(standin.wire.last('userdevice/add')).toBeUndefined()
      // Polls until the record has arrived, since there is no promise from uploadInfo to wait on.
      await until(() => standin.wire.last('userdevice/add'))
      const record = standin.wire.last('userdevice/add')!
      // The keys go out as did, sysm, banben, device, and the space in the model name becomes "+".
      expect([record.method, record.contentType, record.body]).toEqual([
        'POST',
        TYPE.form,
        'did=1a0018970a&sysm=android&banben=1.2.0&device=Pixel+8',
      ])
      // Without this, the wait below would be satisfied at once by the first record, and the
      // comparison would see android instead of web.
      standin.wire.clear()
      // Neither "android" nor "ios", so the service keeps its initial "UNKNOWN" and does not ask
      // for the model. The system name itself is still sent.
      system.name = 'web'
      await new UserService().uploadInfo()
      await until(() => standin.wire.last('userdevice/add'))
      expect(standin.wire.last('userdevice/add')!.body).toBe(
        'did=1a0018970a&sysm=web&banben=1.2.0&device=UNKNOWN',
      )
    } finally {
      // Puts back a plain browser push and removes the fake device for whatever runs next.
      setPush(new BrowserPush())
      setDeviceInfo(undefined)
    }
  })

  // Compares the table with the classes in both directions: methods without a row, and rows or
  // exceptions that name no method.
  it('has a case for every operation of the client classes', () => {
    // "UserService.deletedMessage (own moment)" is cut to "UserService.deletedMessage", and the
    // set merges the several rows of one method.
    const covered = new Set(CASES.map((c) => c.name.split(' ')[0]!))
    const operations = clientOperations()
    // Guards the next check, which would pass on an empty list if the file pattern or the name
    // filter stopped matching.
    expect(operations.length, 'no client class found').toBeGreaterThan(0)
    // A new service method lands in this list until it gets a row or an entry in NOT_CASES.
    // Comparing with [] makes the failure print the missing names.
    expect(
      operations.filter((op) => !covered.has(op) && !(op in NOT_CASES)),
      'operations without a case',
    ).toEqual([])
    // Catches a method that was renamed or removed while its row or exception stayed behind, and a
    // misspelled name in either place.
    expect(
      [...covered, ...Object.keys(NOT_CASES)].filter((op) => !operations.includes(op)),
      'cases of no operation',
    ).toEqual([])
  })
})
