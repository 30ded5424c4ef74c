// The sub-account form: its opening state and the checks a save passes before it is sent.

export interface SubAccountForm {
  name: string
  childNumber: string
  childPassword: string
  edu: string
  value: number
  bz: string
  /** Empty for a new sub-account, else its id. */
  id: string
}

export function blankForm(): SubAccountForm {
  return { name: '', childNumber: '', childPassword: '', edu: '', value: 50, bz: '', id: '' }
}

const PASSWORD_RULE = /^(?=.*\d)(?=.*[A-Za-z])[A-Za-z\d]+$/

const length = (value: string) => [...value].length

/**
 * The first failed check's message, or null. On an edit an empty password keeps the current
 * one, so the password checks apply on create and to a password typed on edit.
 */
export function checkForm(form: SubAccountForm): string | null {
  const account = form.childNumber
  if (account === '') return '账号不能为空'
  if (length(account) < 6 || length(account) > 18) return '请设置6~18位的账号'
  const password = form.childPassword
  const keepsPassword = form.id !== '' && password === ''
  if (!keepsPassword) {
    if (password === '') return '密码不能为空'
    if (length(password) < 6 || length(password) > 18) return '请设置6~18位的密码'
    if (!PASSWORD_RULE.test(password)) return '密码必须是6~18位数字加字母'
  }
  if (String(form.edu).trim() === '') return '配额不能为空'
  return null
}
