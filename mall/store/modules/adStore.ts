/*
 * Holds the loaded adverts, the ad last followed towards goods and the swiper position, and turns
 * a tap into a click report and a page. A load replaces the list and reports the exposure of the
 * ad at the remembered position, so that position counts only if it was set before the reply is
 * read. A tap is handled by ad type; reports are started without being awaited, so a page opens
 * whether or not its report succeeds.
 */
import { defineStore } from 'pinia'

import { getPlatform } from '@vorn/platform/device.ts'
import { replyData } from '@vorn/platform/request/reply.ts'

import { fetchAdverts } from '../../api/firstScreen.ts'
import { jumpToAppLink } from '../../utils/hostBridge.ts'
import { navigateToRoute, redirectToRoute, type RouteName, type RouteQuery } from '../../utils/navigation.ts'
import { AdEventType, adPointIds, AdPointType, reportAdEvent } from '../ad/adTracking.ts'
import { type ActiveAdItem, type AdPlanProduct, AdType, type Advert, readAdverts } from '../ad/advert.ts'
import { followAdLink, type OpenMode } from '../ad/followAdLink.ts'
import { goodsDetailRoute } from '../catalogue/goodsDetailRoute.ts'

/** The ad location of the home swiper. */
const HOME_AD_LOCATION = '商城首页'

function open(name: RouteName, query: RouteQuery, mode?: OpenMode): void {
  if (mode === 'redirect') redirectToRoute(name, query)
  else navigateToRoute(name, query)
}

/**
 * The product type chooses the page and the id goes into its query: type 1 with id 301 opens
 * /pages/truckType/index?id=301&ad_from=mp.
 */
function openAdGoods(productType: unknown, productId: unknown, mode?: OpenMode): void {
  open(goodsDetailRoute(productType), { id: productId, ad_from: 'mp' }, mode)
}

/** The adverts, the one tapped and the banner position; helpers in `store/ad/`. */
export const useAdStore = defineStore('adStore', {
  state: () => ({
    adList: [] as Advert[],
    activeAdItem: { adId: '', planId: '', adType: undefined } as ActiveAdItem,
    lastSwiperCurrent: 0,
  }),
  actions: {
    /** Loads the home ads and reports the exposure of the one the swiper showed last. */
    async getAdList() {
      const reply = await fetchAdverts({ adLocation: HOME_AD_LOCATION })
      // Without a reply the old list stays and no exposure is reported. A reply whose data is null
      // does go on, and empties the list.
      if (reply === undefined) return
      this.adList = readAdverts(replyData(reply))
      // The remembered index may lie past the end of a shorter list: 9 with six ads falls back to
      // the first. An empty list gives undefined, and then nothing is reported.
      const shown = this.adList[this.lastSwiperCurrent] ?? this.adList[0]
      if (shown) this.countExpose(shown)
    },
    countExpose(ad: Advert) {
      reportAdEvent({ clickOrExposureType: AdEventType.exposure, typeIds: adPointIds(ad), merchantId: ad.merchantId })
    },
    /** Reports the click and follows the ad by its type; "redirect" replaces the current page. */
    clickAdSwiper(ad: Advert, mode?: OpenMode) {
      const typeIds = adPointIds(ad)
      const click = { clickOrExposureType: AdEventType.click, typeIds }
      switch (ad.type) {
        case AdType.goods: {
          // Set before the goods are looked up, so a goods ad with no goods still becomes the
          // active ad, although it reports no click and opens nothing.
          this.setActiveAdItem({ advertId: ad.advertId, advertPlanId: ad.advertPlanId, adType: AdType.goods })
          const goods = ad.typeEntities[0]
          if (!goods) return
          reportAdEvent({ ...click, merchantId: ad.merchantId, productId: goods.productId })
          openAdGoods(goods.productType, goods.productId, mode)
          return
        }
        case AdType.planGoods:
          this.setActiveAdItem({ advertId: ad.advertId, advertPlanId: ad.advertPlanId, adType: AdType.planGoods })
          reportAdEvent(click)
          open('mulProduts', { plan_id: ad.advertPlanId, ad_plan_name: ad.activityName }, mode)
          return
        case AdType.link: {
          reportAdEvent(click)
          const link = ad.typeH5link
          if (!link) return
          // With a picture, the ad opens a page that receives both picture and link; without one,
          // the link is followed straight away.
          if (link.imageUrl) open('transfer', { ad_plan_name: ad.activityName, img_src: link.imageUrl, link: link.skipPath }, mode)
          else this.handleH5Link(link.skipPath)
          return
        }
        case AdType.hostPage: {
          reportAdEvent(click)
          const page = ad.instation
          // Only iOS gets the iOS address; every other platform value gets the Android one.
          if (page) jumpToAppLink(getPlatform() === 'ios' ? page.instationPageIosUrl : page.instationPageAndroidUrl)
          return
        }
        case AdType.pictureOnly:
          reportAdEvent(click)
      }
    },
    clickAdProductOfMulProduct(product: AdPlanProduct) {
      this.setActiveAdItem({ advertId: product.advertId, advertPlanId: product.advertPlanId, adType: AdType.planGoods })
      reportAdEvent({
        clickOrExposureType: AdEventType.click,
        typeIds: [{ pointType: AdPointType.plan, pointTypeId: product.advertPlanId }],
        merchantId: product.merchantId,
        productId: product.productId,
      })
      openAdGoods(product.productType, product.productId)
    },
    setActiveAdItem(item: { advertId?: number | string; advertPlanId?: number | string; adType?: number | string }) {
      // The whole record is replaced, so nothing of the previous ad remains; an absent id is
      // stored as empty text.
      this.activeAdItem = { adId: item.advertId ?? '', planId: item.advertPlanId ?? '', adType: item.adType }
    },
    handleH5Link(link: string, mode?: OpenMode) {
      followAdLink(typeof link === 'string' ? link : '', mode)
    },
    setLastSwiperCurrent(index: number) {
      this.lastSwiperCurrent = index
    },
  },
})
