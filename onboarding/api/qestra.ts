/*
 * Wraps three endpoints under webBase() and turns their loosely typed replies into the types
 * declared here. Both readers take the same path: send the request, stop at undefined, unwrap the
 * payload with dataOf, then pass each row through a converter that checks it field by field. A
 * converter answers null for a row it cannot use, and listOf leaves that row out. Sending an
 * application hands the reply back unconverted, and nothing is remembered between calls.
 */
import { dataOf, type Id, idOf, isRecord, listOf, recordOf, textOf } from '@vorn/platform/request/reply.ts'

import { webBase } from '../settings.ts'
import { request } from '../utils/request.ts'
import type { AccessApplication } from '../utils/validateApplication.ts'

export interface ServiceProvider {
  spId: Id
  spName: string
}

export interface ProvinceInfo {
  provinceId: Id
  provinceName: string
  serviceProviders: ServiceProvider[]
}

/** 1 waiting, 2 success, 3 fail. */
export const ApplicationStatus = { waiting: 1, success: 2, fail: 3 } as const
export type ApplicationStatusCode = (typeof ApplicationStatus)[keyof typeof ApplicationStatus]

export interface OperationCertificateInfo {
  id: Id
  uploadTime: string
  licencePlate: string
  serviceName: string
  imageUrls: { filePath: string }[]
  status: ApplicationStatusCode | null
}

export interface ApplicationPage {
  /** null when the reply holds no list at all. */
  list: OperationCertificateInfo[] | null
  isLastPage: boolean
  pageNum: number
}

export const PAGE_SIZE = 10

function toProvider(row: unknown): ServiceProvider | null {
  if (!isRecord(row)) return null
  // A provider without a usable id is dropped and the later ones move up, so the stored provider
  // index counts in this filtered list and not in the raw reply.
  const spId = idOf(row.spId)
  return spId !== null ? { spId, spName: textOf(row.spName) } : null
}

function toProvince(row: unknown): ProvinceInfo | null {
  if (!isRecord(row)) return null
  const provinceId = idOf(row.provinceId)
  if (provinceId === null) return null
  return { provinceId, provinceName: textOf(row.provinceName), serviceProviders: listOf(row.serviceProviders, toProvider) }
}

function toStatus(value: unknown): ApplicationStatusCode | null {
  // Number() also admits a status sent as text: "2" gives 2. Values such as 4, null (0) or
  // undefined (NaN) end as null.
  const code = Number(value)
  return code === 1 || code === 2 || code === 3 ? code : null
}

function toRecord(row: unknown, index: number): OperationCertificateInfo | null {
  if (!isRecord(row)) return null
  // Images without a path are left out, so the preview gets no empty addresses.
  const imageUrls = listOf(row.imageUrls)
    .map((image) => textOf(recordOf(image).filePath))
    .filter((filePath) => filePath !== '')
    .map((filePath) => ({ filePath }))
  // Unlike a province or provider, a record without an id is kept, under its position in the
  // reply, such as "row-3".
  return {
    id: idOf(row.id) ?? `row-${index}`,
    uploadTime: textOf(row.uploadTime),
    licencePlate: textOf(row.licencePlate),
    serviceName: textOf(row.serviceName),
    imageUrls,
    status: toStatus(row.status),
  }
}

/** Provinces with their service providers; undefined after a 401. */
export async function getProvinceAndServiceProviderData(): Promise<ProvinceInfo[] | undefined> {
  const reply = await request(`${webBase()}/api/qestra/getProvinceAndServiceProviderData`)
  if (reply === undefined) return undefined
  return listOf(dataOf(reply), toProvince)
}

/** One page of the user's applications; undefined after a 401. */
export async function getUserQestraOperationCertificateInfo(pageNo: number): Promise<ApplicationPage | undefined> {
  const reply = await request(`${webBase()}/api/qestra/getUserQestraOperationCertificateInfo`, {
    params: { pageSize: PAGE_SIZE, pageNo },
  })
  if (reply === undefined) return undefined
  const data = recordOf(dataOf(reply))
  // A missing pageNum becomes NaN, and the page that was asked for is used instead.
  const pageNum = Number(data.pageNum)
  return {
    list: Array.isArray(data.list) ? listOf(data.list, toRecord) : null,
    isLastPage: data.isLastPage === true,
    pageNum: Number.isInteger(pageNum) ? pageNum : pageNo,
  }
}

/** Sends the application; undefined after a 401. */
export function saveApplication(application: AccessApplication): Promise<unknown> {
  return request(`${webBase()}/api/qestra/save`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    data: application,
  })
}
