// @vitest-environment node
// areas: Pcenter
import { describe, expect, it } from 'vitest'
import { SAMPLE_LICENCE } from '@server/handlers/identity'
import { GIF_1PX, session } from './helpers'
import type { SellerAuth } from '@/common/http/types'

/**
 * The refusal tests spread this record and change one field, so the expected message can be put
 * down to that field.
 */
const LICENCE = { car_name: '北辰 X5', license_plate: '京A12345', engine: 'E123', car_frame: 'F456', photo_front: '', data: '' }
/**
 * Goes through as it stands, with mobile, address and both pictures empty. Those fields are
 * therefore optional, and are only checked once they hold something.
 */
const APPLICATION = { shop_name: '店', username: '人', mobile: '', address: '', shop_img: '', business_license: '' }

describe('real-name record', () => {
  it('answers the empty text while none is on file, then the record; a second submission is refused', async () => {
    const s = await session(1001)
    // No record is answered as the empty text here, unlike seller_authInfo below, which answers
    // null.
    expect((await s.call('idcard_getId')).data).toBe('')
    const sent = { id_name: '周明', id_card_no: ' ', addres: '' }
    expect(await s.call('idcard_uploadID', sent)).toMatchObject({ code: 1 })
    // An exact comparison: the values come back just as they were sent, including the single blank
    // in id_card_no.
    expect((await s.call('idcard_getId')).data).toEqual(sent)
    expect(await s.call('idcard_uploadID', { ...sent, id_name: '别人' })).toMatchObject({ code: 0, msg: '您已实名认证，请勿重复提交' })
    // The refused submission carried another name, so reading the record again proves that the
    // first one was not overwritten.
    expect((await s.call('idcard_getId')).data).toEqual(sent)
  })

  // The address is one character over its limit of 100. The object given as a name must be refused
  // as a wrong format, not turned into text and stored.
  it.each([
    [{ id_name: '', id_card_no: '1' }, '请填写姓名和身份证号'],
    [{ id_name: 'a', id_card_no: '1', addres: 'x'.repeat(101) }, '所在地不能超过100个字'],
    [{ id_name: { a: 1 }, id_card_no: '1' }, '姓名格式错误'],
  ])('refuses %j', async (body, msg) => {
    const s = await session(1001)
    expect(await s.raw('idcard_uploadID', body)).toMatchObject({ code: 0, msg })
    expect((await s.call('idcard_getId')).data).toBe('')
  })

  it('keeps each user to their own record and needs a sign-in', async () => {
    const s = await session(1002)
    expect((await s.call('idcard_getId')).data).toMatchObject({ id_name: '王建国' })
    // The empty token has to be passed explicitly: leaving the argument out would fall back to the
    // session's own token. Code 3 is the answer to a call without a sign-in, as against 0 for an
    // ordinary refusal.
    expect(await s.call('idcard_getId', {}, '')).toMatchObject({ code: 3 })
  })
})

describe('driving licence', () => {
  it('recognises the sample licence off a readable photo and empty values off a GIF', async () => {
    const s = await session(1001)
    const photo = await s.upload('SetUp/uploadDrivingLicenseImg')
    expect(photo).toMatchObject({ code: 1, data: { ...SAMPLE_LICENCE, filepath: expect.stringMatching(/^image\/upload\//) } })
    // The upload helper names every part photo.png and declares it image/png, so only the bytes
    // tell this upload from the one before.
    const gif = await s.upload('SetUp/uploadDrivingLicenseImg', GIF_1PX)
    expect(gif.data).toMatchObject({ lsnum: '', engineno: '', vin: '' })
  })

  it('keeps one licence per user, with the own photo, and answers it afterwards', async () => {
    const s = await session(1001)
    expect((await s.call('idcard_DrivingLicense')).data).toBe('')
    // The upload has to come before the submission, because photo_front must be a path that the
    // server handed to this same user.
    const photo = await s.upload('SetUp/uploadDrivingLicenseImg')
    const sent = { ...LICENCE, photo_front: photo.data.filepath, data: photo.data }
    expect(await s.call('idcard_getDriversLicense', sent)).toMatchObject({ code: 1 })
    // toEqual, not toMatchObject: the recognition data sent along must not show up in the answer.
    expect((await s.call('idcard_DrivingLicense')).data).toEqual({
      car_name: '北辰 X5',
      license_plate: '京A12345',
      engine: 'E123',
      car_frame: 'F456',
      photo_front: photo.data.filepath,
    })
    expect(await s.raw('idcard_getDriversLicense', LICENCE)).toMatchObject({ code: 0, msg: '您已完成行驶证认证，请勿重复提交' })
  })

  it.each([
    [{ license_plate: '京AI2345' }, '车牌号格式不正确'],
    [{ license_plate: ' 京A12345' }, '车牌号格式不正确'],
    [{ engine: '' }, '请填写发动机号和车架号'],
    [{ photo_front: '/image/all_gg/xingsiz.png' }, '证件照无效，请重新上传'],
    [{ photo_front: 'image/upload/../../etc/passwd' }, '证件照无效，请重新上传'],
    [{ data: 'text' }, '识别数据格式错误'],
  ])('refuses %j', async (change, msg) => {
    const s = await session(1001)
    expect(await s.raw('idcard_getDriversLicense', { ...LICENCE, ...change })).toMatchObject({ code: 0, msg })
    expect((await s.call('idcard_DrivingLicense')).data).toBe('')
  })

  it("refuses another user's upload as the photo", async () => {
    const other = await session(1003)
    const photo = await other.upload('SetUp/uploadDrivingLicenseImg')
    // User 1001 signs in on the same state as the uploader. A second session() would start another
    // server with its own state, which would not know the picture, so the refusal would prove
    // nothing about ownership.
    const token = (await import('@server/app')).devSignIn(other.db, 1001)
    const reply = await other.raw('idcard_getDriversLicense', { ...LICENCE, photo_front: photo.data.filepath }, token)
    expect(reply).toMatchObject({ code: 0, msg: '证件照无效，请重新上传' })
  })
})

describe('shop-owner application', () => {
  // The seeded users cover each state: null for never applied, 0 for pending, 1 for approved and
  // -1 for refused.
  it.each([
    [1001, null],
    [1004, 0],
    [1002, 1],
    [1003, -1],
  ])('user %i starts in state %s', async (uid, status) => {
    const s = await session(uid)
    const data = (await s.call('seller_authInfo')).data
    if (status === null) expect(data).toBeNull()
    else expect(data).toMatchObject({ status })
    // Only a refused application is checked for a reason, which the owner needs in order to
    // correct it.
    if (status === -1) expect((data as SellerAuth).msg).toBe('营业执照照片模糊，请重新上传')
  })

  it('an application moves to pending and a second one is refused', async () => {
    const s = await session(1001)
    expect(await s.call('seller_auth', APPLICATION)).toMatchObject({ code: 1 })
    expect((await s.call('seller_authInfo')).data).toMatchObject({ status: 0, shop_name: '店', shop_img: '' })
    // Pending and approved applications both block another one, each with its own message; a
    // refused one does not.
    expect(await s.call('seller_auth', APPLICATION)).toMatchObject({ code: 0, msg: '请等待审核，勿重复认证' })
  })

  it('an approved owner cannot apply again', async () => {
    const s = await session(1002)
    expect(await s.call('seller_auth', APPLICATION)).toMatchObject({ code: 0, msg: '您已通过店主认证' })
  })

  it('a refused application is sent again with one new picture and the other kept', async () => {
    const s = await session(1003)
    const before = (await s.call('seller_authInfo')).data
    // Passing undefined keeps the default PNG, while the empty record drops the dir field that the
    // helper would otherwise send.
    const sign = await s.upload('seller/uploads', undefined, {})
    // The licence path is the one the server answered before, not a fresh upload, so pictures
    // already on the application must stay acceptable.
    const again = { ...APPLICATION, shop_img: sign.data.filepath, business_license: (before as SellerAuth).business_license }
    expect(await s.call('seller_auth', again)).toMatchObject({ code: 1 })
    // Sending it again moves the status from -1 to 0 and clears the old refusal reason.
    expect((await s.call('seller_authInfo')).data).toMatchObject({
      status: 0,
      msg: '',
      shop_img: sign.data.filepath,
      business_license: 'image/identity/business-licence-blurred.png',
    })
  })

  // A mobile number of seven digits, a picture path that was not uploaded, and a name one
  // character over the limit of 50.
  it.each([
    [{ mobile: '1380000' }, '联系人手机号格式不正确'],
    [{ shop_img: '/image/Pcenter/imh-1.png' }, '店招图片无效，请重新上传'],
    [{ shop_name: '店'.repeat(51) }, '店铺名称不能超过50个字'],
  ])('refuses %j', async (change, msg) => {
    const s = await session(1001)
    expect(await s.call('seller_auth', { ...APPLICATION, ...change })).toMatchObject({ code: 0, msg })
    // Still null rather than pending: a refused request leaves no application behind, so the user
    // can correct it and send it again.
    expect((await s.call('seller_authInfo')).data).toBeNull()
  })
})
