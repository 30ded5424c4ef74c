// Every handler module of the dev backend. Add a module here to put its functions online.
import type { HandlerModule } from '../core'
import { accountModule } from './account'
import { addressModule } from './address'
import { cartModule } from './cart'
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
import { identityModule } from './identity'
import { profileModule } from './profile'
import { settingsModule } from './settings'
import { carsModule } from './cars'
import { oldHomeModule } from './oldhome'
import { complaintsModule } from './complaints'
import { devTestModule } from './devtest'
import { fuelModule } from './fuel'
import { chargingModule } from './charging'
import { washModule } from './wash'
import { signinModule } from './signin'
import { shopsModule } from './shops'
import { feedModule } from './feed'
import { merchantModule } from './merchant'
import { messagesModule } from './messages'
import { drivingModule } from './driving'
import { movecarModule } from './movecar'
import { obdModule } from './obd'
import { teamModule } from './team'
import { walletModule } from './wallet'
import { membershipModule } from './membership'
import { mivraModule } from './mivra'
import { luckDrawModule } from './luckdraw'
import { earningsModule } from './earnings'
import { fundModule } from './fund'
import { cardbagModule } from './cardbag'
import { referralModule } from './referral'

export const modules: HandlerModule[] = [
  accountModule,
  marketModule,
  goodsModule,
  cartModule,
  mineModule,
  homeModule,
  geocodeModule,
  // Addresses seed before the orders that are placed to them.
  addressModule,
  ordersModule,
  searchModule,
  // Reviews add to the catalogue's reviews that the goods module seeds.
  reviewsModule,
  shopCardsModule,
  favouritesModule,
  couponsModule,
  washPayModule,
  identityModule,
  profileModule,
  settingsModule,
  carsModule,
  oldHomeModule,
  complaintsModule,
  devTestModule,
  fuelModule,
  chargingModule,
  washModule,
  signinModule,
  // After the market, whose shops and goods it lists.
  shopsModule,
  // The circle's follows and likes are marks beside the goods favourites seeded above.
  feedModule,
  messagesModule,
  drivingModule,
  // After the licence check's module, whose licences it reads.
  movecarModule,
  obdModule,
  teamModule,
  walletModule,
  merchantModule,
  membershipModule,
  mivraModule,
  luckDrawModule,
  earningsModule,
  // After the identity checks, whose driving licences the fund reads.
  fundModule,
  // After the shop cards, whose cards the card bag lists, and the wallet's bank cards.
  cardbagModule,
  referralModule,
]
