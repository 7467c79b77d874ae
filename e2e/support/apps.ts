import type { MiniAppId } from '../../devhost/src/apps.ts'

/** Each mini-app and the page its configuration opens first. */
export const entryPages: { app: MiniAppId; entry: string }[] = [
  { app: 'mall', entry: 'pages/home/home' },
  { app: 'onboarding', entry: 'pages/index' },
  { app: 'unlock', entry: 'pages/home/home' },
  { app: 'supplychain', entry: 'pages/home/home' },
]
