import { webBase } from '../settings.ts'
import { request } from '../utils/request.ts'
import { asId, asList, asRecord, asText, type Id } from '../utils/narrow.ts'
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

function toProvider(value: unknown): ServiceProvider | null {
  const row = asRecord(value)
  const spId = asId(row?.spId)
  return row && spId !== null ? { spId, spName: asText(row.spName) } : null
}

function toProvince(value: unknown): ProvinceInfo | null {
  const row = asRecord(value)
  const provinceId = asId(row?.provinceId)
  if (!row || provinceId === null) return null
  const serviceProviders = (asList(row.serviceProviders) ?? []).map(toProvider).filter((p) => p !== null)
  return { provinceId, provinceName: asText(row.provinceName), serviceProviders }
}

function toStatus(value: unknown): ApplicationStatusCode | null {
  const code = Number(value)
  return code === 1 || code === 2 || code === 3 ? code : null
}

function toRecord(value: unknown, index: number): OperationCertificateInfo | null {
  const row = asRecord(value)
  if (!row) return null
  const imageUrls = (asList(row.imageUrls) ?? [])
    .map((image) => asText(asRecord(image)?.filePath))
    .filter((filePath) => filePath !== '')
    .map((filePath) => ({ filePath }))
  return {
    id: asId(row.id) ?? `row-${index}`,
    uploadTime: asText(row.uploadTime),
    licencePlate: asText(row.licencePlate),
    serviceName: asText(row.serviceName),
    imageUrls,
    status: toStatus(row.status),
  }
}

/** Provinces with their service providers; undefined after a 401. */
export async function getProvinceAndServiceProviderData(): Promise<ProvinceInfo[] | undefined> {
  const reply = await request(`${webBase()}/api/qestra/getProvinceAndServiceProviderData`)
  if (reply === undefined) return undefined
  return (asList(asRecord(reply)?.data) ?? []).map(toProvince).filter((p) => p !== null)
}

/** One page of the user's applications; undefined after a 401. */
export async function getUserQestraOperationCertificateInfo(pageNo: number): Promise<ApplicationPage | undefined> {
  const reply = await request(`${webBase()}/api/qestra/getUserQestraOperationCertificateInfo`, {
    params: { pageSize: PAGE_SIZE, pageNo },
  })
  if (reply === undefined) return undefined
  const data = asRecord(asRecord(reply)?.data)
  const rows = asList(data?.list)
  const pageNum = Number(data?.pageNum)
  return {
    list: rows ? rows.map(toRecord).filter((r) => r !== null) : null,
    isLastPage: data?.isLastPage === true,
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
