/**
 * Prints as JSON where the "积分管理" label is drawn and which divs are scrolled, in a Chromium window
 * as wide as the first argument. It needs the app already served at the address below, and passes
 * the "同意" button before opening "我的".
 */
const { chromium } = require('playwright-core');
(async () => {
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--no-first-run','--disable-background-networking'] });
  const p = await (await b.newContext({ viewport: { width: +process.argv[2], height: 844 } })).newPage();
  await p.goto('http://127.0.0.1:8099/');
  await p.getByRole('button', { name: '同意', exact: true }).click();
  await p.getByRole('button', { name: '我的' }).click();
  await p.waitForTimeout(800);
  console.log(await p.evaluate(() => {
    const out = [];
    for (const el of document.querySelectorAll('div')) {
      // The check for no children skips ancestors, whose textContent can be the same.
      if (el.textContent === '积分管理' && el.children.length === 0) { const r = el.getBoundingClientRect(); out.push([r.x, r.y, r.width, r.height]); }
    }
    const sc = [...document.querySelectorAll('div')].filter(d => d.scrollTop > 0 || d.scrollLeft > 0).map(d => [d.className.slice(0,40), d.scrollTop, d.scrollLeft, d.scrollWidth, d.clientWidth]);
    return JSON.stringify({ out, sc, w: window.innerWidth, docW: document.documentElement.scrollWidth, bodyScroll: [window.scrollX, window.scrollY] });
  }));
  await b.close();
})();
