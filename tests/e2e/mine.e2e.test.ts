// The mine tab in the H5 build against the dev backend: the sign-in question, the sign-in
// page and back to the filled card; the statistics entry's query; a sign-out made elsewhere.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  LOGIN,
  currentRoute,
  openApp,
  pageElement,
  readStore,
  signIn,
  signInDirectly,
  useApp,
  waitForRoute,
} from './helpers'

const MINE = 'pages/index/Pcenter'
const STATS = 'Pcenter/carpers/shouyiTongJi'

const e2e = useApp()

/** Switches to the mine tab through the tab bar. */
async function openMineTab(page: Page): Promise<void> {
  await page.locator('uni-tabbar .uni-tabbar__item', { hasText: '我的' }).tap()
  await waitForRoute(page, MINE)
}

const mine = (page: Page) => pageElement(page, MINE)
const onMine = (page: Page, test: string) => mine(page).locator(`[data-test="${test}"]`)

/** The query that the shown page of `route` was opened with, as the page itself holds it. */
function pageQuery(page: Page, route: string): Promise<Record<string, string> | null> {
  return page.evaluate((wanted) => {
    interface Instance {
      proxy?: { $page?: { route?: string }; options?: Record<string, string> }
      subTree?: Node
    }
    interface Node {
      component?: Instance | null
      children?: unknown
      suspense?: { activeBranch?: Node } | null
    }
    const root = (document.querySelector('#app') as unknown as { __vue_app__?: { _instance?: Instance } }).__vue_app__?._instance
    const seen = new Set<unknown>()
    const walk = (node: Node | undefined | null): Record<string, string> | null => {
      if (!node || typeof node !== 'object' || seen.has(node)) return null
      seen.add(node)
      const instance = node.component
      if (instance) {
        if (instance.proxy?.$page?.route === wanted) return { ...(instance.proxy.options ?? {}) }
        return walk(instance.subTree)
      }
      if (node.suspense?.activeBranch) return walk(node.suspense.activeBranch)
      if (Array.isArray(node.children)) {
        for (const child of node.children) {
          const found = walk(child as Node)
          if (found) return found
        }
      }
      return null
    }
    return root ? walk(root.subTree) : null
  }, route)
}

describe('mine tab', () => {
  it('signed out: an entry asks to sign in, the sign-in page opens, and coming back shows the filled card', async () => {
    const { page } = await e2e.phone()
    await openApp(page)
    await openMineTab(page)

    await expect.poll(() => onMine(page, 'sign-in').innerText()).toBe('请登录')
    expect(await onMine(page, 'avatar').count()).toBe(0)

    // an entry asks first, and cancelling stays on the tab
    await mine(page).locator('[data-entry="team"]').tap()
    const question = page.locator('.u-modal', { hasText: '是否前往登录' })
    await question.waitFor({ state: 'visible' })
    await question.locator('.u-modal__button-group__wrapper--cancel').tap()
    await question.waitFor({ state: 'hidden' })
    expect(await currentRoute(page)).toBe(MINE)

    // another entry, confirmed: the tab's relative route lands on the sign-in page
    await onMine(page, 'fans').tap()
    await question.waitFor({ state: 'visible' })
    await question.locator('.u-modal__button-group__wrapper--confirm').tap()
    await waitForRoute(page, LOGIN)
    expect(new URL(page.url()).hash).toBe(`#/${LOGIN}`)

    // signing in goes back to the tab, which loads the card at once
    await signIn(page, '13800000001')
    await waitForRoute(page, MINE)
    await expect.poll(() => onMine(page, 'name').innerText()).toBe('K会员小周')
    expect(await onMine(page, 'member-line').innerText()).toBe('会员到期时间：200天')
    expect(await onMine(page, 'fans').innerText()).toContain('1.23W 粉丝')
    expect(await onMine(page, 'praised').innerText()).toContain('9999 赞')
    expect(await onMine(page, 'message-count').innerText()).toBe('10')
    expect(await onMine(page, 'progress').getAttribute('data-percent')).toBe('25')
    expect(await onMine(page, 'avatar').count()).toBe(1)
    expect(await onMine(page, 'sign-in').count()).toBe(0)
    expect(await readStore(page, 'phone')).toEqual([1, '13800000001'])

    // and the entries now open their pages
    await onMine(page, 'fans').tap()
    await waitForRoute(page, 'Pcenter/index/attention')
    // the page mounts a moment after its route shows in the address: wait for it
    await expect.poll(() => pageQuery(page, 'Pcenter/index/attention')).toEqual({ num: '2' })
  })

  it('hands the statistics page a nickname with "&", "#" and "=" whole', async () => {
    const user = e2e.app.db.users.find((row) => row.uid === 1002)!
    user.nickname = '老王&车#行=好'
    const { page } = await e2e.phone()
    await signInDirectly(page, 1002)
    await openApp(page)
    await openMineTab(page)
    await expect.poll(() => onMine(page, 'name').innerText()).toBe('老王&车#行=好')
    expect(await onMine(page, 'dealer-badge').count()).toBe(1)
    expect(await onMine(page, 'member-badge').count()).toBe(0)

    await mine(page).locator('[data-entry="shouyi"]').tap()
    await waitForRoute(page, STATS)
    await expect.poll(() => pageQuery(page, STATS)).toEqual({ username: '老王&车#行=好', userid: 'ZV1002', userPic: 'image/avatar/2.png' })
  })

  it('shows a sign-out made elsewhere as soon as the tab is shown again', async () => {
    const { page } = await e2e.phone()
    await signInDirectly(page, 1001)
    await openApp(page)
    await openMineTab(page)
    await expect.poll(() => onMine(page, 'name').innerText()).toBe('K会员小周')

    // the session ends while another tab shows
    await page.locator('uni-tabbar .uni-tabbar__item', { hasText: '首页' }).tap()
    await page.evaluate(() => localStorage.removeItem('token'))
    await openMineTab(page)
    await expect.poll(() => onMine(page, 'sign-in').innerText()).toBe('请登录')
    expect(await onMine(page, 'name').count()).toBe(0)
    expect(await onMine(page, 'avatar').count()).toBe(0)
    expect(await onMine(page, 'member-badge').count()).toBe(0)
    expect(await onMine(page, 'message-count').count()).toBe(0)
    expect(await onMine(page, 'fans').innerText()).toContain('0 粉丝')
  })
})
