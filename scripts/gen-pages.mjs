// One-off generator for src/pages.json and the minimal pages behind each route.
// Kept so the route table can be regenerated; existing page files are never overwritten.
import fs from 'node:fs'
import path from 'node:path'

/**
 * Entries are separated by a semicolon and one space, each a route with an optional title in
 * double quotes. The order is kept in pages.json, where uni-app opens the first page at launch, so
 * the home page has to stay in front.
 */
const main = `/pages/index/index; /pages/index/Pconvoy; /pages/index/Psupplying; /pages/index/orderList; /pages/index/Pshoppingcar; /pages/index/Pcenter; /pages/index/carwash "洗车服务"; /pages/index/zvwebview "Zelvo开车"; /pages/index/login; /pages/index/Searchpage/Searchpage; /pages/index/download "下载Zelvo开车"; /pages/index/index11; /pages/pay/account "确认订单"; /pages/pay/paySuccess "支付成功"; /pages/pay/Morerightst "更多效益"; /pages/pay/submit "提交订单"; /pages/pay/vipCard "K会员卡"; /pages/pay/draw "领取权益卡"; /pages/index/test ""; /pages/pay/Insurance_money "输入金额"`
/**
 * Routes of a subpackage carry its root as their first segment, here `/Pindex/`. That prefix is
 * cut off by length further down, so a route under another root would come out mangled without an
 * error.
 */
const Pindex = `/Pindex/zelvoOil/zelvoOil; /Pindex/zelvoOil/checkOilPay "油站详情"; /Pindex/shopHome/shopshDetails "店铺详情"; /Pindex/zelvoOil/oilOrder "付油钱"; /Pindex/zelvoOil/webView "支付"; /Pindex/ZelvoLight/ZelvoLight; /Pindex/ZelvoLight/checkLightOrder; /Pindex/Insure/Insure; /Pindex/Insure/Offer; /Pindex/CarCondition/CarCondition; /Pindex/Coupon/Coupon "我的优惠券"; /Pindex/Trip/Trip "我的行程"; /Pindex/zelvoOil/CStore; /Pindex/carlife/carlifesa "车生活"; /Pindex/carper/Carpers "开车收益"; /Pindex/carper/dateperk "今日收益"; /Pindex/vehicle/vehicle "车况报告"; /Pindex/vehicle/report "车况报告"; /Pindex/sign/sign "签到"; /Pindex/particulars/particulars "Zelvo驾驶助手"; /Pindex/addcar/addcar "添加爱车"; /Pindex/addcar/addshow "添加爱车"; /Pindex/addcar/brand "品牌"; /Pindex/journey/journey; /Pindex/journey/report; /Pindex/journey/EndOfTrip "行程结束"; /Pindex/subscribe/assistant; /Pindex/subscribe/information "填写资料"; /Pindex/subscribe/logistics "物流信息"; /Pindex/paymentsuccess/paymentsuccess "专属会员"; /Pindex/ZelvoLight/exploit "功能正在开发中"; /Pindex/addcar/car_series "车系"; /Pindex/zelvoOil/gitbag "加油得福利"; /Pindex/zelvoOil/warm "温馨提示"; /Pindex/CarWash/carwashDetails; /Pindex/CarWash/webView "支付"; /Pindex/shopHome/shopHome "附近商铺"; /Pindex/wvip/wvip "W会员权益"`
const Pconvoy = `/Pconvoy/index/index "车库"`
const Psupplying = `/Psupplying/index/index "直供"; /Psupplying/SearchGoods/SearchGoods; /Psupplying/classify/classify; /Psupplying/Detail/Detail; /Psupplying/Detail/vipcenten "店铺会员中心"; /Psupplying/comment/comment; /Psupplying/ShareToImg/ShareToImg; /Psupplying/Shopcar/Shopcar; /Psupplying/OrderDetails/OrderDetails "订单详情"`
const Pshoppingcar = `/Pshoppingcar/index/index "购物车"; /Pshoppingcar/Detail/Detail; /Pshoppingcar/Release/Release; /Pshoppingcar/Detail/movie; /Pshoppingcar/personal/personal "个人中心"`
const Pcenter = `/Pcenter/index/index; /Pcenter/index/invitation_code; /Pcenter/index/attention "关注"; /Pcenter/index/fabulous "点赞"; /Pcenter/index/massage "消息中心"; /Pcenter/index/comment "评论和@"; /Pcenter/index/more_power "更多权益"; /Pcenter/mymoney/mymoney "我的余额"; /Pcenter/mymoney/moneyOut "立即提现"; /Pcenter/mymoney/moneyOutList "提现记录"; /Pcenter/shouyi/shouyiYj; /Pcenter/shouyi/shouyiTrue; /Pcenter/shouyi/shouyiOut "转出有效收益"; /Pcenter/order/lookWuliu "查看物流"; /Pcenter/order/orderAfter "申请售后"; /Pcenter/order/orderReturn "退换货"; /Pcenter/order/orderAfterOK "提交成功"; /Pcenter/order/orderAfterCantent "处理详情"; /Pcenter/Service/team; /Pcenter/Collection/Collection "我的收藏"; /Pcenter/Myfootprints/foot "我的脚印"; /Pcenter/Myfootprints/Findsimilar "脚印相似"; /Pcenter/Mivra/Mivra "我的Mivra"; /Pcenter/limit/limit "Mivra兑现"; /Pcenter/discount/discount "我的优惠券"; /Pcenter/discount/getto "优惠券领取"; /Pcenter/discount/particulars "优惠券详情"; /Pcenter/Mivra/reflect "兑现"; /Pcenter/Mivra/reflectYes "成功"; /Pcenter/Oneyard/Oneyard "智慧挪车"; /Pcenter/Oneyard/address "智慧挪车码"; /Pcenter/Oneyard/result "扫码结果"; /Pcenter/Settled/Settled "商家入驻"; /Pcenter/Settled/Success "商家入驻"; /Pcenter/Myinventory/Myinventory "我的库存"; /Pcenter/carpers/car-accumulateds "累计收益"; /Pcenter/zsclients/zsclient "专属客户"; /Pcenter/complaint/complaints "投诉建议"; /Pcenter/set/changepassword "修改密码"; /Pcenter/set/regard "关于"; /Pcenter/set/set "设置"; /Pcenter/attestations/attestation; /Pcenter/attestations/autonym "实名认证"; /Pcenter/set/Myaddress "我的地址"; /Pcenter/set/Editaddress "编辑地址"; /Pcenter/attestations/roadhaul "行驶认证"; /Pcenter/material/material; /Pcenter/set/Maillist "通讯录"; /Pcenter/set/Addtoaddress "我的地址"; /Pcenter/carpers/shouyiTongJi "收益统计"; /Pcenter/cardbag/cardbag "卡包"; /Pcenter/cardbag/addcarnum; /Pcenter/shouyi/yjshouyi "预计收益"; /Pcenter/shouyi/yxshouyi "有效收益"; /Pcenter/shouyi/out-with "转出有效收益"; /Pcenter/Mywealth/Mywealth "财富中心"; /Pcenter/upgrade/upgrade "限时内派"; /Pcenter/contract/contract "我的合同"; /Pcenter/discount/coupons "优惠卷领取"; /Pcenter/attestations/stor "店主认证"; /Pcenter/contract/contractDetails; /Pcenter/set/bindphone "绑定手机号"; /Pcenter/set/bindphones "更换手机号"; /Pcenter/cardbag/addidcar "添加银行卡"; /Pcenter/cardbag/backpink "添加银行卡"; /Pcenter/cardbag/phonenum "添加银行卡"; /Pcenter/cardbag/carsuccenc "添加银行卡"; /Pcenter/set/agreement "协议"; /Pcenter/wash/washOlder "洗车订单"; /Pcenter/wash/washDetail "订单详情"; /Pcenter/oilOrder/oilOderList "加油订单"; /Pcenter/oilOrder/oilOderDetail "订单详情"; /Pcenter/luckDraw/luckDraw; /Pcenter/luckDraw/receive "确认收件信息"; /Pcenter/luckDraw/prizeList "我的奖品"; /Pcenter/luckDraw/yesReceuve "确认收件信息"; /Pcenter/Rank/rank "排行榜"; /Pcenter/Rank/mileageRecord "里程记录"; /Pcenter/Insurance/Insurance "Zelvo互助金"; /Pcenter/Insurance/JoinInsurance "加入互助"; /Pcenter/Insurance/LaunchRepair "发起互助"; /Pcenter/Insurance/notice "互助公示"; /Pcenter/Insurance/notice_child "事件详情"; /Pcenter/Insurance/submit "提交申请"; /Pcenter/Insurance/examine "审核图片上传"; /Pcenter/Insurance/account "我的账户"; /Pcenter/Insurance/moneyOut "提现至余额"; /Pcenter/Insurance/insuranceList; /Pcenter/Insurance/insuranceDetail "理赔详情"; /Pcenter/quota/quota "配额"; /Pcenter/quota/setChildrenNumber "子账号管理"; /Pcenter/quota/editChildrenNumber "编辑子账号"`

/**
 * Pages that draw their own navigation bar. These are bare routes without titles, compared as
 * whole strings, so a misspelt one is ignored silently and its page keeps the standard bar.
 */
const custom = `/pages/index/index; /pages/index/Pconvoy; /pages/index/Psupplying; /pages/index/orderList; /pages/index/Pshoppingcar; /pages/index/Pcenter; /pages/index/login; /pages/index/Searchpage/Searchpage; /pages/index/index11; /Pindex/zelvoOil/zelvoOil; /Pindex/shopHome/shopshDetails; /Pindex/ZelvoLight/ZelvoLight; /Pindex/ZelvoLight/checkLightOrder; /Pindex/Insure/Insure; /Pindex/Insure/Offer; /Pindex/CarCondition/CarCondition; /Pindex/zelvoOil/CStore; /Pindex/vehicle/vehicle; /Pindex/vehicle/report; /Pindex/journey/journey; /Pindex/journey/report; /Pindex/subscribe/assistant; /Pindex/CarWash/carwashDetails; /Psupplying/SearchGoods/SearchGoods; /Psupplying/classify/classify; /Psupplying/Detail/Detail; /Psupplying/comment/comment; /Psupplying/ShareToImg/ShareToImg; /Psupplying/Shopcar/Shopcar; /Pshoppingcar/Detail/Detail; /Pshoppingcar/Release/Release; /Pshoppingcar/Detail/movie; /Pcenter/index/index; /Pcenter/index/invitation_code; /Pcenter/shouyi/shouyiYj; /Pcenter/shouyi/shouyiTrue; /Pcenter/Service/team; /Pcenter/attestations/attestation; /Pcenter/material/material; /Pcenter/contract/contractDetails; /Pcenter/luckDraw/luckDraw; /Pcenter/Insurance/insuranceList`.split('; ')
const pullDown = ['/pages/index/Psupplying', '/pages/index/orderList', '/pages/index/Pshoppingcar', '/Pindex/carper/dateperk', '/Pcenter/Myfootprints/foot', '/Pcenter/Myfootprints/Findsimilar', '/Pcenter/shouyi/yjshouyi', '/Pcenter/shouyi/yxshouyi']
/**
 * Maps a route to the background of its bar, with white text on it. The text style is stored apart
 * from the colour because uni-app accepts only black or white there.
 */
const whiteBars = { '/pages/pay/Morerightst': '#32312f', '/pages/pay/vipCard': '#141318', '/Pindex/carlife/carlifesa': '#FFd500', '/Pindex/sign/sign': '#2a2d34', '/Pindex/journey/EndOfTrip': '#494959', '/Pindex/zelvoOil/gitbag': '#FEC91C', '/Pcenter/Mivra/Mivra': '#F9A01F', '/Pcenter/Mivra/reflectYes': '#FF861B', '/Pcenter/carpers/shouyiTongJi': '#ffd500', '/Pcenter/shouyi/yjshouyi': '#3edfa1', '/Pcenter/shouyi/yxshouyi': '#7598ec', '/Pcenter/attestations/stor': '#FFD604', '/Pcenter/set/bindphone': '#ffd604', '/Pcenter/set/bindphones': '#ffd604', '/Pcenter/oilOrder/oilOderList': '#FFD426', '/Pcenter/Insurance/Insurance': '#FFD604', '/Pcenter/Insurance/account': '#FFD604' }
/**
 * Each of these is also in `custom`, so there is no standard bar to colour. Only the text style is
 * set, which on such pages governs the status bar's text.
 */
const whiteCustom = ['/pages/index/index', '/pages/index/Pcenter', '/Pindex/journey/report', '/Pshoppingcar/Detail/movie', '/Pcenter/luckDraw/luckDraw']
/**
 * The counterpart with black text. No route is in both maps; if one were, this map would win, as
 * `styleOf` applies it later.
 */
const darkBars = { '/Pindex/zelvoOil/warm': '#FFD604', '/Pcenter/upgrade/upgrade': '#FFD604', '/Pcenter/limit/limit': '#ffffff', '/Pcenter/discount/discount': '#ffffff', '/Pcenter/discount/getto': '#ffffff', '/Pcenter/discount/particulars': '#ffffff', '/Pcenter/cardbag/cardbag': '#F5F5F5', '/Pcenter/wash/washOlder': '#f0f0f0', '/Pcenter/Rank/rank': '#f0f0f0' }
/**
 * Colour of the window behind the page, not of the bar. Both entries repeat the bar colour of the
 * same route, so the two should change together.
 */
const pageBackgrounds = { '/Pindex/journey/EndOfTrip': '#494959', '/Pcenter/Rank/rank': '#F0F0F0' }

/**
 * Turns a route list into objects in the same order. `/Pindex/sign/sign "签到"` becomes route
 * `/Pindex/sign/sign` with title `签到`; an entry without quotes gets an undefined title.
 */
function parse(list) {
  return list.split('; ').map((item) => {
    // An entry that does not fit, such as one with a space but no quoted title, gives a null
    // match, and the next line then throws before anything is written.
    const m = item.match(/^(\S+)(?: "(.*)")?$/)
    return { route: m[1], title: m[2] }
  })
}

/**
 * Collects only the settings that differ from `globalStyle`; a key left out falls back to the
 * value there. Later assignments replace earlier ones, so the order of the checks matters. For
 * `/pages/pay/vipCard` the result is its title, white text and the background `#141318`.
 */
function styleOf({ route, title }) {
  const style = {}
  // Tested against undefined, not for truth, so that an empty title would still be written and
  // hide the global one.
  if (title !== undefined) style.navigationBarTitleText = title
  if (custom.includes(route)) style.navigationStyle = 'custom'
  if (whiteBars[route]) {
    style.navigationBarTextStyle = 'white'
    style.navigationBarBackgroundColor = whiteBars[route]
  }
  if (whiteCustom.includes(route)) style.navigationBarTextStyle = 'white'
  if (darkBars[route]) {
    style.navigationBarTextStyle = 'black'
    style.navigationBarBackgroundColor = darkBars[route]
  }
  if (pageBackgrounds[route]) style.backgroundColor = pageBackgrounds[route]
  if (pullDown.includes(route)) style.enablePullDownRefresh = true
  // Writes an explicit false for this route, and stands after the `pullDown` check so that it has
  // the last word.
  if (route === '/pages/index/test') style.enablePullDownRefresh = false
  return style
}

/**
 * Each key becomes a subpackage's root and must equal the first segment of the routes in its list.
 * The key order is the order of `subPackages`.
 */
const packages = { Pindex, Pconvoy, Psupplying, Pshoppingcar, Pcenter }
const mainPages = parse(main)
/**
 * Paths here have no leading slash, and subpackage paths are relative to their root:
 * `/Pindex/sign/sign` loses the 8 characters of `/Pindex/` and becomes `sign/sign`. In `easycom`,
 * `[^-]` keeps the last pattern off `u--` tags, which the first one maps to the `u-` component.
 * The tab bar's pages all come from the main list, as mini programs require, and each icon name
 * yields two files, such as `home1.png` and `home2.png` for the selected state.
 */
const pagesJson = {
  easycom: {
    autoscan: true,
    custom: {
      '^u--(.*)': 'uview-plus/components/u-$1/u-$1.vue',
      '^up-(.*)': 'uview-plus/components/u-$1/u-$1.vue',
      '^u-([^-].*)': 'uview-plus/components/u-$1/u-$1.vue',
    },
  },
  pages: mainPages.map((p) => ({ path: p.route.slice(1), style: styleOf(p) })),
  subPackages: Object.entries(packages).map(([root, list]) => ({
    root,
    pages: parse(list).map((p) => ({ path: p.route.slice(root.length + 2), style: styleOf(p) })),
  })),
  preloadRule: {
    'pages/index/index': { network: 'all', packages: ['Pconvoy', 'Psupplying', 'Pshoppingcar', 'Pcenter'] },
  },
  globalStyle: {
    navigationBarTitleText: 'Zelvo开车',
    navigationBarTextStyle: 'black',
    navigationBarBackgroundColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
  },
  tabBar: {
    color: '#333',
    selectedColor: '#ECA125',
    backgroundColor: '#FFFFFF',
    borderStyle: 'black',
    height: '50px',
    list: [
      ['pages/index/index', '首页', 'home'],
      ['pages/index/carwash', '洗车', 'circle'],
      ['pages/index/Psupplying', '折扣集市', 'carLife'],
      ['pages/index/orderList', '订单', 'order'],
      ['pages/index/Pcenter', '我的', 'my'],
    ].map(([pagePath, text, icon]) => ({
      pagePath,
      text,
      iconPath: `static/tabber/${icon}1.png`,
      selectedIconPath: `static/tabber/${icon}2.png`,
    })),
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
}

/**
 * Full routes with their leading slash, main pages first, used for the count and for the page
 * files.
 */
const all = [...mainPages, ...Object.values(packages).flatMap(parse)]
// Runs before the first write, so a lost or extra entry leaves the disk untouched. Adding or
// removing a route means changing this number too; a duplicate that replaces another route keeps
// the count and passes.
if (all.length !== 165) throw new Error(`expected 165 routes, got ${all.length}`)
// Replaces the whole file on each run, so a setting edited by hand in pages.json is lost unless it
// is also made here.
fs.writeFileSync('src/pages.json', JSON.stringify(pagesJson, null, 2) + '\n')

// Adds a placeholder for each route that has no page yet. Dropping a route from the lists does not
// delete its page file.
for (const p of all) {
  // `path.join` treats the route's leading slash as a plain separator, giving
  // `src/pages/index/login.vue`. `path.resolve` would take the route as absolute and drop `src`.
  const file = path.join('src', p.route + '.vue')
  if (fs.existsSync(file)) continue
  // Many pages share a folder; with `recursive` an existing one is no error and missing parents
  // are created.
  fs.mkdirSync(path.dirname(file), { recursive: true })
  fs.writeFileSync(
    file,
    `<template>\n  <PendingPage />\n</template>\n\n<script setup lang="ts">\nimport PendingPage from '@/common/components/PendingPage.vue'\n</script>\n`,
  )
}
// Counts the routes in pages.json, not the page files created in this run.
console.log(`wrote ${all.length} routes`)
