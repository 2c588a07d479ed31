// Metro takes StatusBarControl.native.tsx or StatusBarControl.web.tsx; this file gives TypeScript the shared shape.
export { StatusBarControl, getStatusBarHeight, isIphoneX } from './StatusBarControl.native';
