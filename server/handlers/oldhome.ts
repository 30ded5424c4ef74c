// The older home page: the signed-in user, the driving figures (decimal texts, as the real
// backend sends them), the licence on file (the identity module's records) and banners.
// Signed out, it answers without a user, with zero figures and no licence.
import { defineModule, loadFixture } from '../core'
import { licenceFor } from '../services/licences'

interface DrivingFigures {
  uid: number
  kilometers: string
  earnings: string
  dayEarnings: string
}

interface OldHomeBanner {
  banners_id: number
  img: string
  url: string
  is_jump: number
}

declare module '../core' {
  interface Db {
    /** server/fixtures/drivingFigures.json: mileage and Mivra earned, by user. */
    drivingFigures: DrivingFigures[]
    /** server/fixtures/oldHomeBanners.json. */
    oldHomeBanners: OldHomeBanner[]
  }
}

const ZERO = '0.00'

export const oldHomeModule = defineModule({
  seed(db) {
    db.drivingFigures = loadFixture<DrivingFigures[]>('drivingFigures')
    db.oldHomeBanners = loadFixture<OldHomeBanner[]>('oldHomeBanners')
  },
  handlers: {
    Pindex_indexs: {
      handle(ctx) {
        const { db, user } = ctx
        const figures = user ? db.drivingFigures.find((row) => row.uid === user.uid) : undefined
        const licence = user ? licenceFor(db, user.uid) : undefined
        return {
          user: user
            ? { uid: user.uid, nickname: user.nickname, avatar: user.avatar, is_vip: user.is_vip, is_agent: user.is_agent }
            : null,
          kilometers: figures?.kilometers ?? ZERO,
          earnings: figures?.earnings ?? ZERO,
          dayEarnings: figures?.dayEarnings ?? ZERO,
          UserDrivingLicense: licence
            ? {
                car_name: licence.car_name,
                license_plate: licence.license_plate,
                engine: licence.engine,
                car_frame: licence.car_frame,
                photo_front: licence.photo_front,
              }
            : null,
          bannerslist: db.oldHomeBanners.map((banner) => ({ ...banner })),
        }
      },
    },
  },
})
