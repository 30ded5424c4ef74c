// What the fund pages' tests share: paths, replies and the records the backend sends.
import { mergedPaths } from '@/common/http/paths'
import { harness } from '@tests/harness/fakeUni'
import type { PageHandle } from '@tests/harness/mountPage'

export const PATHS = mergedPaths()
export const TOKEN = { token: 't' }
export const ok = (data: unknown = null) => ({ code: 1, msg: 'ok', data })
export const refused = (msg: string) => ({ code: 0, msg, data: null })

/** A fund home reply; any field replaced. */
export function homeReply(fields: Record<string, unknown> = {}, member: Record<string, unknown> = {}) {
  return {
    helpUser: { status: 1, status_msg: '互助生效中', help_price: '99.00', help_bao_price: '1000.00', is_give: 0, second: 3, ...member },
    is_help: 1,
    is_DrivingLicense: 1,
    is_telephone: 1,
    user: { is_vip: 2 },
    describe: [
      { name: '谁可以加入', text: '车龄10年以内' },
      { name: '如何加入', text: '上传七个部位的照片' },
    ],
    problem: [{ ask: '观察期多久？', answer: '以状态页为准' }],
    ...fields,
  }
}

/** A status page reply (the whole helpUser record). */
export function member(fields: Record<string, unknown> = {}) {
  return {
    status: 1,
    inspect_time: '',
    car_frame: 'LZV3A2B17N001007',
    driving_license: 'E001007',
    license_plate: '浙A7D307',
    help_price: '99.00',
    city: '杭州市',
    help_bue_date: '2024-05-06',
    create_time: '2024-05-06 10:20:00',
    examination_time: '2024-05-08 09:00:00',
    guarantee_num: 'ZVHZ00007049',
    msg: '',
    ...fields,
  }
}

export const PARTS = ['qjg', 'cd', 'bxg', 'yzb', 'cm', 'wxg', 'mk'] as const
export const CLAIM_KEYS = ['qjg_img', 'cd_img', 'bxg_img', 'yzb_img', 'cm_img', 'wxg_img', 'mk_img'] as const

/** n picture paths named after a list. */
export const paths = (tag: string, n: number) => Array.from({ length: n }, (_, i) => `image/upload/${tag}-${i + 1}.png`)

/** The reply of a good fund upload. */
export const uploaded = (filepath: string) => ({ code: 1, msg: '上传成功', data: { filepath, savename: filepath.split('/').pop() } })

/** One claim as the backend sends it; any field replaced. */
export function claim(id: number, status: unknown, fields: Record<string, unknown> = {}) {
  const lists = Object.fromEntries(CLAIM_KEYS.map((key) => [key, [] as string[]]))
  return {
    id,
    status,
    status_msg: '待审核',
    type_name: '车门',
    ...lists,
    cm_img: paths('cm', 4),
    Invoice_img: paths('fp', 1),
    Damage_msg: '车门划痕',
    repair_name: '城西汽修',
    repair_mobile: '05718800123',
    money: '350.00',
    sj_money: '320.00',
    msg: '',
    create_time: '2024-06-01 14:30:00',
    examination_time: '2024-06-02 10:00:00',
    complete_time: '2024-06-05 16:00:00',
    user: { avatar: 'image/avatar/2.png', mobile: '13800000015' },
    user_license: { license_plate: '浙B5P115' },
    user__driving_license: { license_plate: '浙B5P115' },
    license_plate: '浙B5P115',
    ...fields,
  }
}

/** The photo paths a section of the page shows, in order. */
export const shownPhotos = (page: PageHandle, section: string) =>
  page.findAll(`${section} [data-test=photo]`).map((photo) => photo.attributes('data-path'))

/**
 * Adds photos to a section as the user does: its add tile opens the chooser, which answers with
 * these paths, and each upload is answered with the path it was picked as.
 */
export async function addPhotos(page: PageHandle, section: string, photos: string[]): Promise<void> {
  if (photos.length === 0) return
  harness.standIn.answers.chooseImage = [{ ok: { tempFilePaths: photos.map((path) => `blob:${path}`), tempFiles: [] } }]
  harness.reply('help/uploads', (req) => uploaded(String(req.filePath).replace(/^blob:/, '')), { times: photos.length })
  await page.tap(`${section} [data-test=photo-add]`)
}
