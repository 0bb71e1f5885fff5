import { CompanyFollowModel, type FollowedCompanyModel } from './model/followed_company_model'
import { type FollowedUserModel, UserFollowModel } from './model/followed_user_model'
import type { JsonMap } from './model/json_read'
import { ActivityRecordModel, FriendModel } from './model/record_user_model'
import { asIs, asMapListOrNull } from './payload'
import { type Reply, replyOf } from './reply'
import { requestDataForm } from './service_config'
import { UserService } from './user_service'

type Answer = Promise<Reply<unknown>>

/** Follows of users and companies, and the follow, friend and follower lists. */
export class FollowService {
  /** One page of my follows: type 0 people, 1 companies (page 0: the whole list). */
  getFollow(type: number, pageNum: number): Promise<Reply<JsonMap[] | null>> {
    return replyOf(requestDataForm('follow/getfollow', { type, pageNum }, { method: 'get' }), asMapListOrNull)
  }

  /** One page of the companies I follow. */
  getFollowedCompanies(pageNum: number): Promise<Reply<FollowedCompanyModel[]>> {
    return replyOf(requestDataForm('follow/getfollow', { type: 1, pageNum }, { method: 'get' }), (data) =>
      CompanyFollowModel.listFromData(data).map((row) => row.companyModel),
    )
  }

  /** One page of the persons I follow. */
  getFollowedUsers(pageNum: number): Promise<Reply<FollowedUserModel[]>> {
    return replyOf(requestDataForm('follow/getfollow', { type: 0, pageNum }, { method: 'get' }), (data) =>
      UserFollowModel.listFromData(data).map((row) => row.userModel),
    )
  }

  /** My friends. */
  getFriend(): Promise<Reply<FriendModel[]>> {
    return replyOf(requestDataForm('follow/getfriend', null, { method: 'get' }), (data) =>
      FriendModel.listFromData(data),
    )
  }

  /** The users who follow me: page 0, the whole list at once. */
  getFollowMe(): Promise<Reply<ActivityRecordModel[]>> {
    return replyOf(requestDataForm('follow/getfollowme', { pageNum: 0 }, { method: 'get' }), (data) =>
      ActivityRecordModel.listFromData(data),
    )
  }

  /** Follows a company. */
  followCompany(targetId: number): Answer {
    return replyOf(requestDataForm('follow/followcompany', { targetId }), asIs)
  }

  /** Unfollows a company. */
  cancelFollowCompany(targetId: number): Answer {
    return replyOf(requestDataForm('follow/cancelfollowcompany', { targetId }), asIs)
  }

  /** Follows a user (and reloads the follow list). */
  followUser(targetId: number): Answer {
    return new UserService().followuser(targetId)
  }

  /** Unfollows a user (and reloads the follow list). */
  cancelFollowUser(targetId: number): Answer {
    return new UserService().cancelfollowuser(targetId)
  }
}
