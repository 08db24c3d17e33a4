/** The API server's reply envelope. */
export interface ApiResponse<T = unknown> {
  /** The text "200" on success; 401 means the access token expired. */
  code: string | number;
  msg?: string;
  data: T;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A request ready to send. */
export interface BuiltRequest {
  url: string;
  method: HttpMethod;
  body?: string;
  headers: Record<string, string>;
}
