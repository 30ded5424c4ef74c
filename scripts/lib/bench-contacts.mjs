// The contacts measurement of `npm run bench`: with 2000 contacts in the address-book
// stand-in (set through the test bridge, so it runs on the test build), the time from the
// tap on "加载" to the list shown and painted, with the CPU slowed down 4x.
import { newPhoneContext, slowDownCpu } from './phone.mjs'

export const CONTACTS = 2000
const ROUTE = 'Pcenter/set/Maillist'
const ENTRY = `uni-page[data-page="${ROUTE}"] [data-test=entry]`

export async function measureContacts({ browser, url, log = () => {} }) {
  const origin = new URL(url).origin
  const context = await newPhoneContext(browser)
  await context.route('**/*', (route) => {
    const address = new URL(route.request().url())
    return address.protocol === 'data:' || address.origin === origin ? route.continue() : route.abort('blockedbyclient')
  })
  const page = await context.newPage()
  try {
    await page.goto(`${url}#/${ROUTE}`)
    await page.locator(`uni-page[data-page="${ROUTE}"] [data-test=load]`).waitFor({ timeout: 60_000 })
    await page.waitForFunction(() => '__zv' in window, undefined, { timeout: 10_000 })
    // Chinese and Latin names, every tenth contact with two numbers; the answer comes at once.
    const entries = await page.evaluate((count) => {
      const family = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏陶姜'
      const given = '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂'
      const contacts = []
      let numbers = 0
      for (let i = 0; i < count; i++) {
        const name = i % 5 === 0 ? `Contact ${String(i).padStart(4, '0')}` : family[i % family.length] + given[(i * 7) % given.length]
        const phoneNumbers = [{ value: `138${String(i).padStart(8, '0')}` }]
        if (i % 10 === 0) phoneNumbers.push({ value: `010-${String(80000000 + i)}` })
        numbers += phoneNumbers.length
        contacts.push({ displayName: name, phoneNumbers })
      }
      const zv = window.__zv
      zv.contacts.contacts = contacts
      zv.contacts.delay = 0
      zv.contacts.failure = null
      return numbers
    }, CONTACTS)
    await slowDownCpu(context, page)
    const ms = await page.evaluate(
      ([selector, wanted]) =>
        new Promise((resolve, reject) => {
          const button = document.querySelector(`uni-page [data-test=load]`)
          if (!button) return reject(new Error('contacts: no "加载" button'))
          const timer = setTimeout(() => reject(new Error('contacts: the list was not shown within 60 s')), 60_000)
          const observer = new MutationObserver(() => {
            if (document.querySelectorAll(selector).length < wanted) return
            observer.disconnect()
            clearTimeout(timer)
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)))
          })
          observer.observe(document, { childList: true, subtree: true })
          const start = performance.now()
          button.click()
        }),
      [ENTRY, entries],
    )
    log(`contacts: ${entries} entries shown ${ms.toFixed(0)} ms after "加载"`)
    return { 'from "加载" to the list shown (ms)': ms, 'entries shown': entries }
  } finally {
    await context.close()
  }
}
