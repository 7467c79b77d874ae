import { seedPhotoKinds } from './seeds.ts'

const tints = ['#dce7ff', '#e0f5ea', '#fff1dc', '#f3e4ff', '#ffe4e4', '#e2f4f7']

/** A small picture standing for a seeded photo: a tinted card with a truck and the photo's kind. */
export function seedImage(kind: number, n: number): string {
  const label = seedPhotoKinds[kind] ?? '附件'
  const tint = tints[(kind + n) % tints.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="180" viewBox="0 0 240 180">
  <rect width="240" height="180" rx="12" fill="${tint}"/>
  <g fill="#5b6b8c" opacity="0.55">
    <rect x="52" y="58" width="92" height="50" rx="4"/>
    <path d="M148 72h24l16 18v18h-40z"/>
    <circle cx="76" cy="114" r="10"/><circle cx="166" cy="114" r="10"/>
  </g>
  <text x="120" y="152" text-anchor="middle" font-size="18" fill="#3d4a66" font-family="PingFang SC, Noto Sans CJK SC, WenQuanYi Micro Hei, sans-serif">${label}</text>
</svg>`
}
