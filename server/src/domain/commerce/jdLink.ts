export type JdLink =
  /** A product page: the goods number it names. */
  | { kind: 'product'; sku: string; key: string }
  /** A cart share or a short share link: its identity decides the goods. */
  | { kind: 'cart'; skus: string[]; key: string };

const HOST = /(?:https?:\/\/)?((?:[a-z0-9-]+\.)*(?:jd\.com|jd\.hk|3\.cn))(\/[^\s"'<>，。「」【】]*)?/i;
const SKU_PARAMS = ['sku', 'skuid', 'wareid', 'skuids', 'wareids'];

/**
 * Finds a 京东 link in pasted share text. The client sends "¥" where the link had "&",
 * so both yen signs are read as "&" before the query is parsed.
 */
export function findJdLink(text: string): JdLink | null {
  const restored = text.replace(/[¥￥]/g, '&');
  const m = HOST.exec(restored);
  if (!m) return null;
  const host = m[1]!.toLowerCase();
  const rest = m[2] ?? '/';
  const [pathPart, queryPart = ''] = rest.split('?', 2);
  const path = pathPart!.split('#')[0]!;
  const skus: string[] = [];
  for (const pair of queryPart.split('&')) {
    const [name = '', value = ''] = pair.split('=', 2);
    if (SKU_PARAMS.includes(name.toLowerCase())) {
      for (const v of decodeSafe(value).split(/[,，]/)) if (/^\d{4,20}$/.test(v)) skus.push(v);
    }
  }
  const pathSku = /(?:^|\/)(\d{4,20})\.html$/.exec(path)?.[1];
  const isCart = /cart/i.test(host + path) || skus.length > 1;
  const key = `${host}${path}?${skus.length > 0 ? [...new Set(skus)].sort().join(',') : queryPart}`;
  if (!isCart && (pathSku || skus.length === 1)) return { kind: 'product', sku: pathSku ?? skus[0]!, key };
  if (isCart || host === '3.cn' || host.startsWith('u.')) {
    if (!isCart && path.length <= 1) return null;
    return { kind: 'cart', skus: [...new Set(skus)], key };
  }
  return null;
}

function decodeSafe(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
