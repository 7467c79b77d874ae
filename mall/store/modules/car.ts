import { defineStore } from 'pinia'
import { markRaw } from 'vue'

import { isApiResult } from '@vorn/platform/request/apiResult.ts'
import { latestOnly } from '@vorn/platform/request/latestOnly.ts'
import { replyData } from '@vorn/platform/request/reply.ts'
import { ignoreShown } from '@vorn/platform/request/shownErrors.ts'

import { deleteCartItems, fetchCartList, saveCartItem } from '../../api/mall.ts'
import { fetchCartCouponPrices } from '../../api/promotion.ts'
import { showConfirmModal, showLoadingMask, showTip } from '../../utils/feedback.ts'
import { type CartLine, isInvalidLine, readCartLine, readCartLines, withoutChecked } from '../cart/cartLine.ts'
import { cartTotals } from '../cart/cartSums.ts'
import { applyCouponPrices, type CartCouponPrice, couponPriceItems, readCouponPrices } from '../cart/couponPrices.ts'
import { groupByMerchant, isGroupChecked, type MerchantGroup, refreshGroups } from '../cart/groupByMerchant.ts'
import { createQuantitySaves } from '../cart/quantitySaves.ts'
import { type SplitOrderGroup, splitOrderList } from '../cart/splitOrderList.ts'
import { followLogin } from '../followLogin.ts'
import { isCurrentLogin, loginTicket } from '../loginTicket.ts'

/** One request returns the whole cart. */
const WHOLE_CART = { pageSize: 99999999, pageNo: 0 }

/** The result code of a cart save that was taken. */
const SAVED = 0

function linesOf(groups: MerchantGroup[]): CartLine[] {
  return groups.flatMap((group) => group.children)
}

function groupOf(groups: MerchantGroup[], merchantId: CartLine['merchantId']): MerchantGroup | undefined {
  return groups.find((group) => group.merchantId === merchantId)
}

function lineOf(groups: MerchantGroup[], merchantId: CartLine['merchantId'], goodsId: CartLine['goodsId']): CartLine | undefined {
  return groupOf(groups, merchantId)?.children.find((line) => line.goodsId === goodsId)
}

/** Drops the lines that `leaves` picks; a group left without lines leaves the cart. */
function withoutLines(groups: MerchantGroup[], leaves: (line: CartLine) => boolean, isEdit: boolean): MerchantGroup[] {
  return groups
    .map((group) => {
      const children = group.children.filter((line) => !leaves(line))
      return { ...group, children, checkedAll: isGroupChecked(children, isEdit) }
    })
    .filter((group) => group.children.length > 0)
}

/** In edit mode every group can be checked, and counts as checked when all its lines are. */
function forEditing(groups: MerchantGroup[]): void {
  for (const group of groups) {
    group.checkedAll = isGroupChecked(group.children, true)
    group.prohibit = false
  }
}

/** The sums and split list of a cart with nothing checked. */
function nothingChecked() {
  return { ...cartTotals([]), orderDisplayList: [] as SplitOrderGroup[] }
}

/** The cart, its checked lines and sums; helpers in `store/cart/`. */
const useCart = defineStore('car', {
  state: () => ({
    carList: [] as MerchantGroup[],
    failureList: [] as CartLine[],
    isEdit: false,
    formerPrice: 0,
    preferentialPrice: 0,
    totalPrice: 0,
    orderDisplayList: [] as SplitOrderGroup[],
    /** requests under way; bookkeeping only, never drawn */
    pending: markRaw({ load: latestOnly(), reprice: latestOnly(), repriceMask: () => {}, quantities: createQuantitySaves() }),
  }),
  getters: {
    /** The number of cart lines, invalid ones included; 0 when no line is valid (edit mode or not). */
    total: (state): number => {
      const lines = linesOf(state.carList)
      return lines.some((line) => !isInvalidLine(line)) ? lines.length : 0
    },
    /** Every group that can be checked is fully checked (and there is one). */
    checkedCarAll: (state): boolean => {
      const selectable = state.carList.filter((group) => !group.prohibit)
      return selectable.length > 0 && selectable.every((group) => group.checkedAll)
    },
    /** What is ordered: checked valid lines of groups that can be checked, without the check mark. */
    saveList: (state): CartLine[] =>
      state.carList
        .filter((group) => !group.prohibit)
        .flatMap((group) => group.children.filter((line) => line.checked === true && !isInvalidLine(line)))
        .map(withoutChecked),
    checkedLength(): number {
      return this.saveList.reduce((sum, line) => sum + (line.goodsNumber || 0), 0)
    },
    /** The coupon code handed to order confirmation: the first ordered line's that has one. */
    defaultUseCouponCode(): string | undefined {
      return this.saveList.find((line) => line.couponCode)?.couponCode
    },
  },
  actions: {
    /**
     * Loads the whole cart, unchecked; a reply for an ended login or an older load, or without a list,
     * changes nothing. Resolves whether the reply held a cart.
     */
    async getCarList(): Promise<boolean> {
      const ticket = loginTicket()
      const current = this.pending.load.begin()
      const lines = readCartLines(await fetchCartList(WHOLE_CART))
      if (!lines) return false
      if (!current() || !isCurrentLogin(ticket)) return true
      this.failureList = lines.filter(isInvalidLine)
      this.carList = groupByMerchant(lines)
      // a reload after a deletion in edit mode keeps every group selectable
      if (this.isEdit) forEditing(this.carList)
      // a load comes back unchecked, so the last reprice's sums no longer hold
      Object.assign(this, nothingChecked())
      return true
    },

    /** Saves a line; with a count only that many are sent and the cart is not reloaded. */
    async addProduct(line: Partial<CartLine>, count?: number) {
      const reply = await saveCartItem(count === undefined ? { ...line } : { ...line, goodsNumber: count })
      if (count === undefined && reply !== undefined) await this.getCarList().catch(ignoreShown)
      return reply
    },

    /**
     * Shows the new quantity at once and saves the difference; a save the server refuses puts
     * the server's quantity back.
     */
    async changeProductNum(number: number, merchantId: CartLine['merchantId'], goodsId: CartLine['goodsId']) {
      const line = lineOf(this.carList, merchantId, goodsId)
      if (!line || number === line.goodsNumber) return
      const stored = line.goodsNumber
      line.goodsNumber = number
      const shown = await this.pending.quantities.save(goodsId, stored, number, async (difference) => {
        // a reprice may have replaced the line meanwhile, and a deleted line is not saved back
        const current = lineOf(this.carList, merchantId, goodsId)
        if (!current) return false
        const reply = await this.addProduct(current, difference).catch(ignoreShown)
        return isApiResult(reply) && reply.code === SAVED
      })
      const current = lineOf(this.carList, merchantId, goodsId)
      if (!current) return
      if (shown !== undefined) current.goodsNumber = shown
      if (current.checked) await this.reprice()
    },

    /** Puts the line the server returned for a new SKU in place of the line of oldGoodsId. */
    async updatePrice(oldGoodsId: CartLine['goodsId'] | '' | null | undefined, newLineReply: unknown) {
      const newLine = readCartLine(newLineReply)
      if (oldGoodsId === undefined || oldGoodsId === null || oldGoodsId === '' || !newLine) return
      const group = groupOf(this.carList, newLine.merchantId)
      if (!group) return
      const edited = group.children.find((line) => line.goodsId === oldGoodsId)
      const same = group.children.find((line) => line !== edited && line.goodsId === newLine.goodsId)
      const replaced = same ?? edited
      if (!replaced) return
      const wasChecked = replaced.checked === true || (same !== undefined && edited?.checked === true)
      group.children = group.children.flatMap((line) => {
        if (line === replaced) return [{ ...newLine, checked: replaced.checked }]
        return line === edited ? [] : [line]
      })
      if (wasChecked) await this.reprice()
    },

    async checkedChange(merchantId: CartLine['merchantId'], goodsId: CartLine['goodsId']) {
      const group = groupOf(this.carList, merchantId)
      const line = group?.children.find((l) => l.goodsId === goodsId)
      if (!group || !line) return
      line.checked = !line.checked
      group.checkedAll = isGroupChecked(group.children, this.isEdit)
      await this.reprice()
    },

    /** Checks or unchecks a group; outside edit mode its invalid lines stay unchecked. */
    async checkedAttrsChange(merchantId: CartLine['merchantId'], flag?: boolean) {
      const group = groupOf(this.carList, merchantId)
      if (!group) return
      const value = flag ?? !group.checkedAll
      group.checkedAll = value
      for (const line of group.children) line.checked = value && (this.isEdit || !isInvalidLine(line))
      await this.reprice()
    },

    /** Select-all: one group after another, each starting its own reprice. */
    async checkedCarChange() {
      const value = !this.checkedCarAll
      const reprices: Promise<void>[] = []
      for (const group of this.carList) {
        if (group.prohibit) group.checkedAll = false
        else reprices.push(this.checkedAttrsChange(group.merchantId, value))
      }
      await Promise.all(reprices)
    },

    /** In edit mode every group, invalid lines included, can be checked and deleted. */
    async toggleEdit() {
      this.isEdit = !this.isEdit
      for (const line of linesOf(this.carList)) if (isInvalidLine(line)) line.checked = false
      if (this.isEdit) forEditing(this.carList)
      else await this.reprice()
    },

    /**
     * Coupon prices of the checked aftermarket lines, then the groups, split list and totals.
     * Only the newest one's reply is applied, and the mask stays until it ends. With no such line
     * nothing is asked, so the new totals come in the same frame as the tap.
     */
    async reprice() {
      if (this.isEdit || linesOf(this.carList).length === 0) return
      const current = this.pending.reprice.begin()
      // the reprice it replaces no longer holds the mask: its reply will be dropped
      this.pending.repriceMask()
      this.pending.repriceMask = () => {}
      const items = couponPriceItems(linesOf(this.carList))
      if (items.length === 0) return this.applyPrices(new Map())
      const login = loginTicket()
      const release = showLoadingMask()
      this.pending.repriceMask = release
      let prices: CartCouponPrice
      try {
        prices = readCouponPrices(replyData(await fetchCartCouponPrices(items).catch(ignoreShown)))
      } finally {
        release()
      }
      // a reply that finds edit mode on is left: leaving edit mode reprices anyway
      if (!current() || this.isEdit || !isCurrentLogin(login)) return
      this.applyPrices(prices)
    },

    /** In place: in a cart of a hundred lines a tap must redraw only what it changed. */
    applyPrices(prices: CartCouponPrice) {
      const lines = linesOf(this.carList)
      applyCouponPrices(lines, prices)
      refreshGroups(this.carList)
      this.orderDisplayList = splitOrderList(lines.filter((line) => line.checked === true))
      Object.assign(this, cartTotals(lines))
    },

    async deleteProduct(merchantId: CartLine['merchantId'], goodsId: CartLine['goodsId']) {
      const line = lineOf(this.carList, merchantId, goodsId)
      if (!line) return
      if ((await deleteCartItems([withoutChecked(line)])) === undefined) return
      const gone = (l: CartLine) => l.merchantId === merchantId && l.goodsId === goodsId
      this.carList = withoutLines(this.carList, gone, this.isEdit)
      this.failureList = this.failureList.filter((l) => !gone(l))
      await this.reprice()
    },

    /** Deletes the checked lines, valid or not, after the user confirms. */
    async deleteList() {
      const lines = linesOf(this.carList).filter((line) => line.checked === true)
      if (lines.length === 0) return showTip('没有要删除商品', 'error')
      let confirmed = false
      await showConfirmModal({ title: '确认删除所选商品？', confirmColor: '#115DFC', confirmCallBack: () => (confirmed = true) })
      if (confirmed) await this.deleteTransferCar(lines)
    },

    async deleteFailList() {
      if (this.failureList.length === 0) return showTip('没有失效商品', 'error')
      const failed = this.failureList
      if ((await deleteCartItems(failed.map(withoutChecked))) === undefined) return
      const ids = new Set(failed.map((line) => line.id))
      this.failureList = []
      this.carList = withoutLines(this.carList, (line) => ids.has(line.id), this.isEdit)
    },

    /** Deletes the given lines in one batch and reloads the cart (after an order from the cart). */
    async deleteTransferCar(lines: CartLine[]) {
      if ((await deleteCartItems(lines.map(withoutChecked))) === undefined) return
      await this.getCarList()
    },

    /** The line of that SKU (the last one in group order), or an empty record. */
    targetProduct(goodsId: CartLine['goodsId']): CartLine | Record<string, never> {
      return linesOf(this.carList).filter((line) => line.goodsId === goodsId).at(-1) ?? {}
    },
  },
})

export const useCarStore = followLogin(useCart, (cart) => ({
  onLogin: () => void cart.getCarList().catch(ignoreShown),
  onLogout: () => Object.assign(cart, { carList: [], failureList: [] }, nothingChecked()),
}))
