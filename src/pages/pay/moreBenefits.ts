// The fixed texts of the more-benefits page.

interface BenefitLine {
  /**
   * Has no leading slash, which suits a base address that already ends in one.
   */
  icon: string
  /**
   * The three texts join without a separator, so spacing and punctuation belong in them: the first
   * row reads 获得行程收益，每公里0.1Mivra;
   */
  before: string
  /**
   * Empty when a row has no figure to highlight; the fuel-commission row then keeps its whole
   * sentence, semicolon included, in `before`.
   */
  red: string
  after: string
}

/**
 * Shared by the first seven rows; the last three have pictures of their own.
 */
const HUO = 'image/all_gg/huopng.png'

/** The K会员 benefits: text before, the figure in red, text after. */
export const BENEFIT_LINES: BenefitLine[] = [
  { icon: HUO, before: '获得行程收益，每公里', red: '0.1', after: 'Mivra;' },
  { icon: HUO, before: 'Mivra可', red: '提现', after: '（详见提现规则）;' },
  { icon: HUO, before: '推荐 K 会员获', red: '159.2', after: '元奖励;' },
  { icon: HUO, before: '推荐的 K 会员实体消费、Mivra易物消费佣金奖励', red: '10%', after: ';' },
  { icon: HUO, before: '团队普通会员实体消费、Mivra易物消费佣金奖励', red: '40%', after: ';' },
  { icon: HUO, before: '实体消费、Mivra易物消费立返订单分佣', red: '40%', after: ';' },
  { icon: HUO, before: '赠送首年', red: '1000', after: '元车辆互助维修金;' },
  {
    icon: 'image/all_gg/xiangs.png',
    before: '民营加油站加油Mivra部分抵扣；中石化中石油加油站无Mivra抵扣， 直接',
    red: '9',
    after: '折起优惠;',
  },
  { icon: 'image/all_gg/xiangpng.png', before: '加油订单返佣交易金额的万分之 15（民营）/万分之 25(国营);', red: '', after: '' },
  { icon: 'image/all_gg/imgsn.png', before: '全国 6 万家洗车行洗车最高Mivra抵扣', red: '40%', after: ';' },
]

/** The dealer's three rights. */
export const DEALER_ROWS = [
  '可获得平台“Zelvo会员”的1000个销售配额。',
  '可分销整个平台的所有商品并获得推广服务费。',
  '自购商品可节省商品推广服务费的20%。',
]
