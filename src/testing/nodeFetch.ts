// Test support: a GET over Node's http module. Under jest-expo the global fetch is the
// phone's native one (stubbed), so tests that talk to the local content service use this.
import http from 'node:http';

import type { FetchLike, FetchResponseLike } from '@/services/api/http';

export const nodeFetch: FetchLike = (url, init) =>
  new Promise<FetchResponseLike>((resolve, reject) => {
    const signal = init?.signal;
    if (signal?.aborted) {
      reject(new DOMException('The operation was aborted.', 'AbortError'));
      return;
    }
    const request = http.get(url, { agent: false }, (response) => {
      const chunks: Buffer[] = [];
      const body = new Promise<string>((done, fail) => {
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
        response.on('error', fail);
        response.on('aborted', () => fail(new Error('connection closed mid-answer')));
      });
      body.catch(() => undefined);
      resolve({ status: response.statusCode ?? 0, text: () => body });
    });
    request.on('error', reject);
    signal?.addEventListener('abort', () => {
      request.destroy(new DOMException('The operation was aborted.', 'AbortError'));
    });
  });
