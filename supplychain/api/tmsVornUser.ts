import { isApiResult } from '@vorn/platform/request/apiResult.ts'
import { dataOf, isRecord, listOf, numberOf, recordOf, textOf } from '@vorn/platform/request/reply.ts'

import type { Option } from '../records/option.ts'
import { userService } from '../settings.ts'
import { request } from '../utils/request.ts'

/** What the role lookup tells: a driver, or a manager of an organisation. */
export type UserRole = { kind: 'driver' } | { kind: 'org'; orgId: number | null; orgCode: string | null }

/** Reads the role reply: no data means a driver; null when the reply cannot be read. */
export function toUserRole(reply: unknown): UserRole | null {
  if (!isApiResult(reply)) return null
  const data = reply.data
  if (data === null || data === undefined) return { kind: 'driver' }
  if (!isRecord(data)) return null
  return { kind: 'org', orgId: numberOf(data.orgId), orgCode: textOf(data.orgCode) || null }
}

/** The role of the user with this phone; sent without a token. */
export async function getUserType(phone: string): Promise<UserRole | null> {
  return toUserRole(await request(`${userService()}/tmsVornUser/getUserType`, { method: 'GET', params: { phone } }))
}

/** The organisation's companies as choices, in the order received. */
export async function getDeptList(): Promise<Option[]> {
  const rows = listOf(dataOf(await request(`${userService()}/tmsVornUser/getDeptList`, { method: 'GET' })))
  return rows.map(recordOf).map((r) => ({ text: textOf(r.orgName), value: textOf(r.orgCode) }))
}
