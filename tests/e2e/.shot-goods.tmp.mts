/*
 * Walks the built H5 app from a goods page into the cart as a signed-in user and saves a
 * screenshot at each stage, with the cart's text logged to the console.
 */
import { startApp, launchBrowser, newPhone, openApp, openRoute, signInDirectly } from './helpers'
const app = await startApp({ appDir: '/tmp/gt/h5' })
const browser = await launchBrowser()
try {
  const phone = await newPhone(browser, app)
  const page = phone.page
  await openApp(page)
  await signInDirectly(page, 1002)
  await openRoute(page, '/Psupplying/Detail/Detail?gid=101&shareuid=1002', 'address')
  // The fixed pauses give the page time to settle before each picture, as no particular element is
  // awaited.
  await page.waitForTimeout(2500)
  await page.screenshot({ path: '/tmp/gt/d1.png' })
  await page.mouse.wheel(0, 900); await page.waitForTimeout(800)
  await page.screenshot({ path: '/tmp/gt/d2.png' })
  await page.getByText('加入购物车', { exact: true }).first().click()
  await page.waitForTimeout(1500)
  await page.screenshot({ path: '/tmp/gt/d3.png' })
  await openRoute(page, '/Psupplying/Shopcar/Shopcar', 'address')
  await page.waitForTimeout(2000)
  await page.screenshot({ path: '/tmp/gt/c0.png' })
  console.log(await page.evaluate(() => document.body.innerText.slice(0, 400)))
  await page.getByText('全选').click(); await page.waitForTimeout(1000)
  await page.screenshot({ path: '/tmp/gt/c1.png' })
  console.log('outside', phone.outside)
} finally {
  await browser.close(); await app.close()
}
