// The limited-time upgrade: the three level panels, the button picture the campaign names,
// the referrer taken over from the backend, and the region the city picker hands over.
import { mobile } from 'uview-plus/libs/function/test.js'
import type { CityPick, PickLabel } from '@/common/city'
import { str } from '@/common/reply'

/** A piece of a benefit row; `bold` pieces show in red. */
interface RowPart {
  text: string
  bold?: boolean
}

interface LevelPanel {
  index: 1 | 2 | 3
  tab: string
  heading: string
  picture: string
  rows: RowPart[][]
}

const b = (value: string): RowPart => ({ text: value, bold: true })
const t = (value: string): RowPart => ({ text: value })

export const PANELS: readonly LevelPanel[] = [
  {
    index: 1,
    tab: '经销商',
    heading: '创客经销商',
    picture: 'image/all_gg/uni_3.png',
    rows: [
      [t('1.开车赚钱'), b('0.1'), t('/KM')],
      [t('2.加油省钱民营油站'), b('6折'), t('起中石化/中石油'), b('9折'), t('起')],
      [t('3.消费省钱'), b('5.8折'), t('起+返佣'), b('40%')],
      [t('4.洗车省钱'), b('6折'), t('起')],
      [t('5.0元购物部分商品全Mivra购买')],
      [t('6.Mivra兑现Mivra实时兑现')],
      [t('7.推荐K会员奖励'), b('318.4'), t('元/年')],
      [t('8.推荐K会员消费佣金'), b('30%')],
      [t('9.推荐普通会员消费佣金'), b('40%')],
      [t('10.推荐经销商消费佣金'), b('30%')],
      [t('11.年度互助维修金'), b('1000'), t('元/年')],
      [t('12.免费入驻首年入驻免费 价值'), b('980元')],
      [t('13.推荐经销商奖励'), b('11920 元')],
      [t('14.每推荐经销商'), b('1'), t('个经销商赠送一个K会员配额')],
      [t('15.商家入驻年费'), b('196'), t('元/年')],
      [t('16.加油订单返佣')],
    ],
  },
  {
    index: 2,
    tab: 'K会员',
    heading: 'K会员',
    picture: 'image/all_gg/uni_2.png',
    rows: [
      [t('1.开车赚钱'), b('0.1'), t('/KM')],
      [t('2.加油省钱民营油站'), b('6折'), t('起中石化/中石油'), b('9折'), t('起')],
      [t('3.消费省钱'), b('5.8折'), t('起+返佣'), b('40%')],
      [t('4.洗车省钱'), b('6折'), t('起')],
      [t('5.'), b('0'), t('元购物部分商品全Mivra购买')],
      [t('6.Mivra兑现Mivra实时兑现')],
      [t('7.推荐K会员奖励'), b('159.2'), t('元/年')],
      [t('8.推荐K会员消费'), b('10%')],
      [t('9.推荐普通会员消费'), b('40%')],
      [t('10.年度互助维修金'), b('1000'), t('元')],
      [t('11.加油订单返佣')],
    ],
  },
  {
    index: 3,
    tab: '普通会员',
    heading: '普通会员',
    picture: 'image/all_gg/uni_1.png',
    rows: [
      [t('1.开车赚钱'), b('0.05'), t('/KM')],
      [t('2.加油省钱民营油站'), b('6'), t('折起 中石化/中石油'), b('9折'), t('起')],
      [t('3.消费省钱'), b('5.8折'), t('折起')],
      [t('4.洗车省钱'), b('6'), t('折起')],
      [t('5.'), b('0'), t('元购物部分商品全Mivra购买')],
    ],
  },
]

const BUTTONS: Record<string, string> = {
  '1': 'image/all_gg/buttons12.png',
  '2': 'image/all_gg/buttons1.png',
  '3': 'image/all_gg/butons_2.png',
}

/** The button picture of a running campaign; none for any other value. */
export function buttonPicture(hdtype: unknown): string | null {
  return BUTTONS[str(hdtype)] ?? null
}

/** What each campaign button picture reads, for screen readers. */
const BUTTON_WORDS: Record<string, string> = { '1': '限时免费升级', '2': '立即升级', '3': '马上参与' }

export function buttonWords(hdtype: unknown): string {
  return BUTTON_WORDS[str(hdtype)] ?? ''
}

/** A campaign that has not started: the backend says 0 (as a number or as text). */
export function notStarted(hdtype: unknown): boolean {
  return str(hdtype) === '0'
}

/** The referrer the backend knows, when it is a mobile number by the kit's test; else null. */
export function knownReferrer(phone: unknown): string | null {
  const value = str(phone)
  return value !== '' && mobile(value) ? value : null
}

interface Region {
  province: string
  city: string
  county: string
  address: string
}

// The region table that ships with the app names places without codes, so each name stands
// in for its code.
const codeOf = (label: PickLabel) => label.label

/** The picker's choice as the codes sent and the address shown (labels joined by blanks). */
export function regionOf(pick: CityPick): Region {
  return {
    province: codeOf(pick.province),
    city: codeOf(pick.city),
    county: codeOf(pick.area),
    address: [pick.province.label, pick.city.label, pick.area.label].join(' '),
  }
}
