// The no-network notice: it shows while the phone is offline, and the network-status callback
// it registers goes when it is unmounted, so a closed page is not kept by the framework's
// callback table. Pages use it rather than the kit's control, whose callback stays for good.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { harness } from '@tests/harness/fakeUni'
import { mountComponent } from '@tests/harness/mountPage'
import NoNetwork from '@/common/components/NoNetwork.vue'

type StatusCallback = (status: { isConnected: boolean; networkType: string }) => void

/** Network-status callbacks registered and not removed since the test began. */
function liveCallbacks(): StatusCallback[] {
  const removed = new Set(harness.calls('offNetworkStatusChange').map((args: unknown[]) => args[0]))
  return harness.calls('onNetworkStatusChange').map((args: unknown[]) => args[0] as StatusCallback).filter((fn) => !removed.has(fn))
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('NoNetwork', () => {
  it('shows over the page while offline and goes when the network is back', async () => {
    const wrapper = mountComponent(NoNetwork)
    await flush()
    expect(wrapper.find('[data-test=no-network]').exists()).toBe(false)
    const [status] = liveCallbacks()
    status({ isConnected: false, networkType: 'none' })
    await flush()
    expect(wrapper.find('[data-test=no-network]').exists()).toBe(true)
    expect(wrapper.text()).toContain('哎呀，网络信号丢失')
    status({ isConnected: true, networkType: 'wifi' })
    await flush()
    expect(wrapper.find('[data-test=no-network]').exists()).toBe(false)
    wrapper.unmount()
  })

  it('starts offline when the phone has no network', async () => {
    harness.script('getNetworkType', { networkType: 'none', errMsg: 'getNetworkType:ok' })
    const wrapper = mountComponent(NoNetwork)
    await flush()
    expect(wrapper.find('[data-test=no-network]').exists()).toBe(true)
    wrapper.unmount()
  })

  it('removes its network-status callback when unmounted', async () => {
    const wrapper = mountComponent(NoNetwork)
    await flush()
    expect(liveCallbacks()).toHaveLength(1)
    wrapper.unmount()
    expect(liveCallbacks()).toEqual([])
  })
})

function vueFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name)
    if (statSync(full).isDirectory()) return vueFiles(full)
    return name.endsWith('.vue') ? [full] : []
  })
}

describe('pages', () => {
  it('use NoNetwork, never the kit’s notice, whose callback outlives its page', () => {
    const src = path.resolve(__dirname, '../../../src')
    const kitNotice = vueFiles(src).filter((file) => /<(up|u)-no-network\b/.test(readFileSync(file, 'utf8')))
    expect(kitNotice.map((file) => path.relative(src, file))).toEqual([])
  })
})
