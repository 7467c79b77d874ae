import { ssoApi } from './ssoApi.ts'

/** Endpoint functions of the single-sign-on service that the mall calls: logins, check codes, password, logout. */
const { yonghudengruxiangguanjiekou: sysUser, yonghu: user, weixinxiaochengxudengruxiangguanjiekou: miniPro } = ssoApi

export const cancelUserAccount = sysUser.sysLogoutUsingGET
export const logoutUser = sysUser.logoutUsingGET
export const resetPassword = user.appResetPasswordUsingPOST
export const sendCheckCode = user.checkCodeUsingGET
export const validateCheckCode = user.validateCodeUsingGET
export const loginByCheckCode = miniPro.wxMiniProCheckCodeLoginUsingGET
export const loginByWechatPhone = miniPro.wxMiniProLoginUsingGET
export const loginByPassword = miniPro.wxMiniProNameLoginUsingPOST
