import type { ReceivingAddress } from '../../store/address/receivingAddress.ts'
import type { ServiceShop } from '../../store/location/serviceShop.ts'
import type { InstallationContact } from './orderRequest.ts'

/** A mainland mobile number, with or without the country code. */
export const contactPhonePattern = /^(?:(?:\+|00)86)?1\d{10}$/

export interface OrderInput {
  /** the address row is shown (outside installation mode) */
  needsAddress: boolean
  address: Partial<ReceivingAddress>
  /** set in installation mode only */
  installation?: { shop: Partial<ServiceShop>; contact: InstallationContact }
}

/** The first thing missing before the order can be sent, as the tip that tells it; empty when nothing is. */
export function orderInputRefusal({ needsAddress, address, installation }: OrderInput): string {
  if (needsAddress && !address.city) return '请选择收货地址'
  if (!installation) return ''
  if (!installation.shop.shopName) return '请选择门店'
  if (installation.contact.contactsName === '') return '请填写联系人'
  if (!contactPhonePattern.test(installation.contact.contactsPhone)) return '请填写正确的手机号'
  return ''
}
