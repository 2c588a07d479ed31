// Metro takes HiddenPage.native.tsx or HiddenPage.web.tsx; this file gives TypeScript the shared shape.
export { HiddenPage } from './HiddenPage.native';
