/*
 * Reads the waybill service and turns its answers into the app's records. Each exported function
 * passes its endpoint and query to vornApp, which unwraps the reply's data, and then applies the
 * matching converter: one for a single record, listOf with map for plain lists, toListPage for
 * paged ones. Nothing is cached or caught here, so a rejected request reaches the caller.
 */
import { dataOf, listOf } from '@vorn/platform/request/reply.ts'

import { type ListPage, toListPage } from '../records/listPage.ts'
import {
  type CompanyDetails,
  type CompanyRevenue,
  type HomeData,
  type MonthlyRevenue,
  type ProjectDetails,
  type ProjectRevenue,
  toCompanyDetails,
  toCompanyRevenue,
  toHomeData,
  toMonthlyRevenue,
  toProjectDetails,
  toProjectRevenue,
} from '../records/revenue.ts'
import { toWaybill, type Waybill } from '../records/waybill.ts'
import { waybillService } from '../settings.ts'
import { request } from '../utils/request.ts'

/** Query values of the waybill service; null is sent as an empty value. */
export type Query = Record<string, string | number | null>

/** GET of the waybill service, without a token; resolves with the reply's data. */
async function vornApp(path: string, params: Query): Promise<unknown> {
  // The data is typed unknown on purpose of the converters: no field is read before one of them
  // has been applied.
  return dataOf(await request(`${waybillService()}/vornApp/${path}`, { method: 'GET', params }))
}

export const getHomeData = async (orgCode: string | null): Promise<HomeData> => toHomeData(await vornApp('getHomeData', { orgCode }))

/**
 * The year goes out as text, 2026 as "2026". listOf comes before map because the data is still
 * unknown at that point.
 */
export const getAnnualRevenueData = async (year: number, orgCode: string | null): Promise<MonthlyRevenue[]> =>
  listOf(await vornApp('getAnnualRevenueData', { year: String(year), orgCode })).map(toMonthlyRevenue)

/**
 * Rows keep the order received, with no sorting or cutting to five here. The converter is handed
 * straight to map, which also passes the index, so an optional second parameter added to it would
 * receive that number.
 */
export const getProjectRevenueFive = async (orgCode: string | null): Promise<ProjectRevenue[]> =>
  listOf(await vornApp('getProjectRevenueFive', { orgCode })).map(toProjectRevenue)

export const getCompanySalesRanking = async (orgCode: string | null): Promise<CompanyRevenue[]> =>
  listOf(await vornApp('getCompanySalesRanking', { orgCode })).map(toCompanyRevenue)

/**
 * The caller supplies the whole query, page fields included; toListPage gets the row converter as
 * its second argument and applies it to the page's rows.
 */
export const getProjectList = async (query: Query): Promise<ListPage<ProjectRevenue>> => toListPage(await vornApp('getProjectList', query), toProjectRevenue)

export const getSubsidiaryCorporationList = async (query: Query): Promise<ListPage<CompanyRevenue>> =>
  toListPage(await vornApp('getSubsidiaryCorporationList', query), toCompanyRevenue)

/**
 * Same paging contract as the project list, with waybill rows.
 */
export const getDriverWaybillList = async (query: Query): Promise<ListPage<Waybill>> => toListPage(await vornApp('getDriverWaybillList', query), toWaybill)

export const getCompanyDetails = async (orgCode: string): Promise<CompanyDetails> => toCompanyDetails(await vornApp('getCompanyDetails', { orgCode }))

/**
 * Same row type as the annual figures, but the organisation code is required here, where
 * getAnnualRevenueData also accepts null.
 */
export const getCompanyRevenueTrends = async (year: number, orgCode: string): Promise<MonthlyRevenue[]> =>
  listOf(await vornApp('getCompanyRevenueTrends', { year: String(year), orgCode })).map(toMonthlyRevenue)

/**
 * The page size is fixed at 10 and only the page number varies, so successive pages fit together;
 * useCompanyProjects counts from page 1.
 */
export const getCompanyProjectList = async (pageNo: number, orgCode: string): Promise<ListPage<ProjectRevenue>> =>
  toListPage(await vornApp('getCompanyProjectList', { pageSize: 10, pageNo, orgCode }), toProjectRevenue)

export const getProjectDetails = async (projectId: string): Promise<ProjectDetails> => toProjectDetails(await vornApp('getProjectDetails', { projectId }))

/**
 * Selects by project id instead of organisation code; the rows are converted as for a company's
 * trend.
 */
export const getProjectRevenueTrends = async (year: number, projectId: string): Promise<MonthlyRevenue[]> =>
  listOf(await vornApp('getProjectRevenueTrends', { year: String(year), projectId })).map(toMonthlyRevenue)
