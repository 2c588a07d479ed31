/**
 * A whole answer (the envelope included) already encoded, sent as it is, and its gzip form when it is large enough to
 * be worth one: for large answers kept between requests.
 */
export class JsonBytes {
  constructor(
    readonly bytes: Buffer,
    readonly gzip?: Buffer,
  ) {}
}

/** Whether an Accept-Encoding header takes gzip (not refused with q=0). */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  return text.split(',').some((part) => {
    const [coding, ...params] = part.split(';').map((s) => s.trim().toLowerCase());
    if (coding !== 'gzip' && coding !== '*') return false;
    const q = params.find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}
