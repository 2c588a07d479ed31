// Metro takes ImagePicker.native.ts or ImagePicker.web.ts; this file gives TypeScript the shared shape.
export { ImagePicker } from './ImagePicker.native';
