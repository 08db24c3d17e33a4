type Encoder = ((this: Uint8Array) => string) | undefined;

/**
 * Standard Base64 of a blob by the browser's own encoder: a megabyte-sized
 * recording costs a few milliseconds instead of a few hundred in a hand-written loop.
 */
export async function blobToBase64(blob: Blob): Promise<string> {
  const encode = (Uint8Array.prototype as { toBase64?: Encoder }).toBase64;
  if (typeof encode === 'function') return encode.call(new Uint8Array(await blob.arrayBuffer()));
  const url = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('读取失败'));
    reader.readAsDataURL(blob);
  });
  // "data:[type];base64,…"; an empty blob may come back as "data:" alone.
  const comma = url.indexOf(',');
  return comma < 0 ? '' : url.slice(comma + 1);
}
