// @vitest-environment node
// areas: Pcenter
// The referral campaign per user (its state a server option), the upgrade under a referrer,
// and the invitation posters: a PNG in the design's colour whose code opens the sign-in page.
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import path from 'node:path'
import { devSignIn } from '@server/app'
import { POSTER_HEIGHTS, decodePng } from '@server/services/qrPicture'
import { POSTER_COLOURS } from '@/common/http/api/referral'
import { session } from './helpers'
import { readQr } from './qr'

const ROOT = path.resolve(__dirname, '../..')
const { PNG } = createRequire(import.meta.url)('pngjs') as {
  PNG: { sync: { read(buffer: Buffer): { width: number; height: number; data: Buffer } } }
}

/**
 * Sent with each activation and compared with the stored link; address is the three parts joined
 * by spaces.
 */
const REGION = { province: '广东省', city: '深圳市', county: '南山区', address: '广东省 深圳市 南山区' }

const servers: FastifyInstance[] = []
afterEach(async () => {
  await Promise.all(servers.splice(0).map((app) => app.close()))
})

/**
 * Starts a session whose server has the given campaign state. Sessions opened without the option
 * run with hdtype 1, as the first test below shows.
 */
async function withCampaign(hdtype: number, uid: number) {
  const { db, call, raw } = await session(uid, { hdtype })
  return { db, call, raw }
}

describe('the campaign state', () => {
  // Users 1003 and 1006 start with a referrer. User 1004 has none, which reads as bd_fans 0 with
  // an empty phone, and that makes 1004 the user for a first activation.
  it.each([
    [1003, { hdtype: 1, bd_fans: 1001, bduser_phone: '13800000001' }],
    [1006, { hdtype: 1, bd_fans: 1002, bduser_phone: '13800000002' }],
    [1004, { hdtype: 1, bd_fans: 0, bduser_phone: '' }],
  ])('user %i sees the campaign running and its known referrer', async (uid, state) => {
    expect((await (await session(uid)).call('contract_team_index')).data).toEqual(state)
  })

  it.each([0, 2, 3])('takes hdtype %i from the server option', async (hdtype) => {
    expect((await (await withCampaign(hdtype, 1004)).call('contract_team_index')).data.hdtype).toBe(hdtype)
  })

  // session(0) signs nobody in, so the handler answers code 3 rather than an empty state.
  it('asks for a signed-in user', async () => {
    expect((await (await session(0)).call('contract_team_index')).code).toBe(3)
  })
})

describe('activation', () => {
  // Follows one activation through all it touches: the user's is_vip, the stored link with its
  // region, the referrer's team list, and the state the user sees afterwards.
  it('upgrades an ordinary member under the referrer and puts the user into the referrer’s team', async () => {
    const s = await session(1004)
    const reply = await s.call('contract_activation', { phone: '13800000001', bd_fans: 0, ...REGION })
    expect(reply).toMatchObject({ code: 1, data: null })
    expect(s.db.users.find((user) => user.uid === 1004)?.is_vip).toBe(1)
    expect(s.db.referral.links.find((link) => link.uid === 1004)).toMatchObject({ referrer: 1001, ...REGION })
    // The team belongs to the referrer, so this call carries a token for 1001 on the same database
    // instead of the session's own token for 1004.
    const team = await s.call('service_team', { type: 1 }, devSignIn(s.db, 1001))
    expect(team.data.team.map((row: { nickname: string }) => row.nickname)).toContain('待绑微信')
    // The referrer is known from now on, and the upgrade is taken once.
    expect((await s.call('contract_team_index')).data.bduser_phone).toBe('13800000001')
    expect(await s.call('contract_activation', { phone: '13800000001', bd_fans: 1001, ...REGION })).toMatchObject({ code: 0, msg: '您已参与过本次活动' })
  })

  // The row's fields are spread last, over a valid region, so each case differs from a good
  // request only in what it names. 13800000003 is the mobile of 1004, the user who sends it.
  it.each([
    ['an empty referrer', 1004, { phone: '' }, '请填写引荐人手机号'],
    ['a mobile no user has', 1004, { phone: '13912345678' }, '引荐人不存在，请核对手机号'],
    ['one’s own mobile', 1004, { phone: '13800000003' }, '引荐人不能是自己'],
    ['another referrer than the bound one', 1003, { phone: '13800000002' }, '已绑定引荐人，不能更换'],
    ['an empty region', 1004, { phone: '13800000001', province: '', city: '', county: '', address: '' }, '请选择所在地址'],
    ['a region without its district', 1004, { phone: '13800000001', county: '' }, '请选择所在地址'],
  ])('refuses %s', async (_name, uid, body, msg) => {
    const s = await session(uid)
    // Taken as text because the database is live: a kept reference to the array would show a later
    // change on both sides of the comparison.
    const before = JSON.stringify(s.db.referral.links)
    expect(await s.call('contract_activation', { bd_fans: 0, ...REGION, ...body })).toMatchObject({ code: 0, msg })
    expect(JSON.stringify(s.db.referral.links)).toBe(before)
  })

  it('refuses while the campaign has not started', async () => {
    const s = await withCampaign(0, 1004)
    expect(await s.call('contract_activation', { phone: '13800000001', bd_fans: 0, ...REGION })).toMatchObject({ code: 0, msg: '活动暂未开始！' })
    // The value 2 marks a user who is not upgraded; a successful activation turns it into 1.
    expect(s.db.users.find((user) => user.uid === 1004)?.is_vip).toBe(2)
  })

  describe('refuses a referrer from the user’s own downline', () => {
    // Activates as any user on one shared database by signing that user in for the call, so a test
    // can build a chain of referrers. The session itself is opened with 0 and plays no part.
    const activate = (s: Awaited<ReturnType<typeof session>>, uid: number, phone: string) =>
      s.call('contract_activation', { phone, bd_fans: 0, ...REGION }, devSignIn(s.db, uid))

    // The list in each row holds activations to run first, as user and referrer's mobile. In the
    // second row 1004 joins under 1003, who is already under 1001; 1001 then names 1004, which
    // would close the loop 1001, 1003, 1004, 1001.
    it.each([
      ['brought in by the campaign and the membership', [], 1001, '13800000004'],
      ['two levels down, through an activation', [[1004, '13800000004']], 1001, '13800000003'],
      ['found in the user’s team by mobile alone', [], 1002, '13800000007'],
    ] as const)('a member %s', async (_name, before, uid, phone) => {
      const s = await session(0)
      // 1003 was brought in by 1001; 1007 is known only as a row of 1002's team, by its mobile.
      s.db.teamMembers.push({ referrer: 1002, kind: 1, avatar: '', nickname: '互助会员老赵', bindchild: 0, count: 0, miles: 0, mobile: '13800000007' })
      for (const [who, referrer] of before) expect((await activate(s, who, referrer)).code).toBe(1)
      // Taken after the preparing activations, since those add links of their own; only the
      // refused one must leave the list as it was.
      const links = JSON.stringify(s.db.referral.links)
      expect(await activate(s, uid, phone)).toMatchObject({ code: 0, msg: '引荐人不能是您团队中的成员' })
      expect(JSON.stringify(s.db.referral.links)).toBe(links)
    })

    it('of two users naming each other at once, only the first is taken', async () => {
      const s = await session(0)
      // 1004 names 1008 while 1008 names 1004. Once the first is stored, 1004 is in the downline
      // of 1008, so the second must be refused. Checking both before storing either would let the
      // loop in.
      const replies = await Promise.all([activate(s, 1004, '13800000008'), activate(s, 1008, '13800000003')])
      expect(replies.map((reply) => reply.code)).toEqual([1, 0])
      expect(replies[1].msg).toBe('引荐人不能是您团队中的成员')
      expect(s.db.referral.links.filter((link) => [1004, 1008].includes(link.uid))).toEqual([expect.objectContaining({ uid: 1004, referrer: 1008 })])
    })

    it('still takes a referrer outside the downline', async () => {
      const s = await session(0)
      // 1006 sits under 1002, not under 1001.
      expect((await activate(s, 1001, '13800000006')).code).toBe(1)
    })
  })

  // The activation itself succeeds for a dealer, but is_vip stays 2, so the membership does not
  // replace the dealership.
  it('keeps a dealer a dealer', async () => {
    const s = await session(1006)
    s.db.users.find((user) => user.uid === 1006)!.is_agent = 1
    expect((await s.call('contract_activation', { phone: '13800000002', bd_fans: 1002, ...REGION })).code).toBe(1)
    expect(s.db.users.find((user) => user.uid === 1006)?.is_vip).toBe(2)
  })
})

describe('invitation posters', () => {
  // Reads one pixel as an upper-case hex colour, the form the colour constants are compared in.
  // Pixels lie row by row with four bytes each, so (10, 10) in a picture 750 wide starts at byte
  // (10 * 750 + 10) * 4 = 30040. The fourth byte, alpha, is left out, and padStart keeps a small
  // value such as 5 as "05".
  const pixel = (png: { width: number; data: Buffer }, x: number, y: number) => {
    const i = (y * png.width + x) * 4
    return `#${[...png.data.subarray(i, i + 3)].map((n) => n.toString(16).padStart(2, '0')).join('')}`.toUpperCase()
  }

  it.each([
    [1, 1100],
    [2, 1100],
    [3, 1100],
    [4, 1450],
  ] as const)('draws type %i in its colour, %i high, with a code of the user’s sign-in link', async (type, height) => {
    const s = await session(1001)
    const reply = await s.call('shoyvip_GenerateQRCode', { type })
    expect(reply.code).toBe(1)
    expect(reply.data).toBe(`image/upload/invite-1001-${type}.png`)
    // Fetched by the path in the reply, so the test also covers that the stored picture is served
    // over HTTP.
    const picture = await s.app.inject({ method: 'GET', url: `/${reply.data}` })
    expect(picture.statusCode).toBe(200)
    const png = PNG.sync.read(picture.rawPayload)
    expect([png.width, png.height]).toEqual([750, height])
    // A point this near the corner lies clear of the code and the lettering, so it shows the bare
    // background.
    expect(pixel(png, 10, 10)).toBe(POSTER_COLOURS[type])
    expect(readQr(picture.rawPayload)).toBe('http://localhost:80/#/pages/index/login?shareuid=1001')
  })

  it('letters the tall design’s copy above the code: the drawn lines, laid on its colour', async () => {
    const copy = PNG.sync.read(readFileSync(path.join(ROOT, 'server/assets/invite-lettering.png')))
    // pngjs serves as an independent reading of the same file: the server's own decoder must give
    // the same size and the same bytes.
    expect(decodePng(readFileSync(path.join(ROOT, 'server/assets/invite-lettering.png')))).toEqual({
      width: copy.width,
      height: copy.height,
      rgba: Buffer.from(copy.data),
    })
    const s = await session(1001)
    expect((await s.call('shoyvip_GenerateQRCode', { type: 4 })).code).toBe(1)
    const poster = PNG.sync.read(s.db.files.get('invite-1001-4.png')!.body)
    // the copy's band holds white where the lettering is solid, the design's colour where it is clear
    const top = 470 + Math.round((POSTER_HEIGHTS.tall - 640 - 470 - copy.height) / 2)
    const left = Math.round((750 - copy.width) / 2)
    let solid = 0
    // Every third pixel in both directions is enough and keeps the loop short. Half-transparent
    // edge pixels are passed over, because their blended colour is neither white nor the
    // background.
    for (let y = 0; y < copy.height; y += 3) {
      for (let x = 0; x < copy.width; x += 3) {
        const alpha = copy.data[(y * copy.width + x) * 4 + 3]
        const shown = pixel(poster, left + x, top + y)
        if (alpha === 255) {
          solid += 1
          expect(shown).toBe('#FFFFFF')
        } else if (alpha === 0) expect(shown).toBe(POSTER_COLOURS[4])
      }
    }
    // Without this the loop could pass on a copy with no solid pixel, having compared no lettering
    // at all.
    expect(solid).toBeGreaterThan(100)
  })

  it('gives each user a poster of their own', async () => {
    const s = await session(1002)
    // The type goes as a string here and as a number above; both must lead to the same file name.
    const path = (await s.raw('shoyvip_GenerateQRCode', { type: '2' })).data
    expect(path).toBe('image/upload/invite-1002-2.png')
    expect(readQr(s.db.files.get('invite-1002-2.png')!.body)).toContain('shareuid=1002')
  })

  it.each([0, 5, 'x', null])('refuses the type %s', async (type) => {
    expect(await (await session(1001)).raw('shoyvip_GenerateQRCode', { type })).toMatchObject({ code: 0, msg: '海报类型错误' })
  })

  // A nickname of spaces counts as empty, so a plain check for an empty string would not do.
  it.each(['', '   '])('refuses a user without a nickname (%j)', async (nickname) => {
    const s = await session(1001)
    s.db.users.find((user) => user.uid === 1001)!.nickname = nickname
    expect(await s.call('shoyvip_GenerateQRCode', { type: 4 })).toMatchObject({ code: 0, msg: '请先完善个人资料，设置昵称' })
    // The refusal has to come before the picture is stored, or a failed request would leave a
    // poster behind.
    expect(s.db.files.has('invite-1001-4.png')).toBe(false)
  })

  it('asks for a signed-in user', async () => {
    expect((await (await session(0)).call('shoyvip_GenerateQRCode', { type: 1 })).code).toBe(3)
  })
})
