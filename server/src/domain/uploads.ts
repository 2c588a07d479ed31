import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { ApiError } from './refusal';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** The picture type by its first bytes; the name and declared type of the part are not trusted. */
export const NO_PICTURE = '4001';
export const PICTURE_TOO_LARGE = '4002';
export const NOT_A_PICTURE = '4003';

export function pictureExtension(data: Buffer): 'png' | 'jpg' | 'gif' | 'webp' | null {
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (data.length >= 6 && ['GIF87a', 'GIF89a'].includes(data.subarray(0, 6).toString('latin1'))) return 'gif';
  if (
    data.length >= 12 &&
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  return null;
}

/** Stores an uploaded picture under a random name; answers its path below DATA_DIR/files. */
export function storePicture(dataDir: string, data: Buffer | undefined): string {
  if (!data || data.length === 0) throw new ApiError(NO_PICTURE, '请选择要上传的图片');
  if (data.length > MAX_UPLOAD_BYTES) throw new ApiError(PICTURE_TOO_LARGE, '图片不能超过5MB');
  const ext = pictureExtension(data);
  if (!ext) throw new ApiError(NOT_A_PICTURE, '只能上传图片文件');
  const dir = path.join(dataDir, 'files', 'uploads');
  fs.mkdirSync(dir, { recursive: true });
  const name = `${crypto.randomBytes(16).toString('hex')}.${ext}`;
  fs.writeFileSync(path.join(dir, name), data, { flag: 'wx' });
  return `files/uploads/${name}`;
}
