// Reading partner records defensively: they come from a remote site and any field may be
// missing or of the wrong kind.
import { isRecord, text } from '@/utils/guards';
import { html2txt } from '@/utils/text';

/** The fields of a partner record that the app reads. */
export interface PartnerView {
  title?: unknown;
  img?: { url?: unknown; alt?: unknown } | null;
  link?: { url?: unknown; title?: unknown } | null;
  gallery?: unknown;
}

const PARTNERS_PER_PAGE = 4;

/** The partners of an answer; an answer that is not a list counts as none. */
export function asPartnerList(answer: unknown): PartnerView[] {
  return Array.isArray(answer) ? answer.filter(isRecord) : [];
}

/** Pages of at most four partners, in the answer's order. */
export function partnerPages<T>(partners: readonly T[], perPage = PARTNERS_PER_PAGE): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < partners.length; i += perPage) pages.push(partners.slice(i, i + perPage));
  return pages;
}

export function logoUrl(partner: PartnerView): string {
  return isRecord(partner.img) ? text(partner.img.url) : '';
}

export function linkUrl(partner: PartnerView): string {
  return isRecord(partner.link) ? text(partner.link.url) : '';
}

/** What a screen reader says for a partner's logo. */
export function partnerName(partner: PartnerView, index: number): string {
  const link = isRecord(partner.link) ? partner.link : {};
  const img = isRecord(partner.img) ? partner.img : {};
  // Names come from the site, with its character references.
  const name = html2txt(text(partner.title) || text(link.title) || text(img.alt));
  return name.trim() || `Partner ${index + 1}`;
}

/** Addresses of a partner's advertisement pictures that have one. */
function galleryUrls(partner: PartnerView): string[] {
  if (!Array.isArray(partner.gallery)) return [];
  return partner.gallery
    .map((picture: unknown) => (isRecord(picture) ? text(picture.url) : ''))
    .filter((url) => url.length > 0);
}

/** The first partner with at least one advertisement picture, and its pictures. */
export function findAdvertiser(
  partners: readonly PartnerView[],
): { partner: PartnerView; pictures: string[] } | undefined {
  for (const partner of partners) {
    const pictures = galleryUrls(partner);
    if (pictures.length > 0) return { partner, pictures };
  }
  return undefined;
}
