/**
 * The app's files and file transfers.
 *
 * Paths are plain absolute paths ("/…/Documents/audio/a.mp3"); a "file://" URI is
 * accepted wherever a path is, so callers may pass what a picker or recorder gave.
 * Every call runs off the interface thread and settles back on it.
 */

/** What a transfer learnt of the reply. Header names are lower case. */
export interface TransferReply {
  status: number;
  headers: Record<string, string>;
}

export interface UploadReply extends TransferReply {
  /** The reply body as text. */
  body: string;
}

export interface PostReply extends TransferReply {
  /** The reply body's bytes; empty for an empty body. */
  body: Uint8Array;
}

export interface UploadOptions {
  method: 'PUT' | 'POST';
  headers?: Record<string, string>;
  /** Cancels the transfer; the call then rejects. */
  signal?: AbortSignal;
}

export interface PostRequest {
  headers?: Record<string, string>;
  body?: string;
  /** Cancels the request, reply body included; the call then rejects. */
  signal?: AbortSignal;
}

export interface FileSystem {
  /** The app's documents folder as a plain path, without a trailing "/". */
  readonly documentsPath: string;
  /** The app's cache folder as a plain path, without a trailing "/". */
  readonly cachePath: string;

  /** Whether a file or folder is there. */
  exists(path: string): Promise<boolean>;
  /** Creates the folder and any missing parents; an existing folder is left as it is. */
  makeDirectory(path: string): Promise<void>;
  /** The names of a folder's entries (no paths); rejects when the folder is missing. */
  list(path: string): Promise<string[]>;
  /** The bytes of a file, or of everything under a folder; 0 when nothing is there. */
  size(path: string): Promise<number>;
  /** Copies a file, replacing the target and creating its folder when missing. */
  copy(from: string, to: string): Promise<void>;
  /** Deletes a file or a whole folder; nothing there is not a failure. */
  remove(path: string): Promise<void>;

  /** The whole file as standard Base64 text; rejects when it cannot be read. */
  readBase64(path: string): Promise<string>;
  /** Writes the bytes as they are, replacing the file and creating its folder when missing. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;

  /**
   * GET whose body goes into the file (its folder is created when missing), whatever
   * the status; the status tells the caller whether the body is what it asked for.
   * Rejects only when no reply arrives or the file cannot be written.
   */
  download(url: string, path: string, headers?: Record<string, string>): Promise<TransferReply>;
  /**
   * Sends the file's raw bytes as the body, streamed from disk. Resolves for every
   * status; rejects when the file cannot be read or the request cannot be sent.
   */
  uploadFile(url: string, path: string, options: UploadOptions): Promise<UploadReply>;
  /**
   * POST of a text body whose reply may be binary (audio). Resolves for every status;
   * rejects when the request cannot be sent.
   */
  post(url: string, request: PostRequest): Promise<PostReply>;
}
