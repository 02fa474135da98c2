import { startWebHost, type WebHost } from '../../deploy/webHost';

/**
 * Serves an exported web build through the project's own nginx host (deploy/), with its
 * compression, cache lifetimes, page fallback and enforced content policy, as users get it.
 * `serve` puts another build on the same address.
 */
export function startStaticServer(
  dir: string,
  port: number,
  options: { basePath?: string } = {},
): Promise<WebHost> {
  return startWebHost(dir, { port, basePath: options.basePath });
}
