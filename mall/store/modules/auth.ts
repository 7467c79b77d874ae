import { defineStore } from 'pinia'
import { markRaw } from 'vue'

import { latestOnly } from '@vorn/platform/request/latestOnly.ts'
import { isRecord, replyData, toNumber } from '@vorn/platform/request/reply.ts'

import { generateAppLink } from '../../api/promotion.ts'
import {
  authenticateWithContract,
  cancelCertification,
  checkVerificationCode,
  createIntentionContract,
  fetchAuthenticationStatus,
  fetchAuthUserLink,
  fetchCertificationStatus,
  fetchContractSignUrl,
  fetchContractStatus,
  fetchEnterpriseList,
  fetchEnterpriseStatus,
  fetchIntentionEnterprise,
  fetchIntentionLockState,
  reverifyEnterprise,
  saveBuriedPoint,
  saveEnterpriseRecord,
  sendVerificationCode,
  setDefaultEnterprise,
  startAuthentication,
  updateIntentionEnterprise,
} from '../../api/web.ts'
import { showLoadingMask, showTip } from '../../utils/feedback.ts'
import { navigateToRoute } from '../../utils/navigation.ts'
import { getToken } from '../../utils/storage.ts'
import { asIs, asText, type AuthReply, readAuthReply } from '../auth/authReply.ts'
import { buriedPointEvent, type GoodsView } from '../auth/buriedPoint.ts'
import { type CertificationStatusRow, pickCertificationRows } from '../auth/certificationRows.ts'
import { type ContractManagementRequest, type ContractState, type ContractStepCode, type ContractStepInput, contractStepInput, readContractState } from '../auth/contractState.ts'
import { type EnterpriseRecord, readEnterpriseRecord, readEnterpriseRecords } from '../auth/enterpriseRecord.ts'
import { signingHosts } from '../auth/signingHosts.ts'
import { isAllowedWebUrl } from '../auth/webUrl.ts'
import { isCurrentLogin, loginTicket } from '../loginTicket.ts'

/** Where the signing and certification services send the user back to. */
const CALL_BACK_PATH = 'pages/home/home'
const STEP_FAILED = '操作失败，请稍后再试'
/** Result code of a certification or contract call that did its work. */
const DONE = 0

/** The personal certification as the status call gives it. */
export interface PersonalAuthStatus {
  enterpriseLeader: string
  identityCard: string
  leaderPhone: string
}

/** A reply that names an outside page in a top-level `url`. */
export type LinkReply = AuthReply & { url: string }

type Query = Record<string, unknown>

function readPersonalStatus(data: unknown): PersonalAuthStatus {
  const status = isRecord(data) ? data : {}
  return { enterpriseLeader: asText(status.enterpriseLeader), identityCard: asText(status.identityCard), leaderPhone: asText(status.leaderPhone) }
}

function readLockTruck(data: unknown): { lockTruck: number } {
  return { lockTruck: toNumber(isRecord(data) ? data.lockTruck : undefined, NaN) }
}

function hasName(name: unknown): name is string {
  return typeof name === 'string' && name.trim() !== ''
}

/** The call-back link, then the address of the signing service's page for the step; nothing after a 401. */
async function contractPageOf(request: ContractManagementRequest): Promise<AuthReply<string> | undefined> {
  const link = await generateAppLink({ path: CALL_BACK_PATH })
  if (link === undefined) return undefined
  return readAuthReply(await fetchContractSignUrl({ callBackPage: asText(link) }, request), asText)
}

/** Certification, enterprise records and the signing of order contracts; helpers in `store/auth/`. */
export const useAuthStore = defineStore('auth', {
  state: () => ({
    /** the address the web-view page shows; written through `openWebPage` */
    web_url: '',
    enterInfo: {} as EnterpriseRecord,
    personalAuthen: {} as CertificationStatusRow | undefined,
    companyAuthen: {} as CertificationStatusRow | undefined,
    enterpriseLists: [] as EnterpriseRecord[],
    contractState: {} as ContractState,
    /** the intention order `contractState` belongs to */
    contractIntentionNo: '',
    resContract: false,
    /** bookkeeping only: the newest contract-state request */
    pending: markRaw({ contract: latestOnly() }),
  }),
  actions: {
    getAuthStatus(query: Query = { authType: 0 }) {
      return fetchAuthenticationStatus(query).then((reply) => readAuthReply(reply, readPersonalStatus))
    },
    getVerification(query: { mobile: string }) {
      return sendVerificationCode(query).then((reply) => readAuthReply(reply, asIs))
    },
    /** Code 0: the SMS code is valid. */
    verificat(query: { mobile: string; vCode: string }) {
      return checkVerificationCode(query).then((reply) => readAuthReply(reply, asIs))
    },
    /** Certifies and makes the order's contract; data is an address to show, or a text. */
    authAndContract(query: Query, body: unknown) {
      return authenticateWithContract(query, body).then((reply) => readAuthReply(reply, asText))
    },
    /** Certifies without an order; data is an address to show, or a text such as "已完成认证". */
    getAuthentication(body: unknown) {
      return startAuthentication(body).then((reply) => readAuthReply(reply, asText))
    },
    /** data holds the key "422" when the service knows no such enterprise. */
    getEnterStatus(query: { enterpriseName: string }) {
      return fetchEnterpriseStatus(query).then((reply) => readAuthReply(reply, readEnterpriseRecord))
    },
    saveEnterpriseInfo(body: unknown) {
      return saveEnterpriseRecord(body).then((reply) => readAuthReply(reply, asIs))
    },
    reVerifyEnter(body: unknown) {
      return reverifyEnterprise(body).then((reply) => readAuthReply(reply, asIs))
    },
    enterpriseDefaultStatus(query: { enterpriseName: string }) {
      return setDefaultEnterprise(query).then((reply) => readAuthReply(reply, asIs))
    },
    /** Saves the enterprise form, for an intention order when the query names one. */
    updateEnterprise(query: Query | undefined, body: unknown) {
      return updateIntentionEnterprise(query ?? {}, body).then((reply) => readAuthReply(reply, asIs))
    },
    /** Creates the order's contract as a person; lockTruck 1: the vehicle is locked and no contract was made. */
    createContract(query: Query) {
      return createIntentionContract(query).then((reply) => readAuthReply(reply, readLockTruck))
    },
    /** data 1: the vehicle of the order is sold. */
    isLockByIntentionNo(query: { intentionNo: string }) {
      return fetchIntentionLockState(query).then((reply) => readAuthReply(reply, (data) => toNumber(data, NaN)))
    },
    async queryUrl(query: { appName: string; enterpriseName: string; authType: number }): Promise<LinkReply | undefined> {
      const reply = await fetchAuthUserLink(query)
      const read = readAuthReply(reply, asIs)
      return read && { ...read, url: asText(isRecord(reply) ? reply.url : undefined) }
    },
    /** The call-back link: the service answers with the link itself. */
    async generateUrl(query: { path: string } = { path: CALL_BACK_PATH }): Promise<string | undefined> {
      const reply = await generateAppLink(query)
      return reply === undefined ? undefined : asText(reply)
    },

    /** Cancels the certification of the named enterprise; a name is required. */
    updateAuthStatus(query: { enterpriseName?: string }) {
      if (!hasName(query.enterpriseName)) return Promise.resolve(undefined)
      return cancelCertification({ enterpriseName: query.enterpriseName }).then((reply) => readAuthReply(reply, asIs))
    },
    /** Cancels the personal certification (the service takes an empty enterprise name for it). */
    cancelPersonalAuth() {
      return cancelCertification({ enterpriseName: '' }).then((reply) => readAuthReply(reply, asIs))
    },

    async certificationStatus(query?: Query) {
      const ticket = loginTicket()
      const reply = await fetchCertificationStatus(query)
      if (reply === undefined || !isCurrentLogin(ticket)) return reply
      Object.assign(this, pickCertificationRows(replyData(reply)))
      return reply
    },
    async enterpriseList() {
      const ticket = loginTicket()
      const reply = await fetchEnterpriseList()
      if (reply === undefined || !isCurrentLogin(ticket)) return reply
      this.enterpriseLists = readEnterpriseRecords(replyData(reply))
      return reply
    },
    async getEnterpriseName(query: { enterpriseName: string }) {
      const ticket = loginTicket()
      const reply = await fetchIntentionEnterprise(query)
      if (reply === undefined || !isCurrentLogin(ticket)) return reply
      this.enterInfo = readEnterpriseRecord(replyData(reply))
      return reply
    },

    /**
     * The contract of an order. Asking for another order drops the state held, so buttons of one
     * order never act for another; only the newest request's reply counts, and only code 0 sets it.
     */
    async getContractStatus(query: { intentionNo: string }) {
      const intentionNo = String(query.intentionNo)
      const current = this.pending.contract.begin()
      const ticket = loginTicket()
      if (intentionNo !== this.contractIntentionNo) Object.assign(this, { contractState: {}, contractIntentionNo: '', resContract: false })
      const reply = readAuthReply(await fetchContractStatus({ intentionNo }), readContractState)
      if (!reply || reply.code !== DONE || !current() || !isCurrentLogin(ticket)) return
      Object.assign(this, { contractState: reply.data, contractIntentionNo: intentionNo, resContract: true })
    },

    /** Records a goods view; nothing is shown, not even a failure. */
    saveUsing(view: GoodsView) {
      return saveBuriedPoint(buriedPointEvent(view, getToken() !== ''), { skipErrorHander: true }).catch(() => undefined)
    },

    /** Shows an outside page in the web view: only an http(s) address on an allowed host. */
    openWebPage(url: unknown): boolean {
      if (!isAllowedWebUrl(url, signingHosts())) {
        showTip(STEP_FAILED)
        return false
      }
      this.web_url = url.trim()
      navigateToRoute('webview')
      return true
    },

    /** Opens the signing service's page of a contract step; without an address the step has failed. */
    async openContractStep(input: ContractStepInput, stepCode: ContractStepCode) {
      const release = showLoadingMask()
      let reply: AuthReply<string> | undefined
      try {
        reply = await contractPageOf({ ...input, stepCode })
      } finally {
        release()
      }
      if (reply === undefined) return
      if (reply.code === DONE && reply.data !== '') this.openWebPage(reply.data)
      else showTip(STEP_FAILED)
    },

    /** The order detail's contract step, from the contract state held for that order only. */
    async openOrderContractStep(intentionNo: string, stepCode: ContractStepCode) {
      if (!this.resContract || this.contractIntentionNo !== String(intentionNo)) return showTip(STEP_FAILED)
      await this.openContractStep(contractStepInput(this.contractIntentionNo, this.contractState), stepCode)
    },
  },
})
