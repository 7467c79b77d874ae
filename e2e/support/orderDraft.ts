import type { Frame } from '@playwright/test'

export type DraftLine = Record<string, unknown>

interface StoreLike {
  $patch(state: Record<string, unknown>): void
  handleH5Link(link: string): void
}

type StoresRoot = { __vue_app__: { config: { globalProperties: { $pinia: { _s: Map<string, StoreLike> } } } } }

/**
 * Writes the mall's order draft as a starting page does (the goods lines into the order-confirmation
 * store), then opens the confirmation page through the mall's own in-app link. Stores are made when a
 * page first uses them, so a goods page is opened first when nothing has made the draft's store yet.
 */
export async function openOrderDraft(frame: Frame, lines: DraftLine[], query = ''): Promise<void> {
  const opened = await frame.evaluate(() => {
    const stores = (document.querySelector('#app') as unknown as StoresRoot).__vue_app__.config.globalProperties.$pinia._s
    const ads = stores.get('adStore')
    if (!ads) throw new Error('The mall has not created its ad store: open the mall on its home tab first')
    if (stores.has('location')) return false
    ads.handleH5Link('mp-link/pages/productPage/index?id=541')
    return true
  })
  if (opened) {
    await frame.waitForFunction(() =>
      (document.querySelector('#app') as unknown as StoresRoot).__vue_app__.config.globalProperties.$pinia._s.has('location'),
    )
  }
  await frame.evaluate(
    ([draft, search]) => {
      const stores = (document.querySelector('#app') as unknown as StoresRoot).__vue_app__.config.globalProperties.$pinia._s
      stores.get('location')!.$patch({ shopInfo: draft })
      stores.get('adStore')!.handleH5Link(`mp-link/pages/onlineConfirmOrder/index${search}`)
    },
    [lines, query] as const,
  )
}

/** A picture of the fixture backend's stand-in image host. */
function picture(name: string): string {
  return `https://img.vorn.test/goods/${encodeURIComponent(name)}.svg`
}

/** Goods lines as the goods page writes them. */
export const draftLines = {
  /** an aftermarket SKU of 88.8, paid online */
  filter: (goodsNumber: number): DraftLine => ({
    goodsId: 54102, skuId: 54102, id: 541, spuId: 541, goodsName: '曼牌 机油滤清器', productName: '曼牌 机油滤清器',
    goodsType: '2', goods_type: 2, goodsNumber, price: 88.8, isPromotion: false, limitedQuantity: 0, promotionPrice: null, activityId: null,
    merchantId: 1, merchantName: '平台自营', shoppingMallName: '平台自营', payMode: 0, serviceMode: 0, intentionType: 2, orderTypeSource: 2,
    status: 1, imagePath: picture('曼牌 机油滤清器'), specs: [{ name: '型号', value: 'W962 加长款' }], productModel: 'W962 加长款',
  }),
  /** a dash camera paid offline */
  dashCam: (): DraftLine => ({
    goodsId: 55001, skuId: 55001, id: 550, spuId: 550, goodsName: '70迈 行车记录仪 4K', goodsType: '2', goods_type: 2, goodsNumber: 1, price: 499,
    isPromotion: false, limitedQuantity: 0, promotionPrice: null, activityId: null, merchantId: 1, merchantName: '平台自营', shoppingMallName: '平台自营',
    payMode: 1, serviceMode: 0, intentionType: 2, orderTypeSource: 2, status: 1, imagePath: picture('70迈 行车记录仪 4K'), specs: [{ name: '版本', value: '单镜头' }],
  }),
  /** tyres fitted in a service shop, paid online */
  fittedTyres: (): DraftLine => ({
    goodsId: 52011, skuId: 52011, id: 520, spuId: 520, goodsName: '米其林 X MULTI Z 轮胎', goodsType: '2', goods_type: 2, goodsNumber: 4, price: 2380,
    isPromotion: false, limitedQuantity: 0, promotionPrice: null, activityId: null, merchantId: 1, merchantName: '平台自营', shoppingMallName: '平台自营',
    payMode: 0, serviceMode: 1, intentionType: 2, orderTypeSource: 2, status: 1, imagePath: picture('米其林 X MULTI Z 轮胎'), specs: [{ name: '规格', value: '295/80R22.5' }],
  }),
}
