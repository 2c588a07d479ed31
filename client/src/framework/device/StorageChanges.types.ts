/** A stored key another instance of the app changed: its new stored text, null when it was removed. */
export type StorageChangeListener = (key: string | null, text: string | null) => void;

/** Changes that other tabs of the same browser make to the app's storage; a phone app has none. */
export type StorageChangesApi = { listen(listener: StorageChangeListener): () => void };
