/*
 * Serves the shopping page, its script and a notice at the bridge address. /shop turns the login
 * token of the query into a user and lists that user's payment records, with the bridge address in
 * an attribute of the body. The script asks for a check or a payment by navigating to that address
 * with the request in its query, and shows the answers that arrive as messages. These routes carry
 * out no payment themselves.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/open';
import { formatAmount } from '../domain/money';
import type { Sessions } from '../domain/sessions';
import { shopRepo } from '../domain/shop';
import { formatDateTime } from '../domain/time';
import { escapeHtml, page } from './html';

/**
 * Has no leading slash, as it is appended to a base address that ends in one; the route adds its
 * own.
 */
export const BRIDGE_PATH = '__bridge__';

/**
 * `publicBaseUrl` has to end in a slash, because the bridge path is joined to it directly.
 */
export type ShopPageDeps = { db: Db; sessions: Sessions; publicBaseUrl?: string };

/**
 * The script has its own address because the page policy admits no inline scripts.
 */
const SCRIPT_PATH = '/shop/page.js';
/**
 * Runs in the browser. A record's button sends its id and amount, the check button only the typed
 * amount. Answers are shown as JSON with `pwd` masked first, so 1234 appears as ****. It listens
 * on both window and document, since platforms differ in where a WebView delivers messages.
 */
const SCRIPT = `
var bridge = document.body.getAttribute('data-bridge');
function go(query) { window.location.href = bridge + '?' + query; }
document.getElementById('check').addEventListener('click', function () {
  var money = document.getElementById('money').value.trim();
  if (money) go('action=common&money=' + encodeURIComponent(money));
});
Array.prototype.forEach.call(document.querySelectorAll('button[data-record]'), function (b) {
  b.addEventListener('click', function () {
    go('action=dingding&money=' + encodeURIComponent(b.getAttribute('data-money')) + '&recordId=' + encodeURIComponent(b.getAttribute('data-record')));
  });
});
function onAnswer(event) {
  if (typeof event.data !== 'string') return;
  var answer;
  try {
    answer = JSON.parse(event.data);
  } catch (e) {
    return;
  }
  // Only the app's bridge answers; other messages (tools, other frames) are not for this page.
  if (!answer || typeof answer.action !== 'string') return;
  if (typeof answer.pwd === 'string') answer.pwd = answer.pwd.replace(/./g, '*');
  var shown = JSON.stringify(answer);
  if (answer.action === 'dingding') {
    document.getElementById('status').textContent = '支付完成';
  } else if (answer.action === 'common') {
    document.getElementById('status').textContent = '积分充足';
  }
  var line = document.createElement('pre');
  line.textContent = shown;
  document.getElementById('answers').appendChild(line);
}
window.addEventListener('message', onAnswer);
document.addEventListener('message', onAnswer);
`;

export function registerShopPage(app: FastifyInstance, deps: ShopPageDeps): void {
  app.get('/shop', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    // A repeated parameter is parsed as an array, not a string, and counts as no token.
    const token = typeof query.loginToken === 'string' ? query.loginToken : '';
    const userId = token ? deps.sessions.authenticate(token) : null;
    reply.type('text/html; charset=utf-8');
    if (userId === null) {
      return reply.code(401).send(page('购物', '<div class="card">登录已失效，请在应用中重新登录后再打开。</div>'));
    }
    const base = deps.publicBaseUrl ?? `http://${request.headers.host ?? 'localhost'}/`;
    const rows = shopRepo(deps.db)
      .list(userId)
      .map((r) => {
        // The same two-decimal text is shown to the user and sent by the button, so 5 is 5.00 in
        // both.
        const money = formatAmount(r.amount).toFixed(2);
        const action = r.paid_at
          ? '<span class="muted">已支付</span>'
          : `<button type="button" data-record="${r.id}" data-money="${money}" aria-label="积分支付 ${escapeHtml(r.title)}">积分支付</button>`;
        return `<div class="card row"><div><div>${escapeHtml(r.title)}</div>
          <div class="muted">￥${money} · ${formatDateTime(r.created_at)}</div></div>${action}</div>`;
      })
      .join('');
    const body = `
      <style>.muted { color: #666; }</style>
      <div class="card"><div class="row"><span>积分校验</span>
        <span><input id="money" inputmode="decimal" placeholder="金额" aria-label="金额">
        <button type="button" id="check" aria-label="校验积分">校验积分</button></span></div></div>
      <h3>平台支付记录</h3>
      ${rows || '<div class="card muted">暂无支付记录</div>'}
      <h3>应用回复 <span id="status" class="muted"></span></h3>
      <div class="card" id="answers"></div>`;
    // `page` offers no way to set body attributes, so its bare <body> tag is replaced. If that tag
    // changes there, the script finds no bridge address.
    return page('购物', body, SCRIPT_PATH).replace('<body>', `<body data-bridge="${escapeHtml(base + BRIDGE_PATH)}">`);
  });

  // no-cache lets the browser keep a copy but makes it ask before using it, so a changed script
  // reaches the next page load.
  app.get(SCRIPT_PATH, async (_request, reply) => {
    reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-cache');
    return SCRIPT;
  });

  // Seen only when nothing intercepts the navigation, as in an ordinary browser. The query is
  // ignored.
  app.get(`/${BRIDGE_PATH}`, async (_request, reply) => {
    reply.type('text/html; charset=utf-8');
    return page('支付桥', '<div class="card">这是应用支付桥的标记地址，应由应用拦截，不会在此处理任何支付。</div>');
  });
}
