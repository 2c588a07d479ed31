/**
 * Holds the HTML frame shared by the server's own pages and the escaping that goes with it.
 * Callers build the body as markup, escape the values they put into it, and pass it to `page`,
 * which adds the head, styles, heading and optional script tag.
 */
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  // One pass over the text, so the & of an inserted entity is not escaped again: a<b&c gives
  // a&lt;b&amp;c. A character added to the pattern needs an entry in ESCAPES too.
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** A page of this server; `script` is the address of its script, a file of this origin as the page's policy wants. */
export function page(title: string, body: string, script = ''): string {
  // The title and script address are escaped here, but `body` goes in unchanged. With an empty
  // `script` the tag is left out.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; background: #f5f5f5; color: #333; }
header { background: #C41D30; color: #fff; padding: 14px 16px; font-size: 18px; }
main { padding: 12px 16px; }
.card { background: #fff; border-radius: 8px; padding: 12px; margin-bottom: 10px; }
.row { display: flex; justify-content: space-between; align-items: center; gap: 8px; }
.muted { color: #666; font-size: 13px; }
button { background: #C41D30; color: #fff; border: 0; border-radius: 4px; padding: 8px 14px; font-size: 14px; }
button:disabled { background: #e2e2e2; color: #b4b4b4; }
input { border: 1px solid #ddd; border-radius: 4px; padding: 8px; font-size: 14px; width: 8em; }
pre { white-space: pre-wrap; word-break: break-all; margin: 0; }
</style>
</head>
<body>
<header>${escapeHtml(title)}</header>
<main>${body}</main>
${script ? `<script src="${escapeHtml(script)}"></script>` : ''}
</body>
</html>`;
}
