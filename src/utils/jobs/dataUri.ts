// Photos travel in the form as data addresses and are stored as bytes.

export function dataUriBytes(uri: string): { bytes: Uint8Array; mime: string } | undefined {
  const match = /^data:([\w/+.-]+)?(;base64)?,/.exec(uri);
  // Without ";base64" the payload is percent-encoded text, which atob can't turn into the right
  // bytes, so it gives undefined too.
  if (!match || !match[2]) return undefined;
  let binary: string;
  try {
    binary = atob(uri.slice(match[0].length));
  } catch {
    return undefined;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return { bytes, mime: match[1] ?? 'application/octet-stream' };
}

export function bytesDataUri(bytes: Uint8Array, mime: string): string {
  let binary = '';
  // Each byte becomes one call argument, so converting a whole photo at once could exceed the
  // engine's argument limit.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return `data:${mime};base64,${btoa(binary)}`;
}
