import type { useUserStore } from '../modules/user.ts'

/**
 * Runs `run` after the login flag is set true while it already was (a token pushed for another user,
 * or a new login over an old one): the flag does not change, so no login watcher fires.
 */
export function onLoginRenewed(user: ReturnType<typeof useUserStore>, run: () => void): void {
  user.$onAction(({ name, args, after }) => {
    if (name === 'setIsLogin' && args[0] === true && user.isLogin) after(run)
  }, true)
}
