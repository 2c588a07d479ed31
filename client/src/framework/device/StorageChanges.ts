// Metro takes StorageChanges.native.ts or StorageChanges.web.ts; this file gives TypeScript the shared shape.
export { StorageChanges } from './StorageChanges.native';
