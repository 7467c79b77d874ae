/*
 * Binds seven operations to the favorite base path at load. A call joins host, base and path, then
 * sends through `request`; `saveAddressRecord` and `updateAddressRecord` take a JSON body,
 * `fetchAddressList` options only, the others a query record.
 */
import { endpoint } from './endpoint.ts'
import { serviceBase } from './serviceBase.ts'

/** Endpoint functions of the favorite service: receiving addresses and favourites. */
const favorite = serviceBase.favorite

export const deleteAddressRecord = endpoint(favorite, ['DELETE', '/address/delete'])
export const fetchAddressList = endpoint(favorite, ['GET', '/address/list', 'none'])
export const saveAddressRecord = endpoint(favorite, ['POST', '/address/save', 'body'])
export const updateAddressRecord = endpoint(favorite, ['POST', '/address/update', 'body'])
export const setFavorite = endpoint(favorite, ['GET', '/favorite/api/collect'])
export const fetchFavorites = endpoint(favorite, ['GET', '/favorite/api/list'])
export const fetchFavoriteStatus = endpoint(favorite, ['GET', '/favorite/api/status'])
