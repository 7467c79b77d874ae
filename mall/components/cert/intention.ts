/** An intention order number as a query gives it: absent, empty and the text "undefined" all mean no order. */
export function hasOrder(intentionNo: unknown): intentionNo is string {
  return typeof intentionNo === 'string' && intentionNo.trim() !== '' && intentionNo !== 'undefined'
}

/** A certification reply whose data is an outside page to show. */
export function isPageAddress(data: string): boolean {
  return data.includes('http')
}

/** Result code of a certification call that did its work. */
export const CERT_DONE = 0
