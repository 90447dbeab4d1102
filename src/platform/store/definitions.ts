// Where the key-value store keeps its data between runs.

export interface StoreBackend {
  /** Every pair, read once at start. */
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /**
   * Tells of changes that another writer made (another tab of a browser): the key, or null when
   * everything was cleared. Gives the function that stops it. Absent where nothing else writes.
   */
  watch?(onChange: (key: string | null) => void): () => void;
}
