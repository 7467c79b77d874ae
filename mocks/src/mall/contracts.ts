/*
 * Answers contract questions for intention orders: state, sold check, creation, signing steps and
 * the e-sign list, plus a link generator that uses no contract data. All contract routes share one
 * state object keyed by intention number, and a contract is shown or signed only for its owner.
 * Creation puts a record with status 0 there, the signing step moves it to signed, and the status
 * and list routes read the result.
 */
import { HttpResponse } from 'msw'

import { ok } from '../envelope.ts'
import { service } from '../service.ts'
import { type FixtureRole, userFromRequest } from '../users.ts'
import { contractState, contractStatusOf, esignStatusOf, type SeedContract } from './contractSeed.ts'
import { bodyOf, placeholderUrl, queryOf, text } from './fixtureRequest.ts'
import { notLoggedIn } from './notLoggedIn.ts'

const web = service('/miniapp/web')
const promotion = service('/miniapp/promotion')
/**
 * Both outcomes go through ok, so a caller tells them apart by the code in the body: 0 for done, 1
 * for refused.
 */
const done = (data: unknown, msg = '操作成功') => ok(data, { code: 0, msg })
const refused = (msg: string) => ok(null, { code: 1, msg })
const SIGNED = 3

type Buyer = Pick<SeedContract, 'theBuyerAgentPhone' | 'theBuyerAgentType' | 'theBuyerCompanyName'>

/** Makes (or makes again) the contract of an intention order, ready to sign. */
export function makeContract(intentionNo: string, owner: FixtureRole, buyer: Buyer): void {
  const state = contractState()
  // A contract made again keeps the subject of the existing one; a first contract takes it from
  // pending, and an order found in neither gets a generic truck at price 0.
  const subject = state.byOrder[intentionNo] ?? state.pending[intentionNo] ?? { theSeller: '平台自营', objectName: '国五库存车', totalPrice: 0 }
  const { theSeller, objectName, totalPrice } = subject
  // Replaces the whole record, so status returns to 0 and a signPageReady flag is dropped, which
  // lets the signing step go ahead. The CID keeps just the digits of the order number:
  // YX202406120013 becomes HT202406120013.
  state.byOrder[intentionNo] = { owner, CID: `HT${intentionNo.replace(/\D/g, '')}`, status: 0, isModification: 1, ...buyer, theSeller, objectName, totalPrice }
}

/**
 * A contract of another user looks the same as no contract, so callers need one check for both.
 */
function contractOf(intentionNo: string, owner: FixtureRole): SeedContract | undefined {
  const contract = contractState().byOrder[intentionNo]
  return contract?.owner === owner ? contract : undefined
}

/** Contract state per order, the sold check, contract creation, signing steps and the e-sign list. */
export const contractHandlers = [
  web.get('/contractinfos/getContractStatus', ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const contract = contractOf(queryOf(request, 'intentionNo'), user.id)
    return contract ? done(contractStatusOf(contract)) : refused('暂无合同信息')
  }),
  web.get('/authen/intention/isLockByIntentionNo', ({ request }) => {
    if (!userFromRequest(request)) return notLoggedIn()
    return done(contractState().sold.includes(queryOf(request, 'intentionNo')) ? 1 : 0)
  }),
  web.post('/contract/authen/CreateContract', ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const intentionNo = queryOf(request, 'intentionNo')
    // A sold truck is reported as a completed request with lockTruck 1, and returning here keeps a
    // contract from being made for it.
    if (contractState().sold.includes(intentionNo)) return done({ lockTruck: 1 }, '车辆已锁定')
    makeContract(intentionNo, user.id, { theBuyerAgentPhone: user.phone, theBuyerAgentType: 0, theBuyerCompanyName: '' })
    return done({ lockTruck: 0 }, '合同生成成功')
  }),
  web.post('/contract/authen/contractManagement', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const body = await bodyOf(request)
    const intentionNo = text(body.intentionNo)
    const contract = contractOf(intentionNo, user.id)
    if (!contract || text(body.cid) !== contract.CID) return refused('合同不存在')
    if (!queryOf(request, 'callBackPage')) return refused('缺少回调地址')
    const stepCode = text(body.stepCode)
    if (stepCode !== 'D' && stepCode !== 'B0') return refused('不支持的操作')
    // Must precede the status change below, so a contract whose pages aren't ready stays unsigned.
    // Only an explicit false stops here; an absent flag counts as ready.
    if (contract.signPageReady === false) return done('', '签约页面生成中')
    // the outside page does the signing; the fixture counts it as signed once the page is handed out
    if (stepCode === 'B0') contract.status = SIGNED
    return done(placeholderUrl(request, 'sign', { intentionNo, stepCode }))
  }),
  web.get('/contractinfos/getContractByUserAndStates', ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const wanted = queryOf(request, 'status') || '00'
    const rows = Object.entries(contractState().byOrder).flatMap(([intentionNo, c]) => {
      const status = esignStatusOf(c)
      // The value '00', also used when no status is sent, lists all of the user's generated
      // contracts. Contracts still to generate have no e-sign status and drop out under any
      // filter.
      if (c.owner !== user.id || !status || (wanted !== '00' && wanted !== status)) return []
      const { CID: cid, theBuyerAgentPhone, theBuyerCompanyName, theBuyerAgentType, theSeller, objectName, totalPrice } = c
      return [{ contractNo: cid, theSeller, objectName, totalPrice, status, intentionNo, cid, theBuyerAgentPhone, theBuyerCompanyName, theBuyerAgentType }]
    })
    return done(rows)
  }),
  // the link itself is the whole reply
  promotion.post('/share/generateUrlLink', ({ request }) => {
    const path = queryOf(request, 'path') || 'pages/home/home'
    return HttpResponse.text(`${new URL(request.url).origin}/mall/#/${path}`)
  }),
]
