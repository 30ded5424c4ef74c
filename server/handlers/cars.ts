// Car brands and series for the brand and series pickers: the brand list grouped by letter
// with the hot brands, and each brand's series. Logos are drawn pictures under image/cars/.
import { defineModule, loadFixture, read } from '../core'

interface CarBrandRow {
  cid: number
  abc: string
  name: string
  /** The colour of the drawn logo (scripts/draw-account-images.mjs). */
  color: string
  series: string[]
}

interface CarBrandsFixture {
  recommend: number[]
  brands: CarBrandRow[]
}

declare module '../core' {
  interface Db {
    /** server/fixtures/carBrands.json: the brands with their series and the hot brands. */
    carBrands: CarBrandsFixture
  }
}

const brandLogo = (cid: number) => `image/cars/brand-${cid}.png`
const seriesLogo = (cid: number) => `image/cars/series-${cid}.png`

const brandCard = (brand: CarBrandRow) => ({ name: brand.name, cid: brand.cid, logo: brandLogo(brand.cid) })

export const carsModule = defineModule({
  seed(db) {
    db.carBrands = loadFixture<CarBrandsFixture>('carBrands')
  },
  handlers: {
    Pindex_getCarLogo: {
      handle(ctx) {
        const { brands, recommend } = ctx.db.carBrands
        const letters = [...new Set(brands.map((brand) => brand.abc))].sort()
        return {
          CarLogo: letters.map((abc) => ({ abc, list: brands.filter((brand) => brand.abc === abc).map(brandCard) })),
          recommendCarLogo: recommend
            .map((cid) => brands.find((brand) => brand.cid === cid))
            .filter((brand): brand is CarBrandRow => brand !== undefined)
            .map(brandCard),
        }
      },
    },
    /** An unknown brand, like a brand without series, answers an empty list. */
    Pindex_Subordinate: {
      handle(ctx) {
        const cid = read.int(ctx.body, 'cid', -1)
        const brand = ctx.db.carBrands.brands.find((row) => row.cid === cid)
        return (brand?.series ?? []).map((name) => ({ name, logo: seriesLogo(cid) }))
      },
    },
  },
})
