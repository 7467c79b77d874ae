/*
 * Binds five search operations to the service base. Four take a query record, among them
 * `addSearchHistory`, which is a GET; `searchProducts` alone posts a JSON body.
 */
import { endpoint } from './endpoint.ts'
import { serviceBase } from './serviceBase.ts'

/** Endpoint functions of the search service: product search and search history. */
const search = serviceBase.search

export const addSearchHistory = endpoint(search, ['GET', '/es/addSearchHistory'])
export const deleteSearchHistory = endpoint(search, ['DELETE', '/es/deleteSearchHistory'])
export const fetchSearchDiscovery = endpoint(search, ['GET', '/es/searchDiscovery'])
export const fetchSearchHistory = endpoint(search, ['GET', '/es/searchHistoryLists'])
export const searchProducts = endpoint(search, ['POST', '/es/searchProducts', 'body'])
