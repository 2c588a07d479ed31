/*
 * Sends broken multipart bodies to the operations that read forms and checks three things: the
 * answer is a plain format error, nothing is logged at error level, and nothing is stored. Bodies
 * are put together by hand, as a form library would not produce broken ones. The server's log
 * lines are collected in memory, and rows and uploaded files are counted before and after. The
 * last test uses a raw socket to break off in the middle of an upload.
 */
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { listen, startServer, type TestServer } from './helpers';

const BOUNDARY = 'kestoBoundary';
const FORM = `multipart/form-data; boundary=${BOUNDARY}`;
const PNG_START = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('latin1');

const field = (name: string, value: string) =>
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
/**
 * Ends right after the content, with no closing boundary, so used alone it is an upload that was
 * cut off.
 */
const filePart = (content: string) =>
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n${content}`;

describe('malformed multipart bodies', () => {
  let s: TestServer;
  let token: string;
  const log: string[] = [];
  // Log lines are JSON with a numeric level, in which 50 is error and 60 is fatal.
  const errorsLogged = () => log.filter((line) => (JSON.parse(line) as { level: number }).level >= 50);
  const stored = () => ({
    orders: s.db.prepare('SELECT COUNT(*) AS n FROM orders').get(),
    settlements: s.db.prepare('SELECT COUNT(*) AS n FROM tobo_settlements').get(),
    uploads: fs.readdirSync(path.join(s.dataDir, 'files', 'uploads')).length,
  });
  beforeAll(async () => {
    s = await startServer({ logger: true, logStream: { write: (line) => void log.push(line) } });
    token = await s.login();
  });
  afterAll(() => s.stop());

  it.each([
    [
      'an unterminated part',
      FORM,
      `${field('addressId', '1')}--${BOUNDARY}\r\nContent-Disposition: form-data; name="x"\r\n\r\n1`,
    ],
    ['no boundary', 'multipart/form-data', `${field('addressId', '1')}--${BOUNDARY}--\r\n`],
    ['a cut-off upload', FORM, filePart(`${PNG_START}0123`)],
    ['no parts at all', FORM, 'hello'],
  ])('answer 4000 to %s, log no error and store nothing', async (_name, contentType, payload) => {
    const before = stored();
    for (const operation of [
      'app/cart/submitOrder',
      'app/toboPay/settleAccounts',
      'app/toboPay/payment',
      'app/upload/uploadFile',
    ]) {
      const res = await s.app.inject({
        method: 'POST',
        url: `/${operation}`,
        headers: { logintoken: token, 'content-type': contentType },
        payload,
      });
      expect([operation, res.statusCode, res.json()]).toEqual([
        operation,
        200,
        { errorCode: '4000', errorMessage: '请求格式错误' },
      ]);
    }
    expect(stored()).toEqual(before);
    expect(errorsLogged()).toEqual([]);
  });

  it('an upload whose connection drops midway logs no error and stores nothing', async () => {
    const before = stored();
    const base = new URL(await listen(s));
    const socket = net.connect(Number(base.port), base.hostname);
    await new Promise<void>((connected) => socket.once('connect', () => connected()));
    const part = filePart(`${PNG_START}${'x'.repeat(4000)}`);
    // Content-Length promises 100,000 bytes while little more than 4,000 are sent, so the server
    // is still waiting for the rest when the socket goes.
    socket.write(
      `POST /app/upload/uploadFile HTTP/1.1\r\nHost: ${base.host}\r\nloginToken: ${token}\r\n` +
        `Content-Type: ${FORM}\r\nContent-Length: 100000\r\n\r\n${part}`,
    );
    // Gives the server time to start reading the upload; destroyed at once, the request might
    // never reach the operation.
    await new Promise((wait) => setTimeout(wait, 100));
    socket.destroy();
    // The server notices the break on its own time; counting straight away could miss a late file
    // or log line.
    await new Promise((wait) => setTimeout(wait, 200));
    expect(stored()).toEqual(before);
    expect(errorsLogged()).toEqual([]);
  });
});
