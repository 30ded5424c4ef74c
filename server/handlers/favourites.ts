// The personal centre's goods lists: favourites (the goods detail's favourite marks of kind
// 0), footprints (written by the goods detail) and the similar goods of a category.
import { ApiError, defineModule, read, type Ctx } from '../core'
import { DEV_ORIGIN } from '../services/catalogue'
import { footprintsOf } from '../services/footprints'
import { nowSeconds } from '../services/time'

/** How many similar goods the find-similar page gets: its first and only page. */
const SIMILAR_PAGE_SIZE = 10

function imageBase(ctx: Ctx): string {
  return ctx.origin || DEV_ORIGIN
}

function goodsOf(ctx: Ctx, goodsId: number) {
  return ctx.db.goods.find((row) => row.goods_id === goodsId)
}

export const favouritesModule = defineModule({
  seed(db) {
    // One earlier look at two goods for the K会员 sample user.
    const now = nowSeconds()
    db.footprints ??= []
    db.footprints.push({ uid: 1001, goods_id: 145, time: now - 3600 }, { uid: 1001, goods_id: 113, time: now - 7200 })
  },
  handlers: {
    collection_collection: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const base = imageBase(ctx)
        return ctx.db.favorites
          .filter((row) => row.uid === user.uid && row.favorite_type === 0)
          .sort((a, b) => b.createtime - a.createtime)
          .flatMap((row) => {
            const goods = goodsOf(ctx, row.target_id)
            if (!goods) return []
            return [{ goods_id: goods.goods_id, goods_catId: goods.cat_id, goods_name: goods.goods_name, goods_img: base + goods.goods_img, shop_price: goods.shop_price }]
          })
      },
    },
    collection_del: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        if (read.text(ctx.body, 'favorite_type') !== '0') throw new ApiError(0, '收藏类型错误')
        const target = read.int(ctx.body, 'target_id', Number.NaN)
        // Only ever removes: a removal of a goods item that is no favourite changes nothing.
        const index = ctx.db.favorites.findIndex((row) => row.uid === user.uid && row.favorite_type === 0 && row.target_id === target)
        if (index < 0) throw new ApiError(0, '该商品不在收藏中')
        ctx.db.favorites.splice(index, 1)
        return { msg: '取消收藏成功' }
      },
    },
    myfootprints_getdata: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        return footprintsOf(ctx.db, user.uid).flatMap((row) => {
          const goods = goodsOf(ctx, row.goods_id)
          if (!goods) return []
          return [{ goods_id: goods.goods_id, goods_catId: goods.cat_id, goods_name: goods.goods_name, goods_img: goods.goods_img, goods_price: goods.discount_price }]
        })
      },
    },
    myfontprints_del: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        // The footprint is named by its goods id: positions move when the list changes.
        const goodsId = read.int(ctx.body, 'id', Number.NaN)
        const index = ctx.db.footprints.findIndex((row) => row.uid === user.uid && row.goods_id === goodsId)
        if (index < 0) throw new ApiError(0, '足迹不存在')
        ctx.db.footprints.splice(index, 1)
        return { msg: '已删除' }
      },
    },
    myfootprints_findssimilar: {
      handle(ctx) {
        const catId = read.int(ctx.body, 'goods_catId', Number.NaN)
        const page = Math.max(1, read.int(ctx.body, 'page', 1))
        const rows = ctx.db.goods.filter((row) => row.cat_id === catId).sort((a, b) => b.sales - a.sales || a.goods_id - b.goods_id)
        const start = (page - 1) * SIMILAR_PAGE_SIZE
        return {
          list: rows.slice(start, start + SIMILAR_PAGE_SIZE).map((goods) => ({
            goods_id: goods.goods_id,
            goods_img: goods.goods_img,
            goods_name: goods.goods_name,
            shop_price: goods.shop_price,
            sale_num: goods.sales,
          })),
          count: Math.ceil(rows.length / SIMILAR_PAGE_SIZE),
        }
      },
    },
  },
})
