import { isRecord, toNumber } from '@vorn/platform/request/reply.ts'

/** Consultation status 1: received, waiting for an answer; any other value: ended. */
export const CONSULTATION_WAITING = 1

/** A price consultation as the order service lists it; fields not read here are kept. */
export interface Consultation {
  consultationNumber: string
  goodsName: string
  detailedModel: string
  /** may be empty */
  imgUrl: string
  number: number
  status: number
  [field: string]: unknown
}

/** One page of consultations, with where the next page starts. */
export interface ConsultationPage {
  list: Consultation[]
  nextPage: number
  hasNextPage: boolean
}

function text(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' ? String(value) : ''
}

function readConsultation(value: unknown): Consultation | undefined {
  if (!isRecord(value)) return undefined
  return {
    ...value,
    consultationNumber: text(value.consultationNumber),
    goodsName: text(value.goodsName),
    detailedModel: text(value.detailedModel),
    imgUrl: text(value.imgUrl),
    number: toNumber(value.number),
    status: toNumber(value.status, NaN),
  }
}

/**
 * The page `pageNum` as the store takes it; without paging fields the list ends here, so that a
 * broken reply cannot make the list ask for ever.
 */
export function readConsultationPage(data: unknown, pageNum: number): ConsultationPage {
  const page = isRecord(data) ? data : {}
  const list = Array.isArray(page.list) ? page.list.map(readConsultation).filter((row) => row !== undefined) : []
  return { list, nextPage: toNumber(page.nextPage, pageNum + 1), hasNextPage: page.hasNextPage === true }
}
