// @vitest-environment node
// areas: Pcenter pages
// The fund's dev backend: the home's flags, the status codes moving as the words say (hand-in,
// review, observation, recharge, claims, settling, stopping, refiling), ownership, the checks
// with their messages, the transfer to the balance and the public notice's masked mobiles.
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { reviewJoining, settleClaim } from '@server/handlers/fund'
import { multipart, PNG_1PX, post, quietServer, sessionOn, callOn } from './helpers'

/**
 * The seven photo lists a joining hand-in carries. joiningBody fills each of them, because a part
 * with fewer than four photos is refused.
 */
const JOIN_KEYS = ['frontCover_img', 'roof_img', 'bumper_img', 'fender_img', 'carDoor_img', 'bootLid_img', 'threshold_img']
/**
 * A claim sends all seven of these lists, but they may be empty: claimBody fills just the two that
 * go with the parts named in its type_name.
 */
const CLAIM_KEYS = ['qjg_img', 'cd_img', 'bxg_img', 'yzb_img', 'cm_img', 'wxg_img', 'mk_img']

/**
 * Collects the servers a test has opened, so that the hook below can close them even when the test
 * fails halfway.
 */
const servers: FastifyInstance[] = []
async function server() {
  const app = await quietServer()
  servers.push(app)
  return app
}
afterEach(async () => {
  // splice(0) empties the list while handing over its apps, so the next test does not close the
  // same server twice.
  await Promise.all(servers.splice(0).map((app) => app.close()))
})

/**
 * Posts one file as a multipart form, with the session token in the zvkctoken header, and returns
 * the decoded reply without checking it. The refusal tests therefore use it too, by passing other
 * content, type and filename; data may be null there.
 */
async function upload(app: FastifyInstance, token: string, content = PNG_1PX, type = 'image/png', filename = 'p.png') {
  const form = multipart({ dir: '' }, [{ field: 'imgFile', filename, type, content }])
  const response = await app.inject({ method: 'POST', url: '/help/uploads', headers: { ...form.headers, zvkctoken: token }, payload: form.payload })
  return response.json() as { code: number; msg: string; data: { filepath?: string } | null }
}

/**
 * Uploads n pictures one after another and returns their stored paths. A refused upload would put
 * the text 'undefined' in the list, so the failure would show up in the later call that sends
 * these paths.
 */
async function uploads(app: FastifyInstance, token: string, n: number): Promise<string[]> {
  const out: string[] = []
  for (let i = 0; i < n; i++) out.push(String((await upload(app, token)).data?.filepath))
  return out
}

/**
 * Builds a joining body that passes the photo checks: with n = 4 that is 7 × 4 = 28 uploads. The
 * token must belong to the user who hands the body in, because photos uploaded by someone else are
 * refused.
 */
async function joiningBody(app: FastifyInstance, token: string, n = 4) {
  const body: Record<string, string[]> = {}
  for (const key of JOIN_KEYS) body[key] = await uploads(app, token, n)
  return body
}

/**
 * Builds a claim that passes every check, from 4 + 4 + 1 uploads. The fields argument is spread
 * last, so a test can break or replace a single value and know that this value causes the refusal.
 * The repair_mobile here has exactly 11 digits, the longest length allowed.
 */
async function claimBody(app: FastifyInstance, token: string, fields: Record<string, unknown> = {}) {
  const body: Record<string, unknown> = Object.fromEntries(CLAIM_KEYS.map((key) => [key, []]))
  body.cm_img = await uploads(app, token, 4)
  body.qjg_img = await uploads(app, token, 4)
  return {
    ...body,
    type_name: '车门,前机盖',
    Invoice_img: await uploads(app, token, 1),
    Damage_msg: '剐蹭',
    repair_name: '城西汽修',
    repair_mobile: '05718800123',
    ...fields,
  }
}

/**
 * Reads the code straight from the member row in the database. It is undefined when the user has
 * no row, which is how the joining tests show that a refused hand-in left nothing behind.
 */
const status = (app: FastifyInstance, uid: number) => app.db.fund.members.find((row) => row.uid === uid)?.status

describe('the fund home', () => {
  // Columns are uid, licence, mobile and joined. 1006 has both a licence and a mobile but has not
  // joined, which is why the joining tests below use that user.
  it.each([
    [1001, 0, 1, 0],
    [1005, 0, 0, 0],
    [1006, 1, 1, 0],
    [1007, 1, 1, 1],
  ])('user %d: licence %d, mobile %d, joined %d', async (uid, licence, mobile, joined) => {
    const app = await server()
    const reply = await sessionOn(app, uid).call('help_index')
    expect(reply.code).toBe(1)
    expect(reply.data).toMatchObject({ is_DrivingLicense: licence, is_telephone: mobile, is_help: joined })
    expect((reply.data as { describe: unknown[] }).describe.length).toBeGreaterThan(0)
  })

  it('signs in first', async () => {
    const app = await server()
    // Code 3 means that nobody is signed in; a refusal for another reason gives 0 and success
    // gives 1.
    expect((await callOn(app, 'help_index', {})).code).toBe(3)
  })

  it('seeds one member at each of the eight codes, -2 a day ahead and -4 with a reason', async () => {
    const app = await server()
    const codes = []
    for (const uid of [1007, 1008, 1009, 1010, 1011, 1012, 1013, 1014]) {
      const reply = await sessionOn(app, uid).call('help_helpUser')
      codes.push((reply.data as { status: number }).status)
      // inspect_time is in seconds, so the millisecond clock is divided by 1000. The bound of
      // 86000 is 400 below a full day of 86400, which leaves room for the time spent since
      // seeding.
      if (uid === 1010) expect(Number((reply.data as { inspect_time: number }).inspect_time) - Date.now() / 1000).toBeGreaterThan(86000)
      if (uid === 1012) expect((reply.data as { msg: string }).msg).not.toBe('')
    }
    expect(codes).toEqual([1, 0, -1, -2, -3, -4, -5, -6])
    // 1006 has no member row, so the call answers with a message rather than with a ninth status.
    expect((await sessionOn(app, 1006).call('help_helpUser')).msg).toBe('您还未加入Zelvo互助金')
  })
})

describe('joining', () => {
  it('hands in seven lists of own fund uploads → -1; reviewed to -2, which turns 0 once the time passes', async () => {
    const app = await server()
    const user = sessionOn(app, 1006)
    expect((await user.call('help_addHelp', await joiningBody(app, user.token))).code).toBe(1)
    expect(status(app, 1006)).toBe(-1)
    // The second hand-in carries fresh, valid photos, so the refusal can come only from the status
    // already being -1.
    expect((await user.call('help_addHelp', await joiningBody(app, user.token))).msg).toBe('您已提交过审核资料')
    // A negative observeFor puts the end of the observation in the past. The review moves the
    // member to -2, and the next help_helpUser call already reports 0, with no waiting in the
    // test.
    reviewJoining(app.db, 1006, { observeFor: -1 })
    expect((await user.call('help_helpUser')).data).toMatchObject({ status: 0, license_plate: '浙A6F206' })
  })

  it('a refused review (-4) may hand in again', async () => {
    const app = await server()
    const user = sessionOn(app, 1012)
    expect((await user.call('help_addHelp', await joiningBody(app, user.token))).code).toBe(1)
    expect(status(app, 1012)).toBe(-1)
  })

  // Each row changes a valid body in one way. splice(3) leaves three roof photos; the push makes 4
  // + 4 + 2 = 10; the third path has the look of a fund photo but came from no upload; the last
  // replaces a list with plain text.
  it.each([
    ['three photos in a part', async (body: Record<string, string[]>) => body.roof_img.splice(3), '车顶的照片不得小于四张'],
    ['ten photos', async (body: Record<string, string[]>) => body.roof_img.push(...body.bumper_img, ...body.fender_img.slice(0, 2)), '照片无效'],
    ['a path not uploaded', async (body: Record<string, string[]>) => (body.fender_img[0] = 'image/fund/cm-1.png'), '照片无效'],
    ['a list as text', async (body: Record<string, unknown>) => (body.carDoor_img = 'a.png'), '照片无效'],
  ])('%s', async (_, spoil, msg) => {
    const app = await server()
    const user = sessionOn(app, 1006)
    const body = await joiningBody(app, user.token)
    // The spoilers change the body in place. The cast is needed because their parameter types
    // differ, one of them putting text where a list belongs.
    await spoil(body as never)
    expect(await user.call('help_addHelp', body)).toMatchObject({ code: 0, msg })
    expect(status(app, 1006)).toBeUndefined()
  })

  it('another user’s uploads do not count, nor does a user without a licence join', async () => {
    const app = await server()
    const other = sessionOn(app, 1007)
    const body = await joiningBody(app, other.token)
    expect((await sessionOn(app, 1006).call('help_addHelp', body)).msg).toBe('照片无效')
    // This user sends photos of their own, so the missing licence is the one thing left to refuse.
    const noLicence = sessionOn(app, 1001)
    expect((await noLicence.call('help_addHelp', await joiningBody(app, noLicence.token))).msg).toBe('您还未绑定行驶证')
  })

  it('help/uploads refuses what is not a picture', async () => {
    const app = await server()
    const user = sessionOn(app, 1006)
    // The buffer starts with the 'ftyp' mark of an MP4 file, so the content as well as the
    // declared type says video.
    const mp4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42'), Buffer.alloc(64)])
    expect(await upload(app, user.token, mp4, 'video/mp4', 'clip.mp4')).toMatchObject({ code: 0, msg: '只能上传图片' })
    expect(await upload(app, user.token, Buffer.from('hello'), 'text/plain', 'a.txt')).toMatchObject({ code: 0 })
  })
})

describe('the recharge', () => {
  // Each row has one wrong value beside two good ones: type 1, pay_type 3 and price 99 are what
  // the recharge accepts. User 1008 stands at 0, where a recharge is allowed, so the status check
  // does not answer first.
  it.each([
    [{ type: 1, pay_type: 3, price: 98 }, '充值金额错误'],
    [{ type: 1, pay_type: 4, price: 99 }, '支付方式错误'],
    [{ type: 2, pay_type: 3, price: 99 }, '充值类型错误'],
  ])('%j: "%s"', async (body, msg) => {
    const app = await server()
    expect(await sessionOn(app, 1008).raw('help_recharge', body)).toMatchObject({ code: 0, msg })
  })

  it('only at 0, -5 and -6; a paid recharge joins with 99 more and a record', async () => {
    const app = await server()
    expect((await sessionOn(app, 1009).call('help_recharge', { type: 1, pay_type: 3, price: 99 })).msg).toBe('当前状态无需充值')
    const user = sessionOn(app, 1013)
    // The price goes as text here and as a number in the rows above; both forms have to be
    // understood.
    const reply = await user.raw('help_recharge', { type: 1, pay_type: 3, price: '99' })
    // The pay field is itself JSON text inside the reply, hence the second parse. Its prepayid
    // ties the payment notice below to this recharge.
    const { prepayid } = JSON.parse((reply.data as { pay: string }).pay) as { prepayid: string }
    expect((await post(app, 'devpay/notify', { prepayid })).code).toBe(1)
    // The 99 is added to what the member still had: 0.05 + 99 = 99.05.
    expect(app.db.fund.members.find((row) => row.uid === 1013)).toMatchObject({ status: 1, help_price: 99.05 })
    const account = await user.call('help_helpUserInfo')
    // The newest record comes first, and the account shows money as text with two decimals, where
    // the member row keeps a number.
    expect((account.data as { apply_list: Array<{ type: number; money: string }> }).apply_list[0]).toMatchObject({ type: 2, money: '99.00' })
  })
})

describe('claims', () => {
  it('files at 1 only, holds the membership at -3, stops back to 1 and refiles', async () => {
    const app = await server()
    const user = sessionOn(app, 1007)
    const body = await claimBody(app, user.token)
    expect((await user.call('help_apply', body)).code).toBe(1)
    expect(status(app, 1007)).toBe(-3)
    // The same body was accepted a moment ago, so it is the status -3 that blocks a second claim.
    expect((await user.call('help_apply', body)).msg).toBe('当前状态不能申请互助')
    const list = (await user.call('help_applyList')).data as Array<{ id: number; status: number; type_name: string }>
    expect(list[0]).toMatchObject({ status: 0, type_name: '车门,前机盖' })
    const id = list[0].id
    // A claim of another user gets the answer of a claim that does not exist, so the reply does
    // not reveal that the id is in use.
    expect((await sessionOn(app, 1015).call('help_applyStop', { id })).msg).toBe('理赔不存在')
    expect((await user.call('help_applyStop', { id })).code).toBe(1)
    expect(status(app, 1007)).toBe(1)
    expect((await user.call('help_applyStop', { id })).msg).toBe('该理赔不能终止')
    // Refiling keeps the claim's id and may send the same photos again. It puts the stopped claim
    // back to 0 and the membership back to -3.
    expect((await user.raw('help_saveApply', { ...body, id })).code).toBe(1)
    expect(app.db.fund.claims.find((row) => row.id === id)?.status).toBe(0)
    expect(status(app, 1007)).toBe(-3)
  })

  it('refiles a seeded refused claim with the photos already on it', async () => {
    const app = await server()
    const user = sessionOn(app, 1007)
    const seeded = (await user.raw('help_applyInfo', { id: 3 })).data as Record<string, unknown>
    expect(seeded).toMatchObject({ status: -1, msg: '照片与车辆不符' })
    // Copies just the form's fields out of the reply, leaving its status and msg behind. The photo
    // paths were seeded rather than uploaded, so they pass because they are already on this claim;
    // in a new claim such a path is refused.
    const body = Object.fromEntries(['type_name', ...CLAIM_KEYS, 'Invoice_img', 'Damage_msg', 'repair_name', 'repair_mobile'].map((key) => [key, seeded[key]]))
    expect((await user.raw('help_saveApply', { ...body, id: 3 })).code).toBe(1)
  })

  // Most rows sit just past a limit: 12 digits against 11, 61 characters against 60. In the row
  // with 车顶 the part is named while claimBody leaves its photo list empty, and 天窗 is not a part
  // that can be claimed.
  it.each([
    [{ repair_name: '' }, '维修店铺名不能为空'],
    [{ repair_mobile: '' }, '维修店联系方式不能为空'],
    [{ repair_mobile: '057188001234' }, '维修店联系方式不能超过11位'],
    [{ type_name: '' }, '请选择受损部位'],
    [{ type_name: '车门,天窗' }, '受损部位无效'],
    [{ type_name: '车门,车顶' }, '车顶最少上传4张照片'],
    [{ Invoice_img: [] }, '请上传发票'],
    [{ Damage_msg: '字'.repeat(61) }, '描述不能超过60个字'],
    [{ cd_img: ['image/fund/cd-1.png'] }, '照片无效'],
  ])('%j: "%s"', async (fields, msg) => {
    const app = await server()
    const user = sessionOn(app, 1007)
    expect(await user.call('help_apply', await claimBody(app, user.token, fields))).toMatchObject({ code: 0, msg })
    expect(status(app, 1007)).toBe(1)
  })

  it('settling pays out to the account; a refusal gives the reason; both release the membership', async () => {
    const app = await server()
    // The two amounts part ways: sj_money (450) reaches the member's yp_money and kt_price and the
    // record's money, while money (500) shows up as ds_money.
    settleClaim(app.db, 2, { money: 500, sj_money: 450 })
    expect(status(app, 1011)).toBe(1)
    const member = app.db.fund.members.find((row) => row.uid === 1011)
    expect([member?.yp_money, member?.kt_price]).toEqual([450, 450])
    const account = (await sessionOn(app, 1011).call('help_helpUserInfo')).data
    expect(account.apply_list[0]).toMatchObject({ type: 3, money: '450.00', ds_money: '500.00' })
    const user = sessionOn(app, 1007)
    await user.call('help_apply', await claimBody(app, user.token))
    // A new claim is put at the front of the list, so index 0 is the one just filed.
    const id = app.db.fund.claims[0].id
    settleClaim(app.db, id, { refuse: '照片模糊' })
    expect(await user.raw('help_applyInfo', { id })).toMatchObject({ data: { status: -1, msg: '照片模糊' } })
    expect(status(app, 1007)).toBe(1)
  })

  it('help_applyInfo: own or public claims, the public ones with a masked mobile', async () => {
    const app = await server()
    const stranger = sessionOn(app, 1008)
    // Claim 3 is a refused one of user 1007, so a stranger is told that it does not exist. Claim 1
    // below is open to others.
    expect((await stranger.raw('help_applyInfo', { id: 3 })).msg).toBe('理赔不存在')
    const shown = (await stranger.raw('help_applyInfo', { id: 1 })).data as { user: { mobile: string } }
    // The mask keeps the first three and last four digits; the owner, 1015, reads the number in
    // full.
    expect(shown.user.mobile).toBe('138****0015')
    expect(((await sessionOn(app, 1015).raw('help_applyInfo', { id: 1 })).data as { user: { mobile: string } }).user.mobile).toBe('13800000015')
  })
})

describe('the transfer', () => {
  // User 1015 can withdraw 12.00, so 12.01 is one fen too much. '0.001' fails on its form, having
  // three decimals, while '0' is well formed and fails on the minimum of 0.01.
  it.each([
    ['20', '您的可提现余额不足'],
    ['12.01', '您的可提现余额不足'],
    ['0.001', '请输入正确的金额'],
    ['0', '余额不得低于0.01元'],
    ['abc', '请输入正确的金额'],
    ['', '请输入正确的金额'],
  ])('%j: "%s"', async (price, msg) => {
    const app = await server()
    expect(await sessionOn(app, 1015).call('help_transfer', { price })).toMatchObject({ code: 0, msg })
  })

  it('moves the money to the balance with a transfer row and a type 1 record', async () => {
    const app = await server()
    const user = sessionOn(app, 1015)
    expect((await user.call('help_transfer', { price: '12.00' })).code).toBe(1)
    expect(app.db.users.find((row) => row.uid === 1015)?.money).toBe(24.5)
    const account = (await user.call('help_helpUserInfo')).data as {
      help_user: { kt_price: string }
      help_log: Array<{ money: string }>
      apply_list: Array<{ type: number; money: string }>
    }
    expect(account.help_user.kt_price).toBe('0.00')
    expect(account.help_log[0].money).toBe('12.00')
    expect(account.apply_list[0]).toMatchObject({ type: 1, money: '12.00' })
    // The first transfer emptied the account, so even the smallest amount allowed is now too much.
    expect((await user.call('help_transfer', { price: '0.01' })).msg).toBe('您的可提现余额不足')
  })
})

describe('the public notice', () => {
  it('lists the claims being handled or paid, with masked mobiles and the totals', async () => {
    const app = await server()
    const notice = (await sessionOn(app, 1001).call('help_Notice')).data as {
      lp_money: string
      help_apply_num: number
      help_apply_list: Array<{ id: number; user: { mobile: string } }>
    }
    // Claim 3 is left out because it was refused. The ids are sorted first, so the order of the
    // notice is not checked here.
    expect(notice.help_apply_list.map((row) => row.id).sort()).toEqual([1, 2, 4])
    expect(notice.help_apply_num).toBe(3)
    expect(notice.lp_money).toBe('1080.00')
    expect(notice.help_apply_list.every((row) => /^138\*{4}\d{4}$/.test(row.user.mobile))).toBe(true)
  })
})
