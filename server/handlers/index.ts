// Every handler module of the dev backend. Add a module here to put its functions online.
import type { HandlerModule } from '../core'
import { accountModule } from './account'
import { marketModule } from './market'
import { goodsModule } from './goods'
import { mineModule } from './mine'
import { homeModule } from './home'
import { geocodeModule } from './geocode'
import { ordersModule } from './orders'
import { searchModule } from './search'
import { reviewsModule } from './reviews'
import { shopCardsModule } from './shopcards'
import { favouritesModule } from './favourites'
import { couponsModule } from './coupons'
import { washPayModule } from './washpay'

export const modules: HandlerModule[] = [accountModule, marketModule, goodsModule, mineModule, homeModule, geocodeModule, ordersModule, searchModule, reviewsModule, shopCardsModule, favouritesModule, couponsModule, washPayModule]
