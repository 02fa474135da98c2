/** A file size as people read it: "850 KB", "2.4 MB", "1.2 GB" (powers of 1000, as phones show). */
export function formatSize(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return '0 KB';
  if (bytes < 1e6) return `${Math.max(1, Math.round(bytes / 1e3))} KB`;
  if (bytes < 1e9) return `${(bytes / 1e6).toFixed(1)} MB`;
  return `${(bytes / 1e9).toFixed(1)} GB`;
}

/** Whole percent of a transfer; 0 while its size is unknown, 100 only once complete. */
export function percentOf(received: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(received >= total ? 100 : 99, Math.floor((received / total) * 100));
}
