import { defineSeed } from '../db.ts'
import type { FixtureRole } from '../users.ts'

/** The contract of a Guo5 intention order. */
export interface SeedContract {
  owner: FixtureRole
  CID: string
  /** 0 or 1 to sign, 2 signing, 3 signed, 4 or 5 to generate */
  status: number
  /** 1 a contract to view, 2 one to generate, 3 a modified one */
  isModification: number
  theBuyerAgentPhone: string
  /** 0 a person, 1 an enterprise */
  theBuyerAgentType: number
  theBuyerCompanyName: string
  theSeller: string
  objectName: string
  totalPrice: number
  /** false while the signing service has not yet prepared its pages: the steps answer without an address */
  signPageReady?: boolean
}

const buyerAgent = { owner: 'buyer', theBuyerAgentPhone: '13800138000' } as const

const guo5J6P = { theSeller: '平台自营', objectName: '国五库存车 解放J6P 6×4 牵引车 460马力', totalPrice: 236000 }

/**
 * Contracts by intention order (the Guo5 orders of the order and Guo5 fixtures); orders sold to
 * someone else are locked, and orders without a contract get one when it is created.
 */
export const contractState = defineSeed('mall.contracts', () => ({
  byOrder: {
    YX202405020011: { ...buyerAgent, ...guo5J6P, CID: 'HT202405020011', status: 0, isModification: 1, theBuyerAgentType: 1, theBuyerCompanyName: '青岛顺达物流有限公司' },
    YX202604280001: { ...buyerAgent, CID: 'HT202604280001', status: 4, isModification: 2, theBuyerAgentType: 0, theBuyerCompanyName: '', theSeller: '平台自营', objectName: '国五库存车 解放J6P 6×4 牵引车 平顶', totalPrice: 265000 },
    YX202405180031: { ...buyerAgent, CID: 'HT202405180031', status: 0, isModification: 1, theBuyerAgentType: 0, theBuyerCompanyName: '', theSeller: '陕汽商用车销售', objectName: '国五库存车 陕汽德龙X3000 6×4 自卸车', totalPrice: 318500, signPageReady: false },
    YX202403150021: { ...buyerAgent, CID: 'HT202403150021', status: 3, isModification: 1, theBuyerAgentType: 0, theBuyerCompanyName: '', theSeller: '重汽济南商贸', objectName: '国五库存车 重汽豪沃TX 6×4 牵引车', totalPrice: 229000 },
  } as Record<string, SeedContract>,
  /** intention orders whose truck is already sold */
  sold: ['YX202604300002'],
  /** what a new contract of an order is about, for orders that have none yet */
  pending: {
    YX202406120013: guo5J6P,
  } as Record<string, Pick<SeedContract, 'theSeller' | 'objectName' | 'totalPrice'>>,
}))

/** The contract state the order detail reads. */
export function contractStatusOf(contract: SeedContract) {
  const { CID, status, isModification, theBuyerAgentPhone, theBuyerAgentType, theBuyerCompanyName } = contract
  return { CID, status, isModification, theBuyerAgentPhone, theBuyerAgentType, theBuyerCompanyName }
}

/** The e-sign list's state text of a generated contract; contracts still to generate are not listed. */
export function esignStatusOf(contract: SeedContract): string | undefined {
  if (contract.status >= 4) return undefined
  return contract.status < 2 ? '01' : `0${contract.status}`
}
