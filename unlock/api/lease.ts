/*
 * Builds the requests to the lease service, one function for each endpoint, and returns what
 * request gives back without reading it. The paged lists pass the page as params and their filters
 * as data, while the other posts send only a body. The base address is asked for at each call
 * rather than once at load, so a later change of it takes effect.
 */
import { leaseBase } from '../settings.ts'
import type { ApprovalBody, UnlockSaveBody } from '../types/bodies.ts'
import { request } from '../utils/request.ts'

/** Endpoints of the lease service; replies are narrowed by their callers. */

const json = { 'Content-Type': 'application/json' }

export interface PageQuery {
  pageSize: number
  pageNo: number
}

export const checkUseType = () => request(`${leaseBase()}/vehiclelease/checkUseType`, { method: 'GET' })

export const getLeaseDatas = (params: PageQuery, data: object) =>
  request(`${leaseBase()}/vehiclelease/getLeaseDatas`, { method: 'POST', headers: json, params: { ...params }, data })

export const getUnlockApplyList = (params: PageQuery, data: object) =>
  request(`${leaseBase()}/vehiclelease/getUnlockApplyList`, { method: 'POST', headers: json, params: { ...params }, data })

export const getPMApproverList = (params: PageQuery, data: object) =>
  request(`${leaseBase()}/vehiclelease/getPMApproverList`, { method: 'POST', headers: json, params: { ...params }, data })

/**
 * One contract with the vehicles to ask about. The request body is an array of these, so a single
 * call can cover several contracts.
 */
export interface VinsStatusQuery {
  contractNumber: string
  customerphone: string
  vins: string[]
}

export const queryBatchVinsStatus = (data: VinsStatusQuery[]) =>
  request(`${leaseBase()}/vehiclelease/queryBatchVinsStatus`, { method: 'POST', headers: json, data })

export const saveApplication = (data: UnlockSaveBody) => request(`${leaseBase()}/vehiclelease/save`, { method: 'POST', headers: json, data })

export const pmApprover = (data: ApprovalBody) => request(`${leaseBase()}/vehiclelease/pmApprover`, { method: 'POST', headers: json, data })

export const searchHistoryLists = () => request(`${leaseBase()}/vehiclelease/searchHistoryLists`, { method: 'GET' })
