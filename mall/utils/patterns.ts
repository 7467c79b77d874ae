/** 15 or 18 digits, or 17 digits and a final "X" or "x". */
export const idCardPattern = /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/

/** "1", a digit 2-9 and nine digits; or "09" and eight digits. */
export const mobilePattern = /^(?:1[2-9]\d{9}|09\d{8})$/

/** 2 to 20 CJK ideographs or middle dots. */
export const realNamePattern = /^(?:[\u4e00-\u9fa5·]{2,20})$/
