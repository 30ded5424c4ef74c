// The SMS-code label of SmsCodeField (the password and phone-binding pages): what a tap
// does, and the send.
import { api } from '@/common/http/http_api'
import { shortToast } from '@/common/toast'

const MOBILE_RULE = /^1[3-9]\d{9}$/

/** The password page speaks up during the countdown; the binding page stays silent. */
export type CodePage = 'password' | 'binding'

const WRONG_NUMBER: Record<CodePage, string> = { password: '电话号码不正确', binding: '电话号码错误！' }

/**
 * What a tap on the code label does, checked in order: a wrong number is named, a tap
 * during the countdown says "已发送" (password page) or nothing (binding page), else send.
 */
export function codeTap(page: CodePage, mobile: string, counting: boolean): { send: true } | { send: false; toast?: string } {
  if (mobile.length !== 11 || !MOBILE_RULE.test(mobile)) return { send: false, toast: WRONG_NUMBER[page] }
  if (counting) return page === 'password' ? { send: false, toast: '已发送' } : { send: false }
  return { send: true }
}

/**
 * Sends the code. The countdown follows a successful send only: a failed one is toasted
 * by the request client (which hides the indicator) and leaves the label free.
 */
export function sendCode(event: 'mobilelogin' | 'changemobile', mobile: string, startCountdown: () => void): Promise<boolean> {
  uni.showLoading({ title: '正在获取验证码' })
  return api.sms_send({ mobile, event }).then(
    () => {
      uni.hideLoading()
      shortToast('验证码已发送')
      startCountdown()
      return true
    },
    () => false,
  )
}
