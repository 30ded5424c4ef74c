// The goods detail: the record with its gallery, description, specs, reviews and seller,
// the SKU of a spec choice, the favourite toggle and adding to the cart. The records live in
// services/goods.ts over the market's catalogue (db.goods); this module seeds them from its
// fixture and answers the detail page.
import { ApiError, defineModule, loadFixture, read, type Ctx, type Db } from '../core'
import { DEV_ORIGIN, goodsRow, type Goods } from '../services/catalogue'
import { codePicture, webLink } from '../services/codes'
import { recordFootprint } from '../services/footprints'
import {
  addToCart,
  cartPieces,
  fenText,
  findGoods,
  giftText,
  goodsInfoOf,
  hasSpecs,
  idOf,
  isFavorite,
  orderCatalogue,
  readCount,
  resolveChoice,
  seedGoods,
  shopRecord,
  skusOf,
  toFen,
  toggleFavorite,
  type GoodsFixture,
} from '../services/goods'

// Tests read these beside the module's replies.
export { fenText, orderCatalogue, resolveChoice, skusOf, toFen }

/**
 * The prefix for picture paths and for the link inside the goods code. An empty origin falls back
 * as well, since `||` treats it as missing.
 */
function imageBase(ctx: Ctx): string {
  return ctx.origin || DEV_ORIGIN
}

/**
 * Turns the id in `body[key]` into a catalogue row or throws, so callers never handle a missing
 * row. A NaN id skips the lookup and ends in the same error as an unknown one.
 */
function requireGoods(db: Db, body: Record<string, unknown>, key = 'goods_id'): Goods {
  const id = idOf(body[key])
  const goods = Number.isNaN(id) ? undefined : findGoods(db, id)
  if (!goods) throw new ApiError(0, '商品不存在')
  return goods
}

// ---------------------------------------------------------------- replies

/** The goods code: a QR of the goods link that names the viewer as sharer (s) and the goods (g). */
function goodsCodePicture(ctx: Ctx, goodsId: number): string {
  // Viewer 7 on goods 12 gives "s:7,g:12"; a signed-out viewer gives "g:12".
  const viewer = ctx.user ? `s:${ctx.user.uid},` : ''
  const scene = `${viewer}g:${goodsId}`
  // The name carries viewer and goods just as the scene does, so two viewers' codes for one goods
  // stay apart: `goods-7-12`, and `goods-0-12` when signed out.
  return codePicture(ctx.db, `goods-${ctx.user?.uid ?? 0}-${goodsId}`, webLink(imageBase(ctx), '/Psupplying/Detail/Detail', { scene }))
}

/**
 * Works with or without a signed-in user, so each personal value has a fallback: not a favourite,
 * 0 cart pieces, a null `user`. Goods need both a catalogue row and a detail record to be shown.
 */
function detailReply(ctx: Ctx) {
  const { db, user } = ctx
  const goods = requireGoods(db, ctx.body)
  const info = goodsInfoOf(db, goods.goods_id)
  if (!info) throw new ApiError(0, '商品不存在')
  const base = imageBase(ctx)
  // Reading the page also writes a footprint. It comes after both checks, so a request for unknown
  // goods records nothing.
  if (user) recordFootprint(db, user.uid, goods.goods_id)
  const code = goodsCodePicture(ctx, goods.goods_id)
  // `filter` returns a new array, so sorting it leaves `db.goodsReviews` in its own order. Newest
  // first matters because the reply shows just the first two.
  const reviews = db.goodsReviews.filter((review) => review.goods_id === goods.goods_id).sort((a, b) => b.createtime - a.createtime)
  // Scores of 4 and up count as praise. Scores 5, 4 and 2 give 2 of 3, shown as "67%"; with no
  // reviews the reply says "100%" instead of dividing by zero.
  const praised = reviews.filter((review) => review.goods_score >= 4).length
  const recommends = db.goods
    .filter((row) => row.cat_id === goods.cat_id && row.goods_id !== goods.goods_id)
    .sort((a, b) => b.weight - a.weight || a.goods_id - b.goods_id)
    .slice(0, 6)
  return {
    goodsFind: {
      ...goodsRow(goods),
      gallery: info.gallery.join(','),
      goods_desc: info.goods_desc,
      is_best: info.is_best,
      is_self: info.is_self,
      is_spec: info.specs.length ? 1 : 0,
      is_favorites: user && isFavorite(db, user.uid, 0, goods.goods_id) ? 1 : 0,
      shop_id: goods.shop_id,
      goods_code: info.goods_code,
    },
    goods_spec: info.specs.map((spec) => ({ ...spec, spec_value: spec.spec_value.map((value) => ({ ...value })) })),
    shop: shopRecord(db, goods.shop_id),
    goods: recommends.map(goodsRow),
    appraises: reviews.slice(0, 2).map((review) => ({
      avatar: review.avatar,
      nickname: review.nickname,
      is_vip: review.is_vip,
      goods_price: review.goods_price,
      goods_score: review.goods_score,
      content: review.content,
      images: [...review.images],
      goods_spec: review.goods_spec,
    })),
    cartsNum: user ? cartPieces(db, user.uid) : 0,
    share: {
      shareLogo: `${base}image/all_gg/logo.png`,
      shareGoodsImg: base + goods.goods_img,
      shareLogos: `${base}image/all_gg/logo.png`,
      goods_code: base + code,
    },
    user: user ? { uid: user.uid, nickname: user.nickname, avatar: user.avatar, is_vip: user.is_vip } : null,
    goodrating: {
      num: reviews.length,
      happing: reviews.length ? `${Math.round((praised * 100) / reviews.length)}%` : '100%',
    },
  }
}

/** The SKU of a key ("12_34", or 0 for goods without specs) as the chooser shows it. */
function skuReply(ctx: Ctx) {
  const { db, user } = ctx
  const goods = requireGoods(db, ctx.body)
  const key = read.text(ctx.body, 'spec_sku_id')
  // Shared by both reply shapes. Beyond these fields the names differ: price and stock are
  // `shop_price` and `goods_stock` without specs, `goods_price` and `stock_num` for a SKU.
  const common = {
    is_gift_bag: goods.is_gift_bag,
    goods_id: goods.goods_id,
    goods_name: goods.goods_name,
    shop_dk: goods.shop_dk,
    UserInfo: { give: giftText(db, user, goods) },
  }
  if (!hasSpecs(db, goods.goods_id)) {
    // An empty key means the same as "0" here, while a key such as "12_34" is refused instead of
    // ignored.
    if (key !== '' && key !== '0') throw new ApiError(0, '商品规格不存在')
    return {
      ...common,
      id: 0,
      is_spec: 0,
      goods_img: goods.goods_img,
      // The price the buyer pays.
      shop_price: goods.discount_price,
      goods_stock: goods.goods_stock,
    }
  }
  if (key === '' || key === '0') throw new ApiError(0, '请选择商品规格')
  // Keys are compared as whole strings, so "34_12" does not find the SKU "12_34".
  const sku = skusOf(db, goods.goods_id).find((row) => row.key === key)
  if (!sku) throw new ApiError(0, '商品规格不存在')
  return {
    ...common,
    id: sku.id,
    is_spec: 1,
    spec_image: sku.image,
    goods_price: fenText(sku.price),
    stock_num: sku.stock,
    spec_sku_id: sku.key,
  }
}

// ---------------------------------------------------------------- the module

export const goodsModule = defineModule({
  seed(db) {
    seedGoods(db, loadFixture<GoodsFixture>('goodsDetail'))
  },
  handlers: {
    Detail_getDetailData: {
      handle: detailReply,
    },
    Detail_getGPSId: {
      handle: skuReply,
    },
    Detail_sendCollect: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const goods = requireGoods(ctx.db, ctx.body, 'target_id')
        // Type 0 is the one kind accepted, and `detailReply` asks `isFavorite` with the same 0.
        // The two must stay in step, or the page would not show what was toggled.
        if (read.text(ctx.body, 'favorite_type') !== '0') throw new ApiError(0, '收藏类型错误')
        return { is_Collection: toggleFavorite(ctx.db, user.uid, 0, goods.goods_id) }
      },
    },
    Detail_sendOrder: {
      auth: true,
      // Count and choice are settled before `addToCart`, so an error in either leaves the cart as
      // it was. The pieces are counted afterwards and include the new ones.
      handle(ctx) {
        const user = ctx.requireUser()
        const count = readCount(ctx.body, 'goods_num')
        const choice = resolveChoice(ctx.db, ctx.body.goods_id, ctx.body.goods_spec_id)
        addToCart(ctx.db, user.uid, choice, count)
        return { msg: 'OK', count: cartPieces(ctx.db, user.uid) }
      },
    },
  },
})
