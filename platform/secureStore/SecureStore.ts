// Secrets of the session (token, refresh token). On a phone they live in the device keystore;
// never log what passes through here.
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
