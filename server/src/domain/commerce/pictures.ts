/** Stored pictures are names of seeded files or full addresses; answers always carry full addresses. */
export function pictureUrl(baseUrl: string, stored: string): string {
  if (stored === '') return '';
  if (/^https?:\/\//.test(stored)) return stored;
  return `${baseUrl}files/pictures/${stored}.png`;
}

export function pictureUrls(baseUrl: string, storedJson: string): string[] {
  const list: unknown = JSON.parse(storedJson);
  return Array.isArray(list)
    ? list.filter((v): v is string => typeof v === 'string').map((v) => pictureUrl(baseUrl, v))
    : [];
}
