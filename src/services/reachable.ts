// Whether an address answers at all, so a source that failed to play can be told apart from
// a missing connection. Any answer counts (an opaque one too): only no answer is "unreachable".
export async function canReach(url: string): Promise<boolean> {
  if (!/^https?:\/\//i.test(url)) return false;
  try {
    await globalThis.fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}
