import type { PageConfig, PageEntry } from '@vorn/platform/config.ts'

const TITLE = 'Qestra业务'

// entry, list and success pages are opened as the only page of the stack, so their back arrow quits
const firstPage = (path: string): PageEntry => ({ path, title: TITLE, titleBack: true })
// the steps draw a title bar without a back arrow of their own
const stepPage = (path: string): PageEntry => ({ path, title: TITLE, custom: true })

export const pagesConfig: PageConfig = {
  appName: 'onboarding',
  pages: [
    firstPage('pages/index'),
    firstPage('pages/page'),
    firstPage('pages/applySuccess'),
    stepPage('pages/middleStep'),
    stepPage('pages/lastStep'),
    // the pop-up of the update check
    { path: 'pages/update/index', custom: true, noScroll: true, transparent: true, noPopGesture: true },
  ],
  globalStyle: {
    backgroundColor: '#F6F9FF',
    navigationBarBackgroundColor: '#fff',
    navigationBarTextStyle: 'black',
    navigationBarTitleSize: '16px',
    backButtonSize: '22px',
    onReachBottomDistance: 60,
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  manifest: {
    name: TITLE,
    version: '1.0.0',
    versionCode: 100,
    permissions: ['Geolocation', 'Payment', 'Share', 'NativeView'],
    popGesture: 'close',
    statistics: false,
    statusBar: { immersive: true, style: 'dark', background: '#fff' },
  },
}
