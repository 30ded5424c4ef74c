// The shopping cart of the signed-in user: its shops and rows, the total of a selection,
// changing a row's count, deleting rows, and the check before the confirm page. The rows
// live in services/goods.ts (the goods detail adds to them; an order clears them).
import { ApiError, defineModule } from '../core'
import {
  cartShops,
  fenText,
  idOf,
  lineOf,
  linesTotal,
  ownRows,
  readCount,
  removeCartRows,
  requireCartIds,
  selectedCartLines,
  selectionTotal,
} from '../services/goods'

export const cartModule = defineModule({
  handlers: {
    Shopcar_getShopCarData: {
      auth: true,
      handle(ctx) {
        return cartShops(ctx.db, ctx.requireUser().uid)
      },
    },
    Shopcar_CartsCalculation: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        return { allMoney: selectionTotal(ctx.db, user.uid, requireCartIds(ctx.body)) }
      },
    },
    Shopcar_updateCart: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const cartId = idOf(ctx.body.cart_id)
        const [row] = ownRows(ctx.db, user.uid, [Number.isNaN(cartId) ? -1 : cartId])
        const count = readCount(ctx.body, 'goods_num')
        const selection = requireCartIds(ctx.body)
        const line = lineOf(ctx.db, row)
        if (line.choice && count > line.choice.stock) throw new ApiError(0, '库存不足')
        row.goods_num = count
        return { allMoney: selectionTotal(ctx.db, user.uid, selection) }
      },
    },
    Shopcar_deleteShopCarData: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const ids = requireCartIds(ctx.body)
        if (ids.length === 0) throw new ApiError(0, '请选择要删除的商品')
        removeCartRows(ctx.db, user.uid, ids)
        return { msg: '删除成功' }
      },
    },
    Shopcar_CartsValidate: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const lines = selectedCartLines(ctx.db, user.uid, ctx.body.cart_id_array)
        return { allMoney: fenText(linesTotal(lines)) }
      },
    },
  },
})
