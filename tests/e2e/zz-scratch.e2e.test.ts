/*
 * Opens the app on a phone page in a launched browser and prints its global uni: its type, some
 * own keys, and names from its prototype.
 */
import { test } from 'vitest'
import { launchBrowser, newPhone, openApp, startApp } from './helpers'
test('scratch', async () => {
  const app = await startApp()
  const browser = await launchBrowser()
  const phone = await newPhone(browser, app)
  const { page } = phone
  await openApp(page)
  console.log(await page.evaluate(() => { const u = (window as any).uni; return [typeof u, Object.keys(u).slice(0, 50), typeof u.navigateTo, Object.getOwnPropertyNames(Object.getPrototypeOf(u)).slice(0,20)] }))
  await browser.close(); await app.close()
}, 60000)
