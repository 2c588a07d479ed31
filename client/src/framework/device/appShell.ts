// Metro takes appShell.native.ts or appShell.web.ts; this file gives TypeScript the shared shape.
export { appShell } from './appShell.native';
