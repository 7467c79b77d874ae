import type { PageConfig } from '@vorn/platform/config.ts'

export const pagesConfig: PageConfig = {
  appName: 'onboarding',
  pages: [{ path: 'pages/index', title: 'Qestra业务', titleBack: true }],
  globalStyle: {
    backgroundColor: '#F6F9FF',
    navigationBarBackgroundColor: '#fff',
    navigationBarTextStyle: 'black',
    onReachBottomDistance: 60,
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  manifest: { name: 'Qestra业务', version: '1.0.0', versionCode: 100, permissions: [] },
}
