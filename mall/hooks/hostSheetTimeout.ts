/**
 * How long a platform call that puts a host sheet in front of the user (the pay sheet, the subscription
 * sheet) may wait for its answer. The transport's usual 10 s would fail a payment while the user still types
 * a password; a host that never answers still ends the call.
 */
export const HOST_SHEET_TIMEOUT = 5 * 60 * 1000
