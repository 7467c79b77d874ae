import { isRecord, toNumber } from '@vorn/platform/request/reply.ts'

/** A saved receiving address of the favourite service; fields not read here are kept. */
export interface ReceivingAddress {
  id: number
  contacts: string
  mobile: string
  province: string
  city: string
  area: string
  addr: string
  /** the default-address flag */
  enabled: boolean
  [field: string]: unknown
}

/** What a page hands over to save or update: the record, the id only when it edits one. */
export type AddressRecord = Partial<ReceivingAddress>

function text(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' ? String(value) : ''
}

function readAddress(value: unknown): ReceivingAddress | undefined {
  if (!isRecord(value)) return undefined
  const id = toNumber(value.id, NaN)
  if (!Number.isFinite(id)) return undefined
  return {
    ...value,
    id,
    contacts: text(value.contacts),
    mobile: text(value.mobile),
    province: text(value.province),
    city: text(value.city),
    area: text(value.area),
    addr: text(value.addr),
    enabled: value.enabled === true,
  }
}

/** The addresses of a list reply; rows without a numeric id are left out, anything but a list is none. */
export function readAddresses(data: unknown): ReceivingAddress[] {
  if (!Array.isArray(data)) return []
  return data.map(readAddress).filter((address) => address !== undefined)
}

/** A copy without the id, for a save: the caller's record stays as it was. */
export function withoutId(address: AddressRecord): AddressRecord {
  const copy = { ...address }
  delete copy.id
  return copy
}
