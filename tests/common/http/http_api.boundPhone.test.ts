/*
 * Runs the bound-phone call through the request client for a user with a mobile, a user without
 * one and nobody signed in. The calling code sees only a promise that resolves or rejects; the
 * toast and the page change after a refusal come from the client. Each test starts the call,
 * flushes the harness so that the reply arrives, and then reads the outcome.
 */
import { describe, expect, it } from 'vitest'
import { api } from '@/common/http/http_api'
import { harness } from '@tests/harness/fakeUni'

/** Whether a call resolved, and with what (a failed call rejects with its envelope). */
function outcome(call: Promise<unknown>) {
  // Turning the rejection into a value handles it from the start. The tests flush before they
  // await, and a bare rejected promise could be reported as unhandled in between.
  return call.then(
    (data) => ({ ok: true, data }),
    (envelope) => ({ ok: false, envelope }),
  )
}

describe('the bound-phone gate', () => {
  it('resolves for a user with a bound mobile, so the caller goes on', async () => {
    await harness.signIn(1001)
    const result = outcome(api.contract_ecenter_bdtelephone({}))
    await harness.flush()
    expect(await result).toEqual({ ok: true, data: null })
    expect(harness.lastRequest()?.data).toEqual({})
    expect(harness.toasts).toHaveLength(0)
  })

  it('fails for a user without one, and the client sends the user to bind a mobile', async () => {
    harness.useFakeTimers()
    await harness.signIn(1005)
    const result = outcome(api.contract_ecenter_bdtelephone({}))
    await harness.flush()
    expect(await result).toMatchObject({ ok: false, envelope: { code: 4 } })
    expect(harness.toastTitles()).toEqual(['请绑定手机'])
    // The toast is immediate, but the page change waits 1500 ms, so this test needs the fake
    // clock.
    expect(harness.navigation).toHaveLength(0)
    await harness.advance(1500)
    expect(harness.lastNavigation()).toMatchObject({ api: 'navigateTo', route: 'Pcenter/set/bindphone', ok: true })
  })

  it('signed out, the client ends the session and opens the sign-in page', async () => {
    harness.useFakeTimers()
    const result = outcome(api.contract_ecenter_bdtelephone({}))
    await harness.flush()
    expect(await result).toMatchObject({ ok: false, envelope: { code: 3 } })
    await harness.advance(1500)
    expect(harness.lastNavigation()).toMatchObject({ route: 'pages/index/login' })
  })
})
