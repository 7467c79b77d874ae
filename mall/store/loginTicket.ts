import { getToken } from '../utils/storage.ts'

/** The login a request was sent under: its token and how many logouts had happened before it. */
export interface LoginTicket {
  token: string
  logouts: number
}

let logouts = 0

/** Counts a logout, so that replies to requests sent before it are dropped. */
export function noteLogout(): void {
  logouts += 1
}

export function loginTicket(): LoginTicket {
  return { token: getToken(), logouts }
}

/** Whether a reply still belongs to the current login: no logout since, and the same token stored. */
export function isCurrentLogin(ticket: LoginTicket): boolean {
  return ticket.logouts === logouts && ticket.token === getToken()
}
