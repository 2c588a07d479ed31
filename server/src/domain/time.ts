const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "2026-12-23 09:05:00" in the server's local time. */
export function formatDateTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "20261223090500", the date part of record and order numbers. */
export function compactDateTime(ms: number): string {
  return formatDateTime(ms).replace(/\D/g, '');
}
