/** A check that may refuse an action, now or later. */
export type Interceptor<A extends unknown[] = []> = (...args: A) => boolean | void | Promise<boolean | void>

/** Runs interceptors in order; the first that answers false cancels. */
export async function runInterceptors<A extends unknown[]>(interceptors: Iterable<Interceptor<A>>, ...args: A): Promise<boolean> {
  for (const check of [...interceptors]) {
    if ((await check(...args)) === false) return false
  }
  return true
}
