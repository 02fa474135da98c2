// Loads the site's posts from content-service/data/posts: one file per post, a block of
// "key: value" lines between "---" fences followed by the raw HTML body, the way the
// editor stores it (plain quotes, bare "&"); rendering happens on the way out.
import fs from 'node:fs';
import path from 'node:path';

import { DATA_DIR } from './config';

export interface StoredPost {
  id: number;
  /** Raw title as stored: plain apostrophes, "&" or "&amp;" as the author typed it. */
  title: string;
  slug: string;
  /** Site-local time, "YYYY-MM-DDTHH:mm:ss". */
  date: string;
  modified: string;
  author: number;
  categories: number[];
  tags: number[];
  /** File under media/images, when the post has a featured picture. */
  featured?: string;
  /** Hand-written excerpt; generated from the body when absent. */
  excerpt?: string;
  sticky: boolean;
  /** Raw body; "{{media}}" and "{{site}}" stand for the serving origin's media base and site. */
  content: string;
}

export interface Site {
  name: string;
  description: string;
  gmtOffsetHours: number;
  categories: Record<string, { name: string; slug: string }>;
  tags: Record<string, { name: string; slug: string }>;
  authors: Record<string, string>;
}

const POSTS_DIR = path.join(DATA_DIR, 'posts');
const LOCAL_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

function numberList(value: string | undefined): number[] {
  if (!value) return [];
  return value
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map(Number);
}

function parsePostFile(text: string, fileName: string): StoredPost {
  const match = /^---\n([\s\S]*?)\n---\n([\s\S]*)$/.exec(text.replace(/\r\n/g, '\n'));
  if (!match) throw new Error(`${fileName}: missing front matter`);
  const fields: Record<string, string> = {};
  for (const line of match[1].split('\n')) {
    const sep = line.indexOf(':');
    if (sep < 1) throw new Error(`${fileName}: bad front matter line "${line}"`);
    fields[line.slice(0, sep).trim()] = line.slice(sep + 1).trim();
  }
  const id = Number(fields.id);
  if (!Number.isInteger(id) || id < 1) throw new Error(`${fileName}: bad id`);
  if (!fields.title || !fields.slug) throw new Error(`${fileName}: title and slug are required`);
  if (!LOCAL_DATE.test(fields.date ?? '')) throw new Error(`${fileName}: bad date`);
  const modified = fields.modified || fields.date;
  if (!LOCAL_DATE.test(modified)) throw new Error(`${fileName}: bad modified date`);
  return {
    id,
    title: fields.title,
    slug: fields.slug,
    date: fields.date,
    modified,
    author: Number(fields.author ?? 2),
    categories: numberList(fields.categories),
    tags: numberList(fields.tags),
    featured: fields.featured || undefined,
    excerpt: fields.excerpt || undefined,
    sticky: fields.sticky === 'true',
    content: match[2].trim() + '\n',
  };
}

let cachedPosts: StoredPost[] | undefined;
let cachedSite: Site | undefined;

export function loadPosts(): StoredPost[] {
  if (!cachedPosts) {
    const files = fs.readdirSync(POSTS_DIR).filter((name) => name.endsWith('.txt'));
    const posts = files.map((name) =>
      parsePostFile(fs.readFileSync(path.join(POSTS_DIR, name), 'utf8'), name),
    );
    const ids = new Set<number>();
    for (const post of posts) {
      if (ids.has(post.id)) throw new Error(`duplicate post id ${post.id}`);
      ids.add(post.id);
    }
    cachedPosts = posts;
  }
  return cachedPosts;
}

export function loadSite(): Site {
  if (!cachedSite) {
    cachedSite = JSON.parse(fs.readFileSync(path.join(DATA_DIR, 'site.json'), 'utf8')) as Site;
  }
  return cachedSite;
}
