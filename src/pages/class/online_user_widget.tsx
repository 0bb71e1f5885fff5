import './class.css'

import { Image } from 'antd-mobile'

import defaultHead from '../../assets/images/default_head_img.svg'
import female from '../../assets/images/female.svg'
import male from '../../assets/images/male.svg'
import { AppNavigator } from '../../platform/navigator/app_navigator'
import { personalDetailsRoute } from './personal_details_route'

const THUMB = '?x-oss-process=image/resize,m_fill,h_100,w_100'

export interface OnlineUserWidgetProps {
  userId?: number | null
  headImg: string
  nickname: string
  /** A label of the sex option list: "女", "男" or "不限". */
  sex: string
  age: string
  signature?: string | null
  /** A short grey text at the right (the follow list's last online date). */
  info?: string | null
}

/** One user: avatar with the sex badge, nickname, age and signature; a tap opens their public page. */
export function OnlineUserWidget({
  userId,
  headImg,
  nickname,
  sex,
  age,
  signature,
  info,
}: OnlineUserWidgetProps) {
  const open = () => {
    if (userId !== undefined && userId !== null)
      void AppNavigator.context.navigator.push(personalDetailsRoute(userId))
  }
  return (
    <button type="button" className="zv-online-user" data-testid="online-user" onClick={open}>
      <span className="zv-online-avatar">
        <Image
          src={`${headImg}${THUMB}`}
          width="100%"
          height="100%"
          fit="cover"
          placeholder={<img src={defaultHead} alt="" />}
          fallback={<img src={defaultHead} alt="" />}
          alt=""
          lazy
        />
        <img className="zv-moment-sex" src={sex === '女' ? female : male} alt={sex === '女' ? '女' : '男'} />
      </span>
      <span className="zv-online-lines">
        <span className="zv-online-name">{nickname === '' ? '暂无' : nickname}</span>
        <span className="zv-online-age">{age} 岁</span>
        <span className="zv-online-sign">{signature ? signature : '无'}</span>
      </span>
      <span className="zv-online-info">{info ?? ''}</span>
    </button>
  )
}
