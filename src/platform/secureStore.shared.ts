/** What both builds of the protected credential storage offer. */
export interface SecureStorePlatform {
  getSecret(key: string): Promise<string | null>;
  setSecret(key: string, value: string): Promise<void>;
  deleteSecret(key: string): Promise<void>;
}
