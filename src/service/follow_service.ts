import { type ReplyMap, requestDataForm } from './service_config'
import { UserService } from './user_service'

type Reply = Promise<ReplyMap | null>

/** Follows of users and companies, and the follow, friend and follower lists. */
export class FollowService {
  /** One page of my follows: type 0 people, 1 companies (page 0: the whole list). */
  getFollow(type: number, pageNum: number): Reply {
    return requestDataForm('follow/getfollow', { type, pageNum }, { method: 'get' })
  }

  /** My friends. */
  getFriend(): Reply {
    return requestDataForm('follow/getfriend', null, { method: 'get' })
  }

  /** The users who follow me. */
  getFollowMe(): Reply {
    return requestDataForm('follow/getfollowme', { pageNum: 0 }, { method: 'get' })
  }

  /** Follows a company. */
  followCompany(targetId: number): Reply {
    return requestDataForm('follow/followcompany', { targetId })
  }

  /** Unfollows a company. */
  cancelFollowCompany(targetId: number): Reply {
    return requestDataForm('follow/cancelfollowcompany', { targetId })
  }

  /** Follows a user (and reloads the follow list). */
  followUser(targetId: number): Reply {
    return new UserService().followuser(targetId)
  }

  /** Unfollows a user (and reloads the follow list). */
  cancelFollowUser(targetId: number): Reply {
    return new UserService().cancelfollowuser(targetId)
  }
}
