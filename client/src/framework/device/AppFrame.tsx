// Metro takes AppFrame.native.tsx or AppFrame.web.tsx; this file gives TypeScript the shared shape.
export { AppFrame, frameSize } from './AppFrame.native';
