/*
 * Describes the app to the platform as plain data: its pages, window style, network timeouts and
 * manifest. A new .vue file under pages/ needs an entry here, because the configuration test
 * compares the two.
 */
import type { PageConfig } from '@vorn/platform/config.ts'

/**
 * The test also expects the home page in first place and `custom` on each page.
 */
export const pagesConfig: PageConfig = {
  appName: 'supplychain',
  pages: [
    { path: 'pages/home/home', title: '供应链业务', custom: true },
    { path: 'pages/home/driverPoundUpload', title: '磅单上传', custom: true },
    { path: 'pages/company/detail', title: '供应链业务', custom: true },
    { path: 'pages/project/detail', title: '供应链业务', custom: true },
    // the pop-up of the update check
    { path: 'pages/update/index', custom: true, noScroll: true, transparent: true, noPopGesture: true },
  ],
  globalStyle: {
    backgroundColor: '#F9FBFF',
    navigationBarBackgroundColor: '#fff',
    navigationBarTextStyle: 'black',
    onReachBottomDistance: 60,
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  manifest: {
    name: '供应链业务',
    version: '1.0.0',
    versionCode: 100,
    permissions: [],
    screenOrientation: 'portrait-primary',
    popGesture: 'close',
  },
}
