/** Digests and random identifiers of the platform. */
export interface AppCrypto {
  /** SHA-1 of the text's UTF-8 bytes, as 40 lower-case hexadecimal digits. */
  sha1Hex(text: string): Promise<string>;
  /** A random version-4 UUID in lower case. */
  randomUUID(): string;
}
