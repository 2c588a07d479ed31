// Metro takes OpenApp.native.ts or OpenApp.web.ts; this file gives TypeScript the shared shape.
export { OpenApp } from './OpenApp.native';
