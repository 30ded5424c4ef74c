// WeChat sign-in and user info through the phone's WeChat.
import { record, standIn, type WechatUser } from './standins'

export type WechatUserInfo = Record<string, unknown>

export function wechatLogin(): Promise<void> {
  // #ifndef H5
  return new Promise((resolve, reject) => {
    uni.login({ provider: 'weixin', success: () => resolve(), fail: reject })
  })
  // #endif
  // #ifdef H5
  record('wechat', 'login')
  return Promise.resolve().then(() => {
    if (!standIn.wechatUser) throw { errMsg: 'login:fail cancel' }
  })
  // #endif
}

export function wechatUserInfo(): Promise<WechatUserInfo> {
  // #ifndef H5
  return new Promise((resolve, reject) => {
    uni.getUserInfo({
      provider: 'weixin',
      success: (res) => resolve(res.userInfo as unknown as WechatUserInfo),
      fail: reject,
    })
  })
  // #endif
  // #ifdef H5
  return Promise.resolve().then(() => {
    const user: WechatUser | null = standIn.wechatUser
    if (!user) throw { errMsg: 'getUserInfo:fail cancel' }
    record('wechat', 'userInfo', user)
    return { ...user }
  })
  // #endif
}
