// Signing in for a measurement as a user does: the SMS code sent and entered through the API,
// then a phone whose store holds the session from its first load.
import { newPhoneContext } from './phone.mjs'

/** Signs `mobile` in with the SMS code the backend was started with; answers the reply's data ({ token, uid, … }). */
export async function signInBySms(url, mobile, smsCode) {
  const post = (apiPath, body) =>
    fetch(`${url}${apiPath}`, { method: 'POST', headers: { 'content-type': 'application/json', formduan: 'app' }, body: JSON.stringify(body) }).then((r) => r.json())
  await post('Sms/send', { mobile, event: 'mobilelogin' })
  const reply = await post('login/mobilelogin', { mobile, code: smsCode, type: 'app' })
  if (reply.code !== 1) throw new Error(`sign-in failed: ${reply.msg}`)
  return reply.data
}

/** Puts the session into the store of `target` (a context or a page) before each load: the token, and the uid where given. */
export function storeSession(target, { token, uid }) {
  return target.addInitScript(
    ([t, u]) => {
      localStorage.setItem('token', t)
      if (u !== null) localStorage.setItem('myuid', JSON.stringify({ type: 'number', data: u }))
    },
    [token, uid ?? null],
  )
}

/** A fresh phone context (newPhoneContext with `options`) whose store holds the session `{ token, uid }`. */
export async function signedInPhone(browser, session, options = {}) {
  const context = await newPhoneContext(browser, options)
  await storeSession(context, session)
  return context
}
