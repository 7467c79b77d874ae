import type { PageConfig } from '@vorn/platform/config.ts'

export const pagesConfig: PageConfig = {
  appName: 'unlock',
  pages: [{ path: 'pages/home/home', title: '车辆解锁', titleBack: true }],
  globalStyle: {
    backgroundColor: '#F9FBFF',
    navigationBarBackgroundColor: '#fff',
    navigationBarTextStyle: 'black',
    onReachBottomDistance: 60,
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  manifest: { name: '车辆解锁', version: '1.0.0', versionCode: 100, permissions: [] },
}
