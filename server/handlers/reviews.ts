// The buyers' reviews of one goods item, page by page, with their counts by kind. The
// reviews are the catalogue's (db.goodsReviews, which the detail's summary reads too); this
// module adds the long run of reviews of one goods item so that its list has pages.
import { ApiError, defineModule, loadFixture, nextId, read, type Db } from '../core'
import { chinaTime, nowSeconds } from '../services/time'

type Review = Db['goodsReviews'][number]

interface Fixture {
  /** Each sample review says how many pictures it has: views of the goods item itself. */
  goods: Array<{ goods_id: number; reviews: Array<Omit<Review, 'id' | 'goods_id' | 'goods_price' | 'goods_spec' | 'createtime' | 'images'> & { daysAgo: number; pictures: number }> }>
}

/** The k-th view of a goods item's picture: the picture itself, then its "-2", "-3" views. */
function view(picture: string, k: number): string {
  return k === 0 ? picture : picture.replace(/\.png$/, `-${k + 1}.png`)
}

const REVIEWS_PAGE_SIZE = 10
const DAY = 86400


/** The counts by kind, in the order the chips show them: 4–5 stars 好评, 3 中评, 1–2 差评. */
function reviewCounts(reviews: Review[]) {
  const score = (review: Review) => Number(review.goods_score)
  const withPictures = reviews.filter((review) => Array.isArray(review.images) && review.images.length > 0).length
  return {
    total: reviews.length,
    haoping: reviews.filter((review) => score(review) >= 4).length,
    zhongping: reviews.filter((review) => score(review) === 3).length,
    chaping: reviews.filter((review) => score(review) <= 2).length,
    youtu: withPictures,
    wutu: reviews.length - withPictures,
  }
}

export const reviewsModule = defineModule({
  seed(db) {
    const fixture = loadFixture<Fixture>('reviews')
    db.goodsReviews ??= []
    const now = nowSeconds()
    for (const entry of fixture.goods) {
      const goods = db.goods.find((row) => row.goods_id === entry.goods_id)
      if (!goods) continue
      for (const sample of entry.reviews) {
        const { daysAgo, pictures, ...fields } = sample
        db.goodsReviews.push({
          ...fields,
          images: Array.from({ length: pictures }, (_, k) => view(goods.goods_img, k)),
          id: 10000 + nextId(db, 'reviews'),
          goods_id: goods.goods_id,
          goods_price: goods.discount_price,
          goods_spec: '默认',
          createtime: now - daysAgo * DAY,
        })
      }
    }
  },
  handlers: {
    Comment_getCommentData: {
      handle(ctx) {
        const goodsId = read.int(ctx.body, 'goods_id', Number.NaN)
        if (!ctx.db.goods.some((row) => row.goods_id === goodsId)) throw new ApiError(0, '商品不存在')
        const page = Math.max(1, read.int(ctx.body, 'page', 1))
        const reviews = ctx.db.goodsReviews.filter((row) => row.goods_id === goodsId).sort((a, b) => b.createtime - a.createtime || a.id - b.id)
        const counts = reviewCounts(reviews)
        const start = (page - 1) * REVIEWS_PAGE_SIZE
        return {
          list: reviews.slice(start, start + REVIEWS_PAGE_SIZE).map((review) => ({
            avatar: review.avatar,
            nickname: review.nickname,
            is_vip: review.is_vip,
            goods_score: review.goods_score,
            create_time: chinaTime(review.createtime, 'day'),
            content: review.content,
            images: [...review.images],
            goods_spec: review.goods_spec,
          })),
          page: Math.ceil(reviews.length / REVIEWS_PAGE_SIZE),
          typeData: { 0: counts, hpd: counts.total ? Math.round((counts.haoping * 100) / counts.total) : 100 },
        }
      },
    },
  },
})
