/*
 * Sends hand-built multipart bodies to the upload operation and checks the stored file, the
 * address answered and the refusals. Accepted files are fetched back and compared byte by byte.
 */
import { serverFor } from './helpers';

const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 1)]);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 2)]);

/**
 * The default name ends in .png and the declared type is generic whatever the data is. The JPEG
 * case still expects a .jpg address, so the extension has to come from the content.
 */
function multipart(file: Buffer, name = 'avatar.png'): { body: Buffer; contentType: string } {
  const boundary = '----kestoTestBoundary';
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
    ),
    file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

describe('avatar upload', () => {
  const s = serverFor('all', { signIn: true });

  // The default headers are evaluated at each call, so s.token is read after the sign-in has set
  // it.
  const upload = async (file: Buffer, headers: Record<string, string> = { logintoken: s.token }) => {
    const { body, contentType } = multipart(file);
    const res = await s.app.inject({
      method: 'POST',
      url: '/app/upload/uploadFile',
      payload: body,
      headers: { ...headers, 'content-type': contentType },
    });
    // Refusals also answer with status 200; the outcome is in errorCode.
    expect(res.statusCode).toBe(200);
    return res.json();
  };

  it.each([
    ['png', PNG],
    ['jpg', JPEG],
  ])('stores a %s under a random name and answers its full address', async (ext, data) => {
    const res = await upload(data);
    expect(res.errorCode).toBe('0');
    expect(res.result.filePath).toMatch(new RegExp(`^http://localhost:80/files/uploads/[0-9a-f]{32}\\.${ext}$`));
    const served = await s.app.inject({ method: 'GET', url: new URL(res.result.filePath).pathname });
    expect(served.statusCode).toBe(200);
    expect(served.rawPayload.equals(data)).toBe(true);
  });

  it.each([
    ['a text file named like a picture', Buffer.from('<script>alert(1)</script>'), '4003'],
    ['an empty file', Buffer.alloc(0), '4001'],
    ['a picture over 5 MB', Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]), '4002'],
  ])('refuses %s with %s', async (_name, data, code) => {
    expect((await upload(data)).errorCode).toBe(code);
  });

  it('needs a sign-in', async () => {
    // An empty object replaces the default headers, so no token is sent.
    expect((await upload(PNG, {})).errorCode).toBe('4010');
  });
});
