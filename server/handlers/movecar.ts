// The move-car code: a 1-yuan order (WeChat Pay only) for pictures that carry a QR code of
// the owner's scan page; before payment the user sees sample pictures. A scanned code tells
// anyone the owner's plate, and a signed-in caller the number to call.
import { ApiError, defineModule, loadFixture, read, type Ctx, type Db, type User } from '../core'
import { createPayment } from '../payments'
import { userById } from '../services/accounts'
import { licenceFor, seedLicencesUnlessKept, type Licence } from '../services/licences'
import { CODE_THEMES, codeCard } from '../services/qrPicture'
import { nowSeconds } from '../services/time'

interface CodeOrder {
  uid: number
  paid: boolean
  /** Unix seconds; 0 until paid. */
  pay_time: number
}

interface MovecarFixture {
  price: number
  samples: string[]
  /** Licences to start from when no licence check keeps them. */
  licences: Licence[]
}

declare module '../core' {
  interface Db {
    movecar: { price: number; samples: string[]; orders: CodeOrder[] }
  }
}

function plateOf(db: Db, uid: number): string {
  return licenceFor(db, uid)?.license_plate ?? ''
}

const paidOrderOf = (db: Db, uid: number) => db.movecar.orders.find((order) => order.uid === uid && order.paid)

/** The text of an owner's code: the scan page with `scene` "s:" + the owner's id. */
function codeText(origin: string, uid: number): string {
  const base = origin || 'http://127.0.0.1:8787/'
  return `${base}#/Pcenter/Oneyard/result?scene=${encodeURIComponent(`s:${uid}`)}`
}

/** Draws the owner's code pictures once and keeps them with the uploaded files. */
function codePictures(ctx: Ctx, user: User): Array<{ url: string }> {
  return CODE_THEMES.map((theme, index) => {
    const name = `movecar-${user.uid}-${index + 1}.png`
    if (!ctx.db.files.has(name)) {
      ctx.db.files.set(name, {
        name,
        type: 'image/png',
        body: codeCard(codeText(ctx.origin ?? '', user.uid), theme),
        uid: user.uid,
        path: 'movecar',
        dir: '',
      })
    }
    return { url: `image/upload/${name}` }
  })
}

function gates(db: Db, user: User) {
  return { is_telephone: user.mobile ? 1 : 0, is_DrivingLicense: plateOf(db, user.uid) ? 1 : 0 }
}

export const movecarModule = defineModule({
  seed(db) {
    const fixture = loadFixture<MovecarFixture>('movecar')
    db.movecar = { price: fixture.price, samples: fixture.samples, orders: [] }
    seedLicencesUnlessKept(db, fixture.licences)
  },
  handlers: {
    norway_getNorwayCode: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const paid = paidOrderOf(ctx.db, user.uid)
        const NorwayOrder = paid ? codePictures(ctx, user) : ctx.db.movecar.samples.map((url) => ({ url }))
        return { NorwayOrder, ...gates(ctx.db, user), is_pay: paid ? 1 : 0 }
      },
    },
    norway_NorwayCode: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        if (read.int(ctx.body, 'pay_type') !== 3) throw new ApiError(0, '支付方式错误')
        const { is_telephone, is_DrivingLicense } = gates(ctx.db, user)
        if (!is_telephone) throw new ApiError(0, '您还未绑定手机号码')
        if (!is_DrivingLicense) throw new ApiError(0, '您还未绑定行驶证')
        if (paidOrderOf(ctx.db, user.uid)) throw new ApiError(0, '您已购买智慧挪车码')
        const order: CodeOrder = { uid: user.uid, paid: false, pay_time: 0 }
        const { pay } = createPayment(ctx.db, {
          amount: ctx.db.movecar.price,
          description: '智慧挪车码',
          // A second order paid after the first is refused: the code is bought once.
          refusal: (db) => (paidOrderOf(db, user.uid) ? '您已购买智慧挪车码' : null),
          onPaid: (db) => {
            order.paid = true
            order.pay_time = nowSeconds()
            db.movecar.orders.push(order)
          },
        })
        return { pay }
      },
    },
    norway_Callback: {
      handle(ctx) {
        const text = read.text(ctx.body, 'uid')
        const uid = /^\d{1,9}$/.test(text) ? Number(text) : -1
        const owner = userById(ctx.db, uid)
        if (!owner || !paidOrderOf(ctx.db, uid)) throw new ApiError(0, '挪车码无效')
        // Only a signed-in caller gets the number, and the page never shows it.
        return {
          license_plate: plateOf(ctx.db, uid),
          mobile: ctx.user ? owner.mobile : '',
          share_url: codeText(ctx.origin ?? '', uid),
        }
      },
    },
  },
})
