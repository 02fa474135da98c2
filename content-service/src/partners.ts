// The partners endpoint of the content site: a custom route over advanced custom fields,
// so pictures come as ACF image arrays and web addresses as ACF link arrays.
import fs from 'node:fs';
import path from 'node:path';

import { DATA_DIR } from './config';
import type { RequestContext } from './http';
import { sendWp } from './wpRoutes';

/**
 * `file` is a bare name under media/partners; acfImage builds the address, the title and the MIME
 * type from it.
 */
interface StoredPicture {
  file: string;
  width: number;
  height: number;
  alt?: string;
}

interface StoredPartner {
  id: number;
  title: string;
  logo: StoredPicture;
  link: string;
  /** Absent, empty or a list of advertisement pictures. */
  gallery?: StoredPicture[];
}

/**
 * Holds the stored form, without any origin, so one copy serves clients that reach the service
 * under different addresses.
 */
let cached: StoredPartner[] | undefined;

function loadPartners(): StoredPartner[] {
  cached ??= JSON.parse(
    fs.readFileSync(path.join(DATA_DIR, 'partners.json'), 'utf8'),
  ) as StoredPartner[];
  return cached;
}

/**
 * Both sizes point at the one full picture. The thumbnail's sides are capped separately, so 800 by
 * 100 is reported as 150 by 100, while medium repeats the full dimensions.
 */
function acfImage(picture: StoredPicture, id: number, origin: string): Record<string, unknown> {
  const url = `${origin}/media/partners/${picture.file}`;
  const name = picture.file.replace(/\.[a-z]+$/i, '');
  // Only a lower-case ".png" ending counts as PNG; every other name is reported as JPEG.
  const subtype = picture.file.endsWith('.png') ? 'png' : 'jpeg';
  return {
    ID: id,
    id,
    title: name,
    filename: picture.file,
    url,
    link: `${origin}/partners/${name}/`,
    alt: picture.alt ?? '',
    description: '',
    caption: '',
    name,
    status: 'inherit',
    mime_type: `image/${subtype}`,
    type: 'image',
    subtype,
    width: picture.width,
    height: picture.height,
    sizes: {
      thumbnail: url,
      'thumbnail-width': Math.min(150, picture.width),
      'thumbnail-height': Math.min(150, picture.height),
      medium: url,
      'medium-width': picture.width,
      'medium-height': picture.height,
    },
  };
}

/**
 * Picture ids derive from the partner's: partner 7 has logo 71 and gallery 72, 73 and so on. They
 * stay clear of partner 8's logo, 81, as long as a gallery has at most nine pictures. An absent
 * gallery leaves the key out, whereas an empty one gives an empty list.
 */
function renderPartners(origin: string): Record<string, unknown>[] {
  return loadPartners().map((partner) => ({
    id: partner.id,
    title: partner.title,
    img: acfImage(partner.logo, partner.id * 10 + 1, origin),
    link: { title: partner.title, url: partner.link, target: '_blank' },
    ...(partner.gallery === undefined
      ? {}
      : {
          gallery: partner.gallery.map((picture, i) =>
            acfImage(picture, partner.id * 10 + 2 + i, origin),
          ),
        }),
  }));
}

/**
 * Rendered anew for each request because the picture addresses carry that request's origin.
 */
export function handlePartners(ctx: RequestContext): void {
  sendWp(ctx, 200, renderPartners(ctx.origin));
}
