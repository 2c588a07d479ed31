/** Resolves false when the app is not installed or cannot be started here, so the caller can fall back. */
export type OpenAppApi = { open(packageId: string): Promise<boolean> };
