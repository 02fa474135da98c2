// Test support: the local content service on a free port, with its fault and count controls.
import http from 'node:http';

import type { ApiSettings } from '@/services/api/createApi';

import { RSS_API_KEY } from '../../content-service/src/config';
import { startContentService } from '../../content-service/src/server';

export interface FaultSpec {
  route: string;
  mode: '500' | 'invalid-json' | 'delay' | 'hang';
  delayMs?: number;
  times?: number;
}

export interface TestService {
  baseUrl: string;
  setFault(fault: FaultSpec): Promise<void>;
  clearFaults(): Promise<void>;
  stats(): Promise<Record<string, number>>;
  resetStats(): Promise<void>;
  close(): Promise<void>;
}

/**
 * Sends one control request and resolves with the body text. A refused call rejects with that text
 * as the error message, so the test fails at the control step instead of running on without its
 * fault.
 */
function control(baseUrl: string, method: string, path: string, body?: unknown): Promise<string> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${baseUrl}${path}`,
      { method, agent: false, headers: { 'Content-Type': 'application/json' } },
      (response) => {
        let text = '';
        // Decodes across chunk borders: without it, a multi-byte character split between two
        // chunks would be garbled.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        // A missing status counts as 500 and rejects; 204 resolves, 404 rejects.
        response.on('end', () =>
          (response.statusCode ?? 500) < 300 ? resolve(text) : reject(new Error(text)),
        );
      },
    );
    // Connection failures come here and never reach the response callback; unhandled, the event
    // would be thrown.
    request.on('error', reject);
    request.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

export async function startTestService(): Promise<TestService> {
  // Port 0 lets the system pick the port, so the address is known only from the started service.
  const service = await startContentService({ port: 0 });
  const { baseUrl } = service;
  return {
    baseUrl,
    // Awaited before returning, so the fault is accepted by the time the test sends its next
    // request.
    setFault: async (fault) => void (await control(baseUrl, 'POST', '/__faults', fault)),
    clearFaults: async () => void (await control(baseUrl, 'DELETE', '/__faults')),
    stats: async () => JSON.parse(await control(baseUrl, 'GET', '/__stats')),
    resetStats: async () => void (await control(baseUrl, 'DELETE', '/__stats')),
    close: () => service.close(),
  };
}

/** The content client's settings for the test service at `baseUrl`. */
export function serviceSettings(baseUrl: string, timeoutMs: number): ApiSettings {
  return {
    wpApiBaseUrl: `${baseUrl}/wp-json`,
    rssToJsonEndpoint: `${baseUrl}/v1/api.json`,
    rssFeedUrl: `${baseUrl}/feed/podcast.xml`,
    rssFeedKey: RSS_API_KEY,
    checklistAdminBaseUrl: `${baseUrl}/api`,
    timeoutMs,
  };
}
