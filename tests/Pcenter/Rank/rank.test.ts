// The ranking's sample: medals for the first three places, badges for K会员 rows, tabs that
// change only the highlight, and the mileage block.
import { expect, it } from 'vitest'
import rank from '@/Pcenter/Rank/rank.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'

/**
 * The page is mounted without a backend because its rows come with the page itself.
 */
const open = () => mountPage(rank, { route: '/Pcenter/Rank/rank', backend: false })

it('shows ten rows: medals for places 1 to 3, numbers from 4', async () => {
  const page = await open()
  expect(page.findAll('[data-test=rank-row]')).toHaveLength(10)
  expect(page.findAll('[data-test=rank-medal]').map((medal) => medal.attributes('src'))).toEqual([
    expect.stringMatching(/rank\/top1\.png$/),
    expect.stringMatching(/rank\/top2\.png$/),
    expect.stringMatching(/rank\/top3\.png$/),
  ])
  // Seven numbers and three medals make up the ten rows; a place shows one or the other, so the
  // numbering starts at 4.
  expect(page.findAll('[data-test=rank-place]').map((place) => place.text())).toEqual(['4', '5', '6', '7', '8', '9', '10'])
  expect(page.findAll('[data-test=rank-badge]')).toHaveLength(5)
})

it('a tab tap moves the highlight and nothing else', async () => {
  const page = await open()
  // The texts are taken before the tap because the comparison afterwards is what shows that the
  // rows were neither reordered nor exchanged.
  const before = page.findAll('[data-test=rank-row]').map((row) => row.text())
  await page.tap('[data-kit-tab="1"]')
  expect(page.find('[data-test=rank-tabs]').attributes('data-current')).toBe('1')
  expect(page.findAll('[data-test=rank-row]').map((row) => row.text())).toEqual(before)
  // The check covers the mount as well as the tap: neither sends a request.
  expect(harness.requests).toHaveLength(0)
})

it('the mileage block opens the mileage record', async () => {
  const page = await open()
  await page.tap('[data-test=rank-mileage]')
  expect(harness.navigated()).toEqual(['navigateTo /Pcenter/Rank/mileageRecord'])
})
