// Metro takes SystemAlert.native.tsx or SystemAlert.web.tsx; this file gives TypeScript the shared shape.
export { SystemAlert, SystemAlertHost } from './SystemAlert.native';
