/*
 * Starts the content service on the port named by CONTENT_PORT, prints its address and closes it
 * on SIGINT or SIGTERM.
 */
import { DEFAULT_PORT } from './config';
import { startContentService } from './server';

function portFromEnv(): number {
  const raw = process.env.CONTENT_PORT?.trim();
  // Unset and blank both mean the default, while "0" is a non-empty string and goes on to the
  // range check.
  if (!raw) return DEFAULT_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`CONTENT_PORT must be a port number, got "${raw}"`);
  }
  return port;
}

startContentService({ port: portFromEnv() })
  .then((service) => {
    process.stdout.write(`Content service listening on ${service.baseUrl}\n`);
    const stop = () => {
      // Exits even when closing fails.
      service.close().finally(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    process.stderr.write(`Content service could not start: ${String(error)}\n`);
    process.exit(1);
  });
