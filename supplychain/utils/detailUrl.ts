/*
 * Builds the addresses of the project and company detail pages, with fields of a table row as the
 * query. Names go in raw, because encoding them before buildQueryString would leave escapes after
 * the single decode.
 */
import { buildQueryString } from '@vorn/platform/request/buildQueryString.ts'

import type { CompanyRevenue, ProjectRevenue } from '../records/revenue.ts'

// values are encoded here once; the page stack decodes them once
const text = (value: string | number | null): string => (value === null ? '' : String(value))

export function projectDetailUrl(row: Pick<ProjectRevenue, 'id' | 'projectName' | 'orgName' | 'incomeTotal'>): string {
  return `/pages/project/detail${buildQueryString({ id: row.id, projectName: row.projectName, orgName: row.orgName, incomeTotal: text(row.incomeTotal) })}`
}

/**
 * A total of 0 stays "0"; only null becomes the empty value.
 */
export function companyDetailUrl(row: CompanyRevenue): string {
  return `/pages/company/detail${buildQueryString({ orgCode: row.orgCode, orgName: row.orgName, incomeTotal: text(row.incomeTotal) })}`
}
