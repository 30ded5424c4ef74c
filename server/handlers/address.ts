// Delivery addresses of the signed-in user: list, add, read one, update, delete. One default
// address per user; a user reaches only their own addresses.
import { ApiError, defineModule, loadFixture, nextId, read, type Db } from '../core'
import { addressesOf, type Address } from '../services/addresses'
import { MOBILE_RULE } from '../services/mobile'
import { nowSeconds } from '../services/time'

/** Most addresses a user may keep. */
const MAX_ADDRESSES = 50

function ownAddress(db: Db, uid: number, body: Record<string, unknown>): Address {
  const id = read.int(body, 'id', 0)
  const address = db.addresses.find((row) => row.id === id && row.uid === uid)
  if (!address) throw new ApiError(0, '地址不存在')
  return address
}

/** The fields an address form sends, checked as the add page checks them. */
function addressFields(body: Record<string, unknown>) {
  const truename = read.text(body, 'truename')
  const telephone = read.text(body, 'telephone')
  const address = read.text(body, 'address').replace(/\s+/g, ' ')
  const detailed = read.text(body, 'detailed')
  if (!truename) throw new ApiError(0, '请输入您的姓名')
  if (!telephone) throw new ApiError(0, '请输入您的手机号码')
  if (!MOBILE_RULE.test(telephone)) throw new ApiError(0, '请输入正确的手机号码')
  if (!address) throw new ApiError(0, '请选择你所在的地区')
  if (!detailed) throw new ApiError(0, '请填写你的住址')
  if (truename.length > 30 || address.length > 100 || detailed.length > 200) throw new ApiError(0, '地址信息过长')
  return { truename, telephone, address, detailed, def: read.int(body, 'def', 2) === 1 ? 1 : 2 }
}

/** One default address per user: making one the default clears the flag on the others. */
function keepOneDefault(db: Db, chosen: Address): void {
  if (chosen.def !== 1) return
  for (const other of addressesOf(db, chosen.uid)) if (other !== chosen) other.def = 2
}

function seedAddresses(db: Db): void {
  db.addresses = loadFixture<Address[]>('addresses')
  db.nextId.addresses = Math.max(0, ...db.addresses.map((address) => address.id)) + 1
}

export const addressModule = defineModule({
  seed: seedAddresses,
  handlers: {
    set_myaddress: {
      auth: true,
      handle(ctx) {
        return addressesOf(ctx.db, ctx.requireUser().uid).map((address) => ({ ...address }))
      },
    },
    oneyard_address: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        if (addressesOf(ctx.db, user.uid).length >= MAX_ADDRESSES) throw new ApiError(0, '最多保存50个地址')
        const address: Address = {
          id: nextId(ctx.db, 'addresses', 1),
          uid: user.uid,
          ...addressFields(ctx.body),
          create_time: nowSeconds(),
        }
        ctx.db.addresses.push(address)
        keepOneDefault(ctx.db, address)
        return { id: address.id }
      },
    },
    set_editaddress: {
      auth: true,
      handle(ctx) {
        return { ...ownAddress(ctx.db, ctx.requireUser().uid, ctx.body) }
      },
    },
    set_updateaddress: {
      auth: true,
      handle(ctx) {
        // The owner and the creation time are the backend's: whatever the page sends back for them is ignored.
        const address = ownAddress(ctx.db, ctx.requireUser().uid, ctx.body)
        Object.assign(address, addressFields(ctx.body))
        keepOneDefault(ctx.db, address)
        return null
      },
    },
    set_deladdress: {
      auth: true,
      handle(ctx) {
        const address = ownAddress(ctx.db, ctx.requireUser().uid, ctx.body)
        ctx.db.addresses.splice(ctx.db.addresses.indexOf(address), 1)
        return null
      },
    },
  },
})
