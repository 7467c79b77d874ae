/*
 * Binds HTTP routes of the web service to exported functions, so that callers import a function
 * and need not know a path. Most entries are built here by endpoint from the shared service base
 * and a tuple of method, path and, for some, a third word such as body or queryBody. Two client
 * updates come from the controller object in webApi, and the first-screen calls are passed on from
 * their own module. No entry here depends on another.
 */
import { endpoint } from './endpoint.ts'
import { serviceBase } from './serviceBase.ts'
import { webApi } from './webApi.ts'

export { fetchClientInfo, fetchUnreadMessageCounts } from './firstScreen.ts'

/** Endpoint functions of the web service: client profile, messages, certification, contracts, buried points. */
const web = serviceBase.web

/**
 * The path ends in logout although the export is named after certification, so search for the
 * path, not the name, when tracing this request.
 */
export const cancelCertification = endpoint(web, ['POST', '/api/client/auth/logout'])
/**
 * Taken from the controller, where its path is written as /update under the prefix /api/client.
 */
export const updateClientInfo = webApi.client.updateClientInfoUsingPOST
export const updateClientAccount = webApi.client.clientUpdateAccountUsingGET
export const fetchAuthUserLink = endpoint(web, ['GET', '/api/jump/link/auth/user/link'])
export const fetchClientMessages = endpoint(web, ['GET', '/api/jumpMsg/queryClientMsg'])
export const fetchIntentionEnterprise = endpoint(web, ['GET', '/authen/intention/getEnterpriseNameOrLeaderPhone'])
export const fetchIntentionLockState = endpoint(web, ['GET', '/authen/intention/isLockByIntentionNo'])
/**
 * The third word differs between POST routes: queryBody here, body on the next one, none on some
 * others. Keep it when copying an entry.
 */
export const updateIntentionEnterprise = endpoint(web, ['POST', '/authen/intention/update', 'queryBody'])
export const saveBuriedPoint = endpoint(web, ['POST', '/buriedpoint/save', 'body'])
export const fetchGuo5Trucks = endpoint(web, ['GET', '/commodityCarload/orderTruck'])
export const createIntentionContract = endpoint(web, ['POST', '/contract/authen/CreateContract'])
export const authenticateWithContract = endpoint(web, ['POST', '/contract/authen/authAndContract', 'queryBody'])
export const fetchCertificationStatus = endpoint(web, ['GET', '/contract/authen/certificationStatus'])
export const fetchContractSignUrl = endpoint(web, ['POST', '/contract/authen/contractManagement', 'queryBody'])
/**
 * Declared as GET although its name speaks of setting a value.
 */
export const setDefaultEnterprise = endpoint(web, ['GET', '/contract/authen/enterpriseDefaultStatus'])
export const fetchEnterpriseList = endpoint(web, ['GET', '/contract/authen/enterpriseList'])
export const startAuthentication = endpoint(web, ['POST', '/contract/authen/getAuthentication', 'body'])
export const fetchAuthenticationStatus = endpoint(web, ['GET', '/contract/authen/getAuthenticationStatus'])
export const fetchEnterpriseStatus = endpoint(web, ['GET', '/contract/authen/getEnterpriseStatus'])
export const reverifyEnterprise = endpoint(web, ['POST', '/contract/authen/reVerifyEnterprise', 'body'])
export const saveEnterpriseRecord = endpoint(web, ['POST', '/contract/authen/saveEnterpriseInfo', 'body'])
export const checkVerificationCode = endpoint(web, ['POST', '/contract/authen/verification/get'])
export const sendVerificationCode = endpoint(web, ['POST', '/contract/authen/verification/send'])
export const fetchContractsByState = endpoint(web, ['GET', '/contractinfos/getContractByUserAndStates'])
export const fetchContractStatus = endpoint(web, ['GET', '/contractinfos/getContractStatus'])
export const fetchLatestNews = endpoint(web, ['POST', '/hotNews/getNews'])
