// Metro takes PreloadPages.native.ts or PreloadPages.web.ts; this file gives TypeScript the shared shape.
export { PreloadPages } from './PreloadPages.native';
