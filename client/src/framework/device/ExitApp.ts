// Metro takes ExitApp.native.ts or ExitApp.web.ts; this file gives TypeScript the shared shape.
export { ExitApp } from './ExitApp.native';
