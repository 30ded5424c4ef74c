// The profile editor: the form from the profile, the age, gender both ways, uploads and save.
import { beforeEach, describe, expect, it } from 'vitest'
import Material from '@/Pcenter/material/material.vue'
import { ageOf, genderWord } from '@/Pcenter/material/profileForm'
import { ossurl } from '@/common/globals'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { PATHS, ok, pickPicture, uploadAnswers } from '../attestations/helpers'

const PROFILE = { avatar: 'image/avatar/1.png', nickname: '小周', birthday: '1990-06-18', bio: '签名', headportrait: '', gender: 1, is_vip: 1, is_wuser: 2 }

/**
 * Signing in comes first, because the page loads the profile as soon as it is mounted. A test that
 * needs a particular profile sets its reply before calling this.
 */
const open = async (): Promise<PageHandle> => {
  await harness.signIn(1001)
  return mountPage(Material, { route: '/Pcenter/material/material', stack: ['/pages/index/Pcenter'] })
}

describe('ageOf', () => {
  // 2027-01-01 03:00 in Shanghai is still 2026-12-31 in UTC.
  const newYearInShanghai = new Date('2027-01-01T03:00:00+08:00')
  // Only the years are subtracted, month and day play no part: 2026 - 1990 = 36 for a birthday in
  // January as well as in December. A future year goes below zero, and an empty or unreadable date
  // gives an empty text.
  it.each([
    ['1990-01-01', '36'],
    ['1990-12-31', '36'],
    ['2026-06-01', '0'],
    ['2030-01-01', '-4'],
    ['', ''],
    [undefined, ''],
    ['unknown', ''],
  ])('born %j: %j', (birthday, age) => {
    expect(ageOf(birthday, newYearInShanghai)).toBe(age)
  })

  it('counts the UTC year, not the local one', () => {
    // 08:00 in Shanghai is exactly midnight UTC, the first moment at which the UTC year is 2027,
    // so 2027 - 1990 = 37.
    expect(ageOf('1990-05-05', new Date('2027-01-01T08:00:00+08:00'))).toBe('37')
  })
})

describe('genderWord', () => {
  // Only 1, as a number or as text, gives 男. Everything else, including 0, an empty text and null,
  // falls to 女.
  it.each([
    [1, '男'],
    ['1', '男'],
    [2, '女'],
    [0, '女'],
    ['', '女'],
    [null, '女'],
  ])('%j is %s', (gender, word) => {
    expect(genderWord(gender)).toBe(word)
  })
})

describe('the profile editor', () => {
  beforeEach(() => {
    // The same moment as in the ageOf cases, so the ages shown on the page are counted from 2026
    // as well.
    harness.useFakeTimers(new Date('2027-01-01T03:00:00+08:00'))
  })

  it('fills the form and sends every loaded value back unchanged', async () => {
    harness.reply(PATHS.Pcenter_getdata, ok({ ...PROFILE, gender: '2' }))
    const page = await open()
    expect(page.find('[data-test=age-text]').text()).toBe('36岁')
    expect(page.find('[data-test=gender-text]').text()).toBe('女')
    await page.tap('[data-test=save]')
    // Gender was loaded as the text '2' and goes out as the number 2. The comparison is exact, so
    // the loaded is_vip and is_wuser must not be sent along.
    expect(harness.lastRequest(PATHS.bianji_PersonalSettings)?.data).toEqual({
      nickname: '小周',
      gender: 2,
      birthday: '1990-06-18',
      bio: '签名',
      avatar: 'image/avatar/1.png',
      headportrait: '',
    })
  })

  it('no birthday leaves the age blank; a picked date sets it, a later year gives a negative age', async () => {
    harness.reply(PATHS.Pcenter_getdata, ok({ ...PROFILE, birthday: '' }))
    const page = await open()
    // The unit stays on the page even when there is no age to put before it.
    expect(page.find('[data-test=age-text]').text()).toBe('岁')
    await page.tap('[data-test=age]')
    // The picker reports milliseconds. Months count from 0 in this constructor, so 2 is March, and
    // the date is built in local time to match the 2030-03-04 saved below.
    await page.stubs('up-datetime-picker')[0].vm.$emit('confirm', { value: new Date(2030, 2, 4).getTime() })
    await page.flush()
    expect(page.find('[data-test=age-text]').text()).toBe('-4岁')
    await page.tap('[data-test=bar-save]')
    expect(harness.lastRequest(PATHS.bianji_PersonalSettings)?.data).toMatchObject({ birthday: '2030-03-04' })
  })

  it('the gender picker sets the word; it is sent as 1 or 2', async () => {
    const page = await open()
    await page.tap('[data-test=gender]')
    // The picker hands over a list with one word, which the save has to turn back into a number.
    await page.stubs('up-picker')[0].vm.$emit('confirm', { value: ['女'] })
    await page.flush()
    expect(page.find('[data-test=gender-text]').text()).toBe('女')
    await page.tap('[data-test=bar-save]')
    expect((harness.lastRequest(PATHS.bianji_PersonalSettings)?.data as { gender: number }).gender).toBe(2)
  })

  it('a saved profile says "修改成功！" and goes back 1000 ms later; taps meanwhile send nothing', async () => {
    const page = await open()
    await page.input('[data-test=nickname]', '新名字')
    await page.tap('[data-test=save]')
    // The second tap goes to the other save button, so both must share the same guard against
    // sending twice.
    await page.tap('[data-test=bar-save]')
    expect(harness.requestsTo(PATHS.bianji_PersonalSettings)).toHaveLength(1)
    expect(harness.lastToast()).toMatchObject({ title: '修改成功！', icon: 'success' })
    await page.advance(1000)
    expect(harness.navigated()).toEqual(['navigateBack 1'])
  })

  it('another msg does nothing; a refused save stays with the input', async () => {
    // The msg sits inside data, under a successful code. Success alone is therefore not enough for
    // leaving the page: the wording decides.
    harness.reply(PATHS.bianji_PersonalSettings, ok({ msg: '没有变化' }))
    const page = await open()
    await page.tap('[data-test=save]')
    // Twice the usual delay before going back, so a late return would show up.
    await page.advance(2000)
    expect(harness.navigated()).toEqual([])
    harness.reply(PATHS.bianji_PersonalSettings, { code: 0, msg: '昵称不能超过30个字', data: null })
    // The form can be saved again after the first answer, so the guard against double taps must
    // have been lifted.
    await page.tap('[data-test=save]')
    expect(harness.lastToast()?.title).toBe('昵称不能超过30个字')
  })

  it('an avatar upload with a file replaces the avatar; a refused or unreadable one leaves it', async () => {
    const page = await open()
    pickPicture()
    await page.tap('[data-test=avatar-edit]')
    const avatar = () => page.find('[data-test=avatar]').attributes('src')
    // The picture address is stripped to its stored path, so that the pattern and the later
    // comparisons do not depend on the host.
    const uploaded = avatar()?.replace(ossurl, '')
    expect(uploaded).toMatch(/^image\/upload\//)
    // Three answers without a usable file: a refusal, a page that is not JSON, and a success whose
    // data names no file.
    for (const body of ['{"code":0,"data":null}', '<html></html>', '{"code":1,"data":{}}']) {
      pickPicture()
      uploadAnswers(200, body)
      await page.tap('[data-test=avatar-edit]')
      expect(avatar()).toBe(ossurl + uploaded)
    }
    pickPicture()
    await page.tap('[data-test=qr]')
    expect(page.find('[data-test=qr-picture]').attributes('src')).toMatch(/image\/upload\//)
    const sent = harness.standIn.log.filter((entry) => entry.facility === 'upload').map((entry) => (entry.detail as { path: string }).path)
    // The four avatar entries are the good upload and the three bad ones, which were sent all the
    // same; the QR picture goes to a path of its own.
    expect(sent).toEqual(['SetUp/uploadAvatarImg', 'SetUp/uploadAvatarImg', 'SetUp/uploadAvatarImg', 'SetUp/uploadAvatarImg', 'setUp/headPortrait'])
  })

  it('a failed load offers another try and never saves the empty form', async () => {
    // Fails only the load at mount, so the retry gets the signed-in account's own profile.
    harness.replyOnce(PATHS.Pcenter_getdata, { code: 0, msg: '服务器繁忙', data: null })
    const page = await open()
    // Neither the field nor either save button exists until a profile has loaded; otherwise a tap
    // could overwrite the stored profile with blanks.
    expect(page.exists('[data-test=nickname]')).toBe(false)
    expect(page.exists('[data-test=save]')).toBe(false)
    expect(page.exists('[data-test=bar-save]')).toBe(false)
    await page.tap('[data-test=load-retry]')
    expect((page.find('[data-test=nickname]').element as HTMLInputElement).value).toBe('K会员小周')
    await page.tap('[data-test=save]')
    expect(harness.requestsTo(PATHS.bianji_PersonalSettings)).toHaveLength(1)
  })
})
