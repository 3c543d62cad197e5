/** The store for secrets (the service token). Both platform twins export this shape. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * True where no secure store exists and values land in the plain key-value storage under the
   * same key (the web). Code that moves secrets out of plain storage must then leave them alone.
   */
  readonly sharesPlainStorage: boolean;
}
