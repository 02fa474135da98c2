import type { PlatformRequestInit } from './fetchOptions.types';

// The browser holds a request for an address back while the same address is still
// outstanding (its cache lock), so asking again after a hang would wait out the first one.
// The client keeps its own copies of what it read, so the browser's cache is not needed.
export const PLATFORM_REQUEST_INIT: PlatformRequestInit = { cache: 'no-store' };
