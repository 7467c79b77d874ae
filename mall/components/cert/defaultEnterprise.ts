import type { EnterpriseRecord } from '../../store/auth/enterpriseRecord.ts'

/** The user's default company in a list (the first one when none is marked). */
export function defaultEnterprise(list: readonly EnterpriseRecord[]): EnterpriseRecord | undefined {
  return list.find((e) => String(e.enterpriseDefault) === '1') ?? list[0]
}

/** The info page's query value: the JSON text of what it is opened for. */
export function infoPageData(modify: 0 | 1, enterpriseName: string, intentionNo?: string): string {
  return JSON.stringify(intentionNo === undefined ? { modify, enterpriseName } : { modify, intentionNo, enterpriseName })
}
