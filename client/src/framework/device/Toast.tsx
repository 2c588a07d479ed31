// Metro takes Toast.native.ts or Toast.web.tsx; this file gives TypeScript the shared shape.
export { Toast, ToastHost } from './Toast.native';
