import type { ReceivingAddress } from '../../store/address/receivingAddress.ts'

/** Purchase times, by index. */
export const purchaseTimes = ['本月', '三个月内', '半年内', '不确定'] as const
/** Ways of paying, by index. */
export const paymentTypes = ['全款', '分期', '租赁'] as const

/** Seller of goods that name none. */
const DEFAULT_SELLER = { id: 1, name: 'Orvane' }

/** The goods record of the page the form is placed on; only these fields are read. */
export interface ConsultationGoods {
  productName?: string
  merchantId?: number | string
  merchantName?: string
}

export interface ConsultationRequest {
  compositionTimeType: number
  detailedModel: string
  goodsName: string
  imgUrl: string
  sellerId: number | string
  sellerName: string
  paymentMethod: number
  number: number
  consultationContact: { province: string; city: string; address: string; phone: string; userName: string }
}

export interface ConsultationInput {
  goodsData: ConsultationGoods | undefined
  goodsName: string
  goodsMode: string
  goodsImg: string
  timeIndex: number
  paymentType: number
  number: number
  address: ReceivingAddress
}

/** The body of a new price consultation. */
export function consultationRequest(input: ConsultationInput): ConsultationRequest {
  const { goodsData, address } = input
  const merchantId = goodsData?.merchantId
  return {
    compositionTimeType: input.timeIndex + 1,
    detailedModel: input.goodsMode,
    goodsName: input.goodsName || goodsData?.productName || '',
    imgUrl: input.goodsImg,
    sellerId: merchantId === undefined || merchantId === '' ? DEFAULT_SELLER.id : merchantId,
    sellerName: goodsData?.merchantName || DEFAULT_SELLER.name,
    paymentMethod: input.paymentType + 1,
    number: input.number,
    consultationContact: { province: address.province, city: address.city, address: address.addr, phone: address.mobile, userName: address.contacts },
  }
}

/** How the form shows a contact address. */
export function addressText(address: ReceivingAddress): string {
  return `${address.province}${address.city}${address.area}${address.addr} ${address.contacts}${address.mobile}`
}
