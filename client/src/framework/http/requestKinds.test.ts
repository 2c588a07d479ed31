/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import busboy from 'busboy';
import { ClassHeaders, createApiClass, HOST, type ApiClass } from './ApiClass';
import { GET, POST, UrlPost } from './requestKinds';
import { REQUEST_TIMEOUT_MS } from './send';

/**
 * `parts` is filled for multipart bodies and `body` for the others; the unused one stays empty.
 */
type Seen = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string; parts: [string, string][] };

// jest-expo swaps the global fetch for a stub; the request layer must talk to a real socket here.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;

let server: http.Server;
let base = '';
let seen: Seen[] = [];

/**
 * Parses the form with a real multipart parser, so the tests compare decoded fields in the order
 * they arrived, not boundary text.
 */
function readParts(req: http.IncomingMessage): Promise<[string, string][]> {
  return new Promise((resolve, reject) => {
    const parts: [string, string][] = [];
    const parser = busboy({ headers: req.headers });
    parser.on('field', (name, value) => parts.push([name, value]));
    // Emitted once parsing has finished, so no field is missing from the result.
    parser.on('close', () => resolve(parts));
    parser.on('error', reject);
    req.pipe(parser);
  });
}

/**
 * Reads the body to its end before resolving, so an entry is complete when a test looks at it.
 */
async function record(req: http.IncomingMessage): Promise<Seen> {
  const multipart = String(req.headers['content-type'] ?? '').startsWith('multipart/form-data');
  let body = '';
  let parts: [string, string][] = [];
  if (multipart) parts = await readParts(req);
  else for await (const chunk of req) body += chunk;
  return { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body, parts };
}

beforeAll(async () => {
  // Must happen before the first request; without a kept original the current fetch stays.
  if (nodeFetch) globalThis.fetch = nodeFetch;
  server = http.createServer((req, res) => {
    void record(req).then((entry) => {
      // Stored before any answer goes out, so a test may read `seen[0]` as soon as its call
      // settles, and can tell that a hanging request has arrived.
      seen.push(entry);
      if (entry.url.startsWith('/hang')) return;
      // The body looks like a success, so a failure here can only come from the status.
      if (entry.url.startsWith('/status500')) return res.writeHead(500).end('{"errorCode":"0"}');
      // The reverse case: a good status with a body that cannot be parsed.
      if (entry.url.startsWith('/badjson')) return res.writeHead(200).end('<html>not json</html>');
      res.writeHead(200, { 'content-type': 'application/json' }).end('{"errorCode":"0","result":1}');
    });
  });
  // Port 0 lets the system pick a free one, known only once listening. The base ends in a slash,
  // so request paths start without one.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  // `close` waits for open connections, and one left by `/hang` could hold it up.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Without a provider, `HEADER_KEY` stays unset and requests go out with no extra headers.
 */
function apiAt(address: string, provider?: () => unknown): ApiClass {
  const api = createApiClass();
  HOST(api, address);
  if (provider) ClassHeaders(api, provider);
  return api;
}

describe('declarations', () => {
  it.each([
    ['HOST', (api: ApiClass) => HOST(api, 12)],
    ['ClassHeaders', (api: ApiClass) => ClassHeaders(api, 'token')],
  ])('%s refuses a value of the wrong type', (_name, define) => {
    // The refusal comes while declaring, before any request exists.
    expect(() => define(createApiClass())).toThrow('类型不匹配');
  });

  it('fails without a base address', async () => {
    // A missing address surfaces as a rejected promise on the call, not as a throw while
    // declaring, and nothing reaches the server.
    await expect(GET(createApiClass(), 'app/x')()).rejects.toThrow('没有设置HOST');
    expect(seen).toHaveLength(0);
  });
});

describe('query requests', () => {
  it('UrlPost binds names by position, constants last, with an empty body', async () => {
    // 'pw' goes to `password` and the number to `phone`; the constant sits at index 2, where the
    // caller passes nothing.
    const login = UrlPost<[string, string]>(apiAt(base), 'app/login/loginIn', 'password', 'phone', { type: 1 });
    await expect(login('pw', '13800000001')).resolves.toEqual({ errorCode: '0', result: 1 });
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: '/app/login/loginIn?password=pw&phone=13800000001&type=1',
      body: '',
    });
  });

  it('keeps a hostile password intact and escapes everything outside the unreserved set', async () => {
    // Holds the query separators, the five marks `encodeURIComponent` leaves alone, and at the end
    // `~-._`, which must stay as they are.
    const password = "a&b=c+d%e f?g#h中文!'()*~-._";
    await GET<[string, boolean, number]>(apiAt(base), 'app/q', 'password', 'isDefault', 'n')(password, false, 2.5);
    const url = seen[0].url;
    expect(url).toBe(
      '/app/q?password=a%26b%3Dc%2Bd%25e%20f%3Fg%23h%E4%B8%AD%E6%96%87%21%27%28%29%2A~-._&isDefault=false&n=2.5',
    );
    // Decoding the URL has to give back the exact password, which shows that nothing was lost or
    // escaped twice.
    expect(new URL(url, base).searchParams.get('password')).toBe(password);
  });

  it('takes the argument at the name’s own position when a constant record comes first', async () => {
    // Index 0 belongs to the constant record, so the first argument is dropped.
    await GET<[unknown, string]>(apiAt(base), 'app/q', { a: 'x' }, 'b')('skipped', 'taken');
    expect(seen[0].url).toBe('/app/q?a=x&b=taken');
  });

  it('leaves out "?" when there are no fields', async () => {
    await GET(apiAt(base), 'app/none')();
    await UrlPost(apiAt(base), 'app/none')();
    expect(seen.map((s) => s.url)).toEqual(['/app/none', '/app/none']);
  });
});

describe('multipart requests', () => {
  it('sends the fields as form parts in order, with customizeObject merged last', async () => {
    // `customizeObject` is a reserved name: its argument's entries become fields, and no field of
    // that name is sent.
    const save = POST<[number, Record<string, string>]>(
      apiAt(base),
      'app/address/save',
      'addressId',
      'customizeObject',
    );
    await save(12, { ids: '3,4' });
    expect(seen[0].method).toBe('POST');
    expect(seen[0].url).toBe('/app/address/save');
    expect(seen[0].parts).toEqual([
      ['addressId', '12'],
      ['ids', '3,4'],
    ]);
  });

  it('appends customizePath to the path and lets customizeObject replace a same-named field', async () => {
    const call = POST<[string, string, Record<string, string>]>(
      apiAt(base),
      'app/p',
      'name',
      'customizePath',
      'customizeObject',
      { type: 1 },
    );
    await call('张三 & co', '/7', { name: 'replaced', extra: 'e' });
    // 'app/p' and '/7' are joined as they are, so the caller supplies the slash.
    expect(seen[0].url).toBe('/app/p/7');
    // `name` was set first and keeps that place with its new value; `extra` is new and comes after
    // the constant.
    expect(seen[0].parts).toEqual([
      ['name', 'replaced'],
      ['type', '1'],
      ['extra', 'e'],
    ]);
  });
});

describe('header provider', () => {
  const kinds = [
    ['GET', GET],
    ['UrlPost', UrlPost],
    ['POST', POST],
  ] as const;

  it.each(kinds)('%s sends the provided loginToken', async (_kind, declare) => {
    await declare(
      apiAt(base, async () => ({ loginToken: 'tok-1' })),
      'app/h',
    )();
    // Node lowercases incoming header names, so `loginToken` arrives as `logintoken`.
    expect(seen[0].headers.logintoken).toBe('tok-1');
  });

  it.each(kinds)('%s sends no token when the provider gives nothing', async (_kind, declare) => {
    await declare(
      apiAt(base, () => undefined),
      'app/h',
    )();
    expect(seen[0].headers).not.toHaveProperty('logintoken');
  });

  // Pins the one difference between the kinds: UrlPost goes out without headers when the provider
  // fails, while GET and POST reject with the provider's own error and send nothing.
  it.each([
    ['GET', false, GET],
    ['UrlPost', true, UrlPost],
    ['POST', false, POST],
  ] as const)('%s with a failing provider, sent without headers: %s', async (_kind, sent, declare) => {
    const call = declare(
      apiAt(base, () => Promise.reject(new Error('no token'))),
      'app/h',
    )();
    if (sent) {
      await expect(call).resolves.toEqual({ errorCode: '0', result: 1 });
      expect(seen[0].headers).not.toHaveProperty('logintoken');
    } else {
      await expect(call).rejects.toThrow('no token');
      expect(seen).toHaveLength(0);
    }
  });
});

describe('answers and time limit', () => {
  it('fails at once with an empty message on status 500', async () => {
    // These three stay real because Node's socket work depends on them; with them faked the answer
    // would not arrive.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const error = await GET(apiAt(base), 'status500')().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe('');
    // No timer may remain, so the time limit was cleared when the request failed.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails with 网络超时 only when the limit passes for a server that never answers', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const outcome = jest.fn();
    // Both endings go to one mock, so the test can also assert that nothing has settled yet.
    const call = GET(apiAt(base), 'hang')().then(
      () => outcome('resolved'),
      (e: Error) => outcome(e.message),
    );
    // The clock may move only after the request has reached the server; otherwise the limit could
    // pass before it was sent.
    await waitFor(() => seen.length === 1);
    // Stops one millisecond short of the limit, where the call must still be pending; the next
    // step crosses it.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await call;
    expect(outcome).toHaveBeenCalledWith('网络超时');
  });

  it('fails at once with 网络超时 for a body that is not JSON', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Same message as a real timeout, but the clock is never advanced here: the parse failure
    // alone causes it.
    await expect(GET(apiAt(base), 'badjson')()).rejects.toThrow('网络超时');
    expect(jest.getTimerCount()).toBe(0);
  });
});

// Sockets run on real time while the request timers are fake; these pauses wait for I/O only.
function realPause(ms: number): Promise<void> {
  return new Promise((resolve) =>
    jest.requireActual<typeof import('node:timers')>('node:timers').setTimeout(resolve, ms),
  );
}

/**
 * Has no limit of its own; if the condition never holds, Jest's test timeout ends the wait.
 */
async function waitFor(done: () => boolean): Promise<void> {
  while (!done()) await realPause(5);
}
