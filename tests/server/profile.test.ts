// @vitest-environment node
// areas: Pcenter
import { describe, expect, it } from 'vitest'
import { session } from './helpers'

/**
 * The valid save that the tests below spread and then change. Its avatar and empty headportrait
 * are the values user 1001 already has, so an unchanged picture passes without a new upload.
 */
const SAVED = { nickname: '新名字', gender: 2, birthday: '1991-02-28', bio: '签名', avatar: 'image/avatar/1.png', headportrait: '' }

describe('profile', () => {
  it('answers the profile with the member flags', async () => {
    const s = await session(1001)
    expect((await s.call('Pcenter_getdata')).data).toEqual({
      avatar: 'image/avatar/1.png',
      nickname: 'K会员小周',
      birthday: '1990-06-18',
      bio: '周末自驾，油耗党',
      headportrait: '',
      gender: 1,
      is_vip: 1,
      is_wuser: 2,
    })
    // The empty third argument replaces the session's token, so this call comes from nobody signed
    // in.
    expect((await s.call('Pcenter_getdata', {}, '')).code).toBe(3)
  })

  it('saves the fields and an own avatar upload', async () => {
    const s = await session(1001)
    const avatar = await s.upload('SetUp/uploadAvatarImg')
    // The upload has to come first, because the save names the path it returned; a path the user
    // did not upload is refused below.
    const reply = await s.raw('bianji_PersonalSettings', { ...SAVED, avatar: avatar.data.filepath })
    expect(reply).toMatchObject({ code: 1, data: { msg: '修改成功' } })
    expect((await s.call('Pcenter_getdata')).data).toMatchObject({ ...SAVED, avatar: avatar.data.filepath })
    expect((await s.call('personal_center')).data.userInfo).toMatchObject({ nickname: '新名字', avatar: avatar.data.filepath })
  })

  // Each row breaks one field: 31 and 151 characters are one past the limits, and 1991-02-30 is
  // well formed but no real day.
  it.each([
    [{ nickname: '名'.repeat(31) }, '昵称不能超过30个字'],
    [{ bio: '字'.repeat(151) }, '个性签名不能超过150个字'],
    [{ gender: 0 }, '性别只能是男或女'],
    [{ birthday: '1991-02-30' }, '生日格式不正确'],
    [{ avatar: 'image/avatar/2.png' }, '头像无效，请重新上传'],
    [{ headportrait: 'https://elsewhere.example/qr.png' }, '微信二维码无效，请重新上传'],
  ])('refuses %j and keeps the profile', async (change, msg) => {
    const s = await session(1001)
    expect(await s.raw('bianji_PersonalSettings', { ...SAVED, ...change })).toMatchObject({ code: 0, msg })
    // Apart from the first row, the nickname sent is valid, so the old one still standing shows
    // that one bad field drops the whole save.
    expect((await s.call('Pcenter_getdata')).data.nickname).toBe('K会员小周')
  })

  it('takes 30 and 150 characters, an empty nickname and an empty birthday', async () => {
    const s = await session(1001)
    const body = { ...SAVED, nickname: '名'.repeat(30), bio: '字'.repeat(150), birthday: '' }
    expect(await s.raw('bianji_PersonalSettings', body)).toMatchObject({ code: 1 })
    expect(await s.raw('bianji_PersonalSettings', { ...body, nickname: '' })).toMatchObject({ code: 1 })
  })
})
