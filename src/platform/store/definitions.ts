// Where the key-value store keeps its data between runs.

export interface StoreBackend {
  /** Every pair, read once at start. */
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
