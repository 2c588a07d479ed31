/*
 * Checks what a browser needs to install the app: the links in the page, the manifest's fields,
 * and the type and real pixel size of each icon. The page is opened first, and the files are then
 * fetched through its request context, so no sign-in is involved.
 */
import { baseUrl, closeApp, openApp, type AppSession } from '../support/browser';

let session: AppSession;

afterEach(async () => {
  if (session) await closeApp(session);
});

type Manifest = {
  name?: string;
  short_name?: string;
  start_url?: string;
  display?: string;
  theme_color?: string;
  icons?: { src: string; sizes: string; type: string; purpose?: string }[];
};

/** Width and height from a PNG's header. */
function pngSize(data: Buffer): string {
  // The PNG signature carries these three letters after its first byte.
  expect(data.subarray(1, 4).toString('latin1')).toBe('PNG');
  // Width and height are big-endian 32-bit numbers at offsets 16 and 20. The result has the
  // manifest's own form, such as 192x192, so the two compare directly.
  return `${data.readUInt32BE(16)}x${data.readUInt32BE(20)}`;
}

test('the page names its manifest and icons, and the server sends each with its type', async () => {
  session = await openApp();
  const { page } = session;
  const linked = await page.evaluate(() =>
    Object.fromEntries(
      ['manifest', 'icon', 'apple-touch-icon'].map((rel) => [
        rel,
        document.querySelector(`link[rel="${rel}"]`)?.getAttribute('href'),
      ]),
    ),
  );
  expect(linked).toEqual({
    manifest: '/manifest.webmanifest',
    icon: '/favicon.ico',
    'apple-touch-icon': '/icons/apple-touch-icon.png',
  });

  const answer = await page.request.get(baseUrl() + 'manifest.webmanifest');
  expect(answer.headers()['content-type']).toBe('application/manifest+json');
  const manifest = (await answer.json()) as Manifest;
  expect(manifest).toMatchObject({
    short_name: 'KestoApp',
    start_url: '/',
    display: 'standalone',
    theme_color: '#C41D30',
  });
  expect(manifest.name).toContain('KestoApp');
  const icons = manifest.icons ?? [];
  // An icon without a purpose counts as any, and sorting makes the manifest's order irrelevant.
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of [...icons, { src: '/icons/apple-touch-icon.png', sizes: '180x180', type: 'image/png' }]) {
    // The base address already ends in a slash, so the leading one is dropped: /icons/a.png
    // becomes icons/a.png.
    const picture = await page.request.get(baseUrl() + icon.src.slice(1));
    // The path is compared with itself only so that a failure shows which icon it concerns.
    expect([icon.src, picture.status(), picture.headers()['content-type']]).toEqual([icon.src, 200, icon.type]);
    expect(pngSize(await picture.body())).toBe(icon.sizes);
  }
  const favicon = await page.request.get(baseUrl() + 'favicon.ico');
  expect(favicon.headers()['content-type']).toBe('image/vnd.microsoft.icon');
  // In an ICO header the little-endian number at offset 2 is the type, and 1 means icon.
  expect((await favicon.body()).readUInt16LE(2)).toBe(1);
  expect(session.errors).toEqual([]);
});
