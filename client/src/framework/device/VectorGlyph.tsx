// Metro takes VectorGlyph.native.tsx or VectorGlyph.web.tsx; this file gives TypeScript the shared shape.
export { VectorGlyph } from './VectorGlyph.native';
