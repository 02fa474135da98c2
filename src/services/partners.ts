// The partners list of the content site, read by the partners page and the advertisement
// overlay. Remote data: every field is checked, so a bad answer shows fewer partners rather
// than crashing a screen.
import { PARTNERS_API_URL, REQUEST_TIMEOUT_MS } from '@/constants/settings';
import { isRecord } from '@/utils/guards';
import { type LogSink, logWarn } from '@/utils/log';

import { type Clock, type FetchLike, getJson } from './api/http';
import { ApiError, classifyFailure, describeProblem, type Outcome } from './api/problem';

interface PartnerPicture {
  url: string;
  /** The picture's alternative text, when the site gives one. */
  alt?: string;
}

/** One partner, with the fields the app reads. */
interface Partner {
  /** The partner's name, when the site gives one (for screen readers). */
  title?: string;
  /** The partner's logo. */
  img?: PartnerPicture;
  /** The partner's web address. */
  link?: PartnerPicture;
  /** Full-screen advertisement pictures; absent or empty for none. */
  gallery?: PartnerPicture[];
}

export interface PartnersDeps {
  fetch: FetchLike;
  url: string;
  timeoutMs: number;
  clock?: Clock;
  log?: LogSink;
  /** Whether the device has a network, so a failed request can count as offline. */
  online?: () => boolean;
}

export interface PartnersClient {
  /** The partners in the site's order; [] on any failure (logged). */
  fetchPartners(): Promise<Partner[]>;
  /** The same, with what went wrong beside the answer. */
  loadPartners(): Promise<Outcome<Partner[]>>;
}

function picture(value: unknown): PartnerPicture | undefined {
  if (!isRecord(value) || typeof value.url !== 'string') return undefined;
  return typeof value.alt === 'string' && value.alt !== ''
    ? { url: value.url, alt: value.alt }
    : { url: value.url };
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (isRecord(value) && typeof value.rendered === 'string') return text(value.rendered);
  return undefined;
}

/** A partner record from remote data, or undefined when it is not a record at all. */
function toPartner(value: unknown): Partner | undefined {
  if (!isRecord(value)) return undefined;
  const partner: Partner = {};
  const title = text(value.title) ?? (isRecord(value.link) ? text(value.link.title) : undefined);
  if (title) partner.title = title;
  const img = picture(value.img);
  const link = picture(value.link);
  if (img) partner.img = img;
  if (link) partner.link = link;
  if (Array.isArray(value.gallery)) {
    partner.gallery = value.gallery
      .map(picture)
      .filter((p): p is PartnerPicture => p !== undefined);
  }
  return partner;
}

export function createPartnersClient(deps: PartnersDeps): PartnersClient {
  const log = deps.log ?? logWarn;
  async function loadPartners(): Promise<Outcome<Partner[]>> {
    try {
      const { body, status } = await getJson(deps, deps.url);
      if (!Array.isArray(body)) {
        throw new ApiError(
          status >= 500 ? 'server' : 'bad-data',
          'the partners answer is not a list',
          {
            status,
            url: deps.url,
          },
        );
      }
      return { value: body.map(toPartner).filter((p): p is Partner => p !== undefined) };
    } catch (error) {
      const problem = classifyFailure(error, deps.online);
      log('fetch partners error: ', describeProblem(problem));
      return { value: [], problem: problem.kind };
    }
  }
  return {
    loadPartners,
    fetchPartners: async () => (await loadPartners()).value,
  };
}

const partnersClient = createPartnersClient({
  fetch: (url, init) => globalThis.fetch(url, init),
  url: PARTNERS_API_URL,
  timeoutMs: REQUEST_TIMEOUT_MS,
});

export const fetchPartners = partnersClient.fetchPartners;
export const loadPartnersOutcome = partnersClient.loadPartners;
