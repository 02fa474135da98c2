/*
 * Adds nothing to requests on a phone: fetch keeps its defaults.
 */
import type { PlatformRequestInit } from './fetchOptions.types';

export const PLATFORM_REQUEST_INIT: PlatformRequestInit = {};
