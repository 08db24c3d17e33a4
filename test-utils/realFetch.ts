import { fetch as undiciFetch } from 'undici';

import type { Transport } from '@/api/transport';

/** Node's real fetch, for tests that talk to a real server (the test environment replaces the global one). */
export const realFetch: Transport = (url, init) => undiciFetch(url, init as Parameters<typeof undiciFetch>[1]) as unknown as Promise<Response>;
