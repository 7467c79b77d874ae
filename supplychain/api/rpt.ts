import type { RequestOptions } from '@vorn/platform/request/createRequest.ts'

import { reportService } from '../settings.ts'
import { request } from '../utils/request.ts'
import { getToken } from '../utils/token.ts'

type ReportQuery = RequestOptions['params']

/** A report GET carrying the token read at the call; the caller's options go over the defaults. */
function report(path: string) {
  return (params?: ReportQuery, options: RequestOptions = {}) =>
    request(`${reportService()}/tms/rpt/${path}`, { method: 'GET', params, headers: { Authorization: getToken() }, ...options })
}

/** The report service's functions. */
export const rpt = Object.freeze({
  countProjectUsingGET: report('countProject'),
  incomeRptByTimeUsingGET: report('incomeRptByTime'),
  orderRptByProvinceUsingGET: report('orderRptByProvince'),
  orderRptUsingGET: report('orderRpt'),
  profitYearRptByBranchUsingGET: report('profitYearRptByBranch'),
  yearRptByProjectUsingGET: report('incomeYearRptByProject'),
})
