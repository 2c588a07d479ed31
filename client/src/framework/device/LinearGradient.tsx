// Metro takes LinearGradient.native.tsx or LinearGradient.web.tsx; this file gives TypeScript the shared shape.
export { LinearGradient } from './LinearGradient.native';
