import { defineStore } from 'pinia'
import { markRaw } from 'vue'

import { showModal } from '@vorn/platform/feedback.ts'
import { devLog } from '@vorn/platform/log.ts'
import { errorMessage } from '@vorn/platform/request/apiResult.ts'
import { latestOnly } from '@vorn/platform/request/latestOnly.ts'
import { replyData } from '@vorn/platform/request/reply.ts'
import { wasShown } from '@vorn/platform/request/shownErrors.ts'

import { fetchAddressList } from '../../api/favorite.ts'
import { fetchNearbyShops } from '../../api/mall.ts'
import { createOrder, fetchLatestPrices } from '../../api/order.ts'
import { calculatePointsDeduction, fetchOrderCoupons, fetchPointsRules } from '../../api/promotion.ts'
import { hideLoadingMask } from '../../utils/feedback.ts'
import { createMapService } from '../../utils/mapService.ts'
import { readAddresses, type ReceivingAddress } from '../address/receivingAddress.ts'
import { followLogin } from '../followLogin.ts'
import { emptyCouponDetail, merchantSpuDtos, readCouponDetail } from '../location/orderCouponDetail.ts'
import { barsCouponsAndPoints, type OrderLine, paysOnline } from '../location/orderLine.ts'
import { emptyPointsDeduction, pointsSpuDtos, readPointsOffer, readPointsRules } from '../location/pointsDeduction.ts'
import { readShopPage, type ServiceShop } from '../location/serviceShop.ts'
import { discountedUnitPrice, type SpuDiscountMap, spuDiscountMap } from '../location/spuDiscount.ts'
import { isCurrentLogin, loginTicket } from '../loginTicket.ts'

/** Where the shop search looks: a geocoded position or a chosen city's centre. */
export interface SearchPosition {
  lat: number | string
  lng: number | string
  city: string
}

const SHOPS_PER_PAGE = 10

const maps = createMapService()

/** The order-confirmation draft: address, service shop, coupons and points of the order; helpers in `store/location/`. */
const useLocation = defineStore('location', {
  state: () => ({
    locationInfo: { lat: '', lng: '', city: '' } as SearchPosition,
    currentLocationInfo: {} as { city?: string; district?: string },
    merchantId: '' as number | string,
    /** empty until a shop is found or chosen */
    nearShop: {} as Partial<ServiceShop>,
    shopList: [] as ServiceShop[],
    nextPage: 1,
    hasNextPage: true,
    loading: false,
    /** the newest shop request ended without a page (failed or unanswered) */
    shopLoadFailed: false,
    shopInfo: [] as OrderLine[],
    /** empty until an address is chosen */
    selsectAddress: {} as Partial<ReceivingAddress>,
    orderCouponListDetail: emptyCouponDetail(),
    spuDiscountMoneyMap: {} as SpuDiscountMap,
    pointsDetail: emptyPointsDeduction(),
    /** bookkeeping only: the newest shop, coupon and points requests; a reply to an older one is dropped */
    pending: markRaw({ shop: latestOnly(), coupon: latestOnly(), points: latestOnly() }),
  }),
  getters: {
    /** Such an order takes neither coupons nor points. */
    isContainTruckOrPromotionProduct: (state): boolean => state.shopInfo.some(barsCouponsAndPoints),
    showChooseCouponBar(): boolean {
      const { couponDetailVoList, couponDetailVo } = this.orderCouponListDetail
      return !this.isContainTruckOrPromotionProduct && (couponDetailVoList.length > 0 || couponDetailVo.length > 0)
    },
    isOrderCanPayOnline: (state): boolean => paysOnline(state.shopInfo[0]),
    canUsePoints(): boolean {
      return !this.isContainTruckOrPromotionProduct && this.pointsDetail.useDetail.available === true
    },
  },
  actions: {
    /** Positions the phone and loads the first shop page there; without a position nothing else happens. */
    async initLocationInfo() {
      // a city the user picks while the phone is still positioning wins over the late position
      const chosenBefore = JSON.stringify(this.locationInfo)
      let places
      try {
        places = await maps.reverseGeocodeHere()
      } catch (error) {
        devLog('定位失败', error)
        return
      }
      const place = places[0]
      if (!place || JSON.stringify(this.locationInfo) !== chosenBefore) return
      const city = Array.isArray(place.city) ? place.province : place.city
      this.currentLocationInfo = { city, district: place.district }
      this.locationInfo = { city, lng: place.longitude, lat: place.latitude }
      this.nearShop = {}
      this.shopList = []
      this.nextPage = 1
      this.hasNextPage = true
      await this.getShopData()
    },

    /**
     * Loads the shop page `nextPage`. A next page is refused while a request runs; a first page
     * (a new position) replaces the running request, whose reply is then dropped.
     * Tells whether this call's page was taken.
     */
    async getShopData(): Promise<boolean> {
      const page = this.nextPage
      if (!this.hasNextPage || (this.loading && page !== 1)) return false
      const current = this.pending.shop.begin()
      this.loading = true
      this.shopLoadFailed = false
      let taken = false
      try {
        const reply = await fetchNearbyShops({
          merchantId: this.merchantId,
          current: page,
          size: SHOPS_PER_PAGE,
          longitude: this.locationInfo.lng,
          latitude: this.locationInfo.lat,
        })
        if (reply === undefined || !current()) return false
        const { records, total } = readShopPage(replyData(reply))
        if (page === 1) {
          this.shopList = records
          // a later page leaves the shop the user chose
          this.nearShop = records[0] ?? {}
        } else {
          this.shopList.push(...records)
        }
        this.hasNextPage = this.shopList.length < total
        taken = true
        return true
      } finally {
        if (current()) {
          this.loading = false
          this.shopLoadFailed = !taken
        }
      }
    },

    /** The first saved address becomes the order's address; none saved leaves the choice. */
    async getSelectAddress() {
      const ticket = loginTicket()
      const [first] = readAddresses(replyData(await fetchAddressList()))
      if (first && isCurrentLogin(ticket)) this.selsectAddress = first
    },

    /** The price check before saving; the caller reads the envelope's code. */
    latestProduct(items: unknown[]) {
      return fetchLatestPrices(items)
    },

    /** Saves the order; a failure shows its own modal (once) and gives nothing. */
    async saveOrder(body: unknown) {
      try {
        return await createOrder(body, { skipErrorHander: true })
      } catch (error) {
        if (!wasShown(error)) {
          hideLoadingMask()
          void showModal({ title: '', content: errorMessage(error), showCancel: false })
        }
        return undefined
      }
    },

    /** Asks for the order's coupon result with these codes applied; only the newest reply counts. */
    async getOrderCouponList(couponCodes: string[] = []) {
      const current = this.pending.coupon.begin()
      const reply = await fetchOrderCoupons({ couponCodes, merchantSpuDtos: merchantSpuDtos(this.shopInfo) })
      if (reply === undefined || !current()) return reply
      this.orderCouponListDetail = readCouponDetail(replyData(reply))
      this.setSpuDiscountMoneyMap()
      // coupons that discount exclude points
      if (this.pointsDetail.isChoosed && this.orderCouponListDetail.preferentialInfo.length > 0) this.pointsDetail.isChoosed = false
      return reply
    },

    setSpuDiscountMoneyMap() {
      this.spuDiscountMoneyMap = spuDiscountMap(this.orderCouponListDetail.preferentialInfo, this.shopInfo)
    },

    getProductDiscountPrice(line: OrderLine): number | false {
      return discountedUnitPrice(line, this.spuDiscountMoneyMap)
    },

    /** Loads the points offer and rules for the order; only the newest request counts. */
    async getPointsDetail() {
      const ticket = loginTicket()
      const current = this.pending.points.begin()
      const offer = await calculatePointsDeduction({ spuDtos: pointsSpuDtos(this.shopInfo) })
      if (offer === undefined) return
      const rules = await fetchPointsRules()
      if (rules === undefined || !current() || !isCurrentLogin(ticket)) return
      this.pointsDetail = { isChoosed: false, useDetail: readPointsOffer(replyData(offer)), rulesDetail: readPointsRules(replyData(rules)) }
    },

    /** Choosing points drops the applied coupons and asks for the result without them. */
    async setPointsIsChoosed(flag: boolean) {
      this.pointsDetail.isChoosed = flag
      if (!flag || !this.showChooseCouponBar || this.orderCouponListDetail.preferentialInfo.length === 0) return
      this.orderCouponListDetail.preferentialInfo = []
      await this.getOrderCouponList()
    },

    /** A coupon reply still under way belongs to the result cleared here, so it is dropped. */
    clearOrderCouponListDetail() {
      this.pending.coupon.cancel()
      this.orderCouponListDetail = emptyCouponDetail()
    },

    /** The order page closes: a coupon reply still under way must not reach the next order. */
    clearCouponAndPointsChooseInfo() {
      this.pending.coupon.cancel()
      this.orderCouponListDetail = emptyCouponDetail()
      this.spuDiscountMoneyMap = {}
      this.pointsDetail.isChoosed = false
    },
  },
})

/** A logout clears what belongs to the user, so the next user never sees it; replies still under way are dropped. */
export const useLocationStore = followLogin(useLocation, (location) => ({
  onLogout: () => {
    location.$patch((state) => {
      state.pending.coupon.cancel()
      state.selsectAddress = {}
      state.nearShop = {}
      state.orderCouponListDetail = emptyCouponDetail()
      state.spuDiscountMoneyMap = {}
      state.pointsDetail = emptyPointsDeduction()
    })
  },
}))
