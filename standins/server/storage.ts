import { createHmac, randomBytes, randomUUID } from 'node:crypto';

import { contentTypeOf, file, text, type Handler, type Incoming } from './http';
import type { StandinState } from './state';
import { sameText } from './tokens';

export type Permit = 'pb' | 'pv';

/** How long a pre-signed address works. */
const PUT_LIFETIME_MS = 15 * 60 * 1000;
const GET_LIFETIME_MS = 24 * 60 * 60 * 1000;

interface StoredObject {
  bytes: Buffer;
  contentType: string;
}

export class InvalidUploadRequest extends Error {}

const DIRECTORY = /^[A-Za-z0-9_\-/]+$/;
const EXTENSION = /^[A-Za-z0-9]{1,8}$/;

/**
 * Object storage: keys are handed out with pre-signed PUT addresses whose
 * signature covers the method, the key and the expiry; public ("pb") objects are
 * read by their plain address, private ("pv") ones only by a signed GET address.
 */
export class ObjectStorage {
  private readonly secret = randomBytes(32);
  private readonly permits = new Map<string, Permit>();
  private readonly objects = new Map<string, StoredObject>();
  url = '';

  constructor(
    private readonly state: StandinState,
    private readonly now: () => number = Date.now,
  ) {}

  /** A new key in `directory` and its pre-signed upload address. */
  presignUpload(permit: string, directory: string, extension: string): { key: string; value: string } {
    if (permit !== 'pb' && permit !== 'pv') throw new InvalidUploadRequest('permit 只能是 pb 或 pv');
    const folder = directory.replace(/^\/+|\/+$/g, '');
    if (!DIRECTORY.test(folder) || folder.split('/').some((part) => part === '' || part === '.' || part === '..')) {
      throw new InvalidUploadRequest('directory 不正确');
    }
    if (!EXTENSION.test(extension)) throw new InvalidUploadRequest('extension 不正确');
    const key = `${folder}/${randomUUID()}.${extension.toLowerCase()}`;
    this.permits.set(key, permit);
    return { key, value: this.signedAddress('PUT', key, PUT_LIFETIME_MS) };
  }

  /** The address the API server writes into its records for an uploaded key. */
  addressOf(key: string): string {
    return this.permits.get(key) === 'pv' ? this.signedAddress('GET', key, GET_LIFETIME_MS) : `${this.url}/${key}`;
  }

  has(key: string): boolean {
    return this.objects.has(key);
  }

  private signature(method: string, key: string, expires: string): string {
    return createHmac('sha256', this.secret).update(`${method}\n/${key}\n${expires}`).digest('base64url');
  }

  private signedAddress(method: 'PUT' | 'GET', key: string, lifetimeMs: number): string {
    const expires = String(Math.floor((this.now() + lifetimeMs) / 1000));
    return `${this.url}/${key}?Expires=${expires}&Signature=${this.signature(method, key, expires)}`;
  }

  /** Null when the address's signature holds for this method and key, else the refusal. */
  private refusal(method: string, key: string, request: Incoming): string | null {
    const expires = request.query.get('Expires') ?? '';
    const signature = request.query.get('Signature') ?? '';
    if (expires === '' || signature === '') return 'AccessDenied: missing signature';
    if (!sameText(signature, this.signature(method, key, expires))) return 'SignatureDoesNotMatch';
    if (Number(expires) * 1000 <= this.now()) return 'AccessDenied: request has expired';
    return null;
  }

  readonly handle: Handler = (request) => {
    let key: string;
    try {
      key = decodeURIComponent(request.path.slice(1));
    } catch {
      return text(400, 'InvalidObjectName');
    }
    const permit = this.permits.get(key);
    if (request.method === 'PUT') {
      const refused = permit ? this.refusal('PUT', key, request) : 'AccessDenied: unknown key';
      this.state.uploads.push({ key, permit: permit ?? null, bytes: request.body.length, status: refused ? 403 : 200 });
      if (refused) return text(403, refused);
      this.objects.set(key, { bytes: request.body, contentType: contentTypeOf(key) });
      return { status: 200 };
    }
    if (request.method === 'GET' || request.method === 'HEAD') {
      const stored = this.objects.get(key);
      if (!stored) return text(404, 'NoSuchKey');
      if (permit === 'pv') {
        const refused = this.refusal('GET', key, request);
        if (refused) return text(403, refused);
      }
      return file(request, stored.bytes, stored.contentType);
    }
    return text(405, 'MethodNotAllowed');
  };
}
