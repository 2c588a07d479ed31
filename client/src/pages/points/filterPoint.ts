/** Keeps at most two decimals: "12.345" → "12.34", "1.2.3" → "1.2"; whatever else was typed is for the server to judge. */
export function filterPoint(text: string): string {
  if (!text.includes('.')) return text;
  const [whole, decimals] = text.split('.');
  return `${whole}.${decimals.slice(0, 2)}`;
}
