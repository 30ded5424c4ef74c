// Parameter records and reply data of every registry function, assembled from the domain
// modules under api/ (one import and one line per domain, alphabetical). Every domain's
// record types are re-exported, so pages import them from here.
import type { Types as AccountTypes } from './api/account'
import type { Types as AddressTypes } from './api/address'
import type { Types as CardbagTypes } from './api/cardbag'
import type { Types as CarsTypes } from './api/cars'
import type { Types as CartTypes } from './api/cart'
import type { Types as ChargingTypes } from './api/charging'
import type { Types as ComplaintsTypes } from './api/complaints'
import type { Types as CouponsTypes } from './api/coupons'
import type { Types as DevtestTypes } from './api/devtest'
import type { Types as DrivingTypes } from './api/driving'
import type { Types as EarningsTypes } from './api/earnings'
import type { Types as FavouritesTypes } from './api/favourites'
import type { Types as FeedTypes } from './api/feed'
import type { Types as FuelTypes } from './api/fuel'
import type { Types as FundTypes } from './api/fund'
import type { Types as GoodsTypes } from './api/goods'
import type { Types as HomeTypes } from './api/home'
import type { Types as IdentityTypes } from './api/identity'
import type { Types as LuckdrawTypes } from './api/luckdraw'
import type { Types as MarketTypes } from './api/market'
import type { Types as MembershipTypes } from './api/membership'
import type { Types as MerchantTypes } from './api/merchant'
import type { Types as MessagesTypes } from './api/messages'
import type { Types as MineTypes } from './api/mine'
import type { Types as MivraTypes } from './api/mivra'
import type { Types as MovecarTypes } from './api/movecar'
import type { Types as ObdTypes } from './api/obd'
import type { Types as OldhomeTypes } from './api/oldhome'
import type { Types as OrdersTypes } from './api/orders'
import type { Types as ProfileTypes } from './api/profile'
import type { Types as ReferralTypes } from './api/referral'
import type { Types as ReviewsTypes } from './api/reviews'
import type { Types as SearchTypes } from './api/search'
import type { Types as SettingsTypes } from './api/settings'
import type { Types as ShopcardsTypes } from './api/shopcards'
import type { Types as ShopsTypes } from './api/shops'
import type { Types as SigninTypes } from './api/signin'
import type { Types as TeamTypes } from './api/team'
import type { Types as WalletTypes } from './api/wallet'
import type { Types as WashTypes } from './api/wash'
import type { Types as WashpayTypes } from './api/washpay'

export type * from './api/shared'
export type * from './api/account'
export type * from './api/address'
export type * from './api/cardbag'
export type * from './api/cars'
export type * from './api/cart'
export type * from './api/charging'
export type * from './api/complaints'
export type * from './api/coupons'
export type * from './api/devtest'
export type * from './api/driving'
export type * from './api/earnings'
export type * from './api/favourites'
export type * from './api/feed'
export type * from './api/fuel'
export type * from './api/fund'
export type * from './api/goods'
export type * from './api/home'
export type * from './api/identity'
export type * from './api/luckdraw'
export type * from './api/market'
export type * from './api/membership'
export type * from './api/merchant'
export type * from './api/messages'
export type * from './api/mine'
export type * from './api/mivra'
export type * from './api/movecar'
export type * from './api/obd'
export type * from './api/oldhome'
export type * from './api/orders'
export type * from './api/profile'
export type * from './api/referral'
export type * from './api/reviews'
export type * from './api/search'
export type * from './api/settings'
export type * from './api/shopcards'
export type * from './api/shops'
export type * from './api/signin'
export type * from './api/team'
export type * from './api/wallet'
export type * from './api/wash'
export type * from './api/washpay'

/** Every function's `{ params; reply }`, by name. */
export interface ApiTypes
  extends AccountTypes,
    AddressTypes,
    CardbagTypes,
    CarsTypes,
    CartTypes,
    ChargingTypes,
    ComplaintsTypes,
    CouponsTypes,
    DevtestTypes,
    DrivingTypes,
    EarningsTypes,
    FavouritesTypes,
    FeedTypes,
    FuelTypes,
    FundTypes,
    GoodsTypes,
    HomeTypes,
    IdentityTypes,
    LuckdrawTypes,
    MarketTypes,
    MembershipTypes,
    MerchantTypes,
    MessagesTypes,
    MineTypes,
    MivraTypes,
    MovecarTypes,
    ObdTypes,
    OldhomeTypes,
    OrdersTypes,
    ProfileTypes,
    ReferralTypes,
    ReviewsTypes,
    SearchTypes,
    SettingsTypes,
    ShopcardsTypes,
    ShopsTypes,
    SigninTypes,
    TeamTypes,
    WalletTypes,
    WashTypes,
    WashpayTypes {}

// Each domain exports `paths`, `Types` and `check` under the same names; these local
// exports take precedence over the star exports above (paths.ts assembles the tables).
export type Types = ApiTypes
export type paths = never
export type check = never
