/*
 * Stores an uploaded picture in the data directory and answers its address, the base URL followed
 * by what storePicture returns.
 */
import { MAX_UPLOAD_BYTES, storePicture } from '../domain/uploads';
import type { Operation } from '../http/operation';

export const uploadOperations: Operation[] = [
  {
    path: 'app/upload/uploadFile',
    kind: 'POST',
    upload: { maxFileBytes: MAX_UPLOAD_BYTES },
    handle({ file, dataDir, baseUrl }) {
      // A plain Error, since this is a setup mistake and not bad input.
      if (!dataDir) throw new Error('uploads need the data directory');
      return { filePath: `${baseUrl}${storePicture(dataDir, file?.data)}` };
    },
  },
];
