const lastAccepted = new Map<string, number>();

// A dropped call does not renew the time, so steady tapping gets through once per window.
export function jumpIsFrequently(key: string, windowMs = 1000): boolean {
  const now = Date.now();
  const last = lastAccepted.get(key);
  if (last !== undefined && now - last < windowMs) return true;
  lastAccepted.set(key, now);
  return false;
}
