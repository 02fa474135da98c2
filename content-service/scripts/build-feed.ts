// Writes data/podcast.xml, the podcast's RSS 2.0 feed, from data/episodes.json, the
// recorded MP3s and the show-note posts. Addresses use the placeholder origin that the
// service swaps for its own when it serves the feed.
// Run after make-audio: npx tsx content-service/scripts/build-feed.ts
import fs from 'node:fs';
import path from 'node:path';

import { FEED_FILE, FEED_ORIGIN_PLACEHOLDER as ORIGIN } from '../src/config';
import { audioFileName } from './make-audio';

/**
 * One entry of data/episodes.json. The number ties together the MP3 name, the show-note post, the
 * guid and the rotating host, so it must be unique.
 */
interface Episode {
  number: number;
  title: string;
  date: string;
  summary: string;
  guest?: string;
  categories: string[];
  /**
   * Picks the item's address: the show-note post, an episode page under /podcast/, or the
   * recording itself.
   */
  link: 'post' | 'page' | 'mp3';
  image?: boolean;
}

const DATA = path.resolve(__dirname, '../data');
const AUDIO = path.join(DATA, 'media/audio');
/**
 * item() picks the host by episode number modulo the list length: episode 7 gives 7 % 3 = 1, the
 * second name. Adding a name shifts the host of existing episodes.
 */
const HOSTS = ['Dana Whitfield', 'Marcus Ortega', 'Priya Raman'];
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The ampersand must go first. Done last, it would escape the new entities again and turn "<" into
 * "&amp;lt;".
 */
function xml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * Nothing is escaped here, so the HTML must not contain "]]>", which would end the section early.
 * Episode text comes through xml(), which turns ">" into "&gt;" and so rules that out.
 */
function cdata(html: string): string {
  return `<![CDATA[${html}]]>`;
}

/** Show-note slugs by episode number, from the post files named "<id>-epNN-<slug>.txt". */
function showNoteSlugs(): Map<number, string> {
  const slugs = new Map<number, string>();
  const dir = path.join(DATA, 'posts');
  for (const name of fs.readdirSync(dir)) {
    // Posts without an episode number in their name are skipped. Number() drops leading zeros, so
    // "ep007" is stored under 7 and matches episode.number.
    const match = /^\d+-ep(\d+)-/.exec(name);
    if (!match) continue;
    // The slug is read from the first "slug:" line inside the post, not from the file name; the m
    // flag lets ^ match at any line start.
    const slug = /^slug: (.+)$/m.exec(fs.readFileSync(path.join(dir, name), 'utf8'))?.[1];
    if (slug) slugs.set(Number(match[1]), slug.trim());
  }
  return slugs;
}

/** RFC 822 dates, written three ways as real feeds do, all meaning 11:00 UTC. */
function rfc822(date: string, variant: number): string {
  // The date must be YYYY-MM-DD. The Z suffix and the getUTC calls keep the weekday and day the
  // same in any time zone the script runs in.
  const d = new Date(`${date}T11:00:00Z`);
  const day = `${DAYS[d.getUTCDay()]}, ${String(d.getUTCDate()).padStart(2, '0')} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
  // 06:00 at five hours behind UTC is 11:00 UTC on the same calendar day, so the shared day text
  // stays right.
  if (variant % 3 === 1) return `${day} 06:00:00 -0500`;
  if (variant % 3 === 2) return `${day} 11:00:00 GMT`;
  return `${day} 11:00:00 +0000`;
}

/** "HH:MM:SS", "MM:SS" or seconds, the three forms itunes:duration takes. */
function duration(seconds: number, variant: number): string {
  // Expects whole seconds and a length under an hour, as the hour field is a fixed 00. For 75
  // seconds the three forms are 00:01:15, 01:15 and 75.
  const mm = String(Math.floor(seconds / 60)).padStart(2, '0');
  const ss = String(seconds % 60).padStart(2, '0');
  if (variant % 3 === 1) return `${mm}:${ss}`;
  if (variant % 3 === 2) return String(seconds);
  return `00:${mm}:${ss}`;
}

function item(
  episode: Episode,
  slugs: Map<number, string>,
  durations: Record<string, number>,
): string {
  const file = audioFileName(episode.number);
  const audioUrl = `${ORIGIN}/media/audio/${file}`;
  // The enclosure length is the file's size in bytes, so the feed must be rebuilt after a
  // recording changes. A missing recording makes statSync throw and no feed is written.
  const size = fs.statSync(path.join(AUDIO, file)).size;
  const slug = slugs.get(episode.number);
  // A missing post stops the build only for an episode that links to it; for the others the notes
  // leave out the show-note paragraph.
  if (episode.link === 'post' && !slug)
    throw new Error(`episode ${episode.number} has no show-note post`);
  const link =
    episode.link === 'post'
      ? `${ORIGIN}/${slug}/`
      : episode.link === 'mp3'
        ? audioUrl
        : `${ORIGIN}/podcast/episode-${episode.number}/`;
  const host = HOSTS[episode.number % HOSTS.length];
  const summary = `<p>${xml(episode.summary)}</p>`;
  // The description carries just the summary, while content:encoded carries these fuller notes.
  // Absent parts are empty strings and vanish in the join.
  const notes = [
    summary,
    episode.guest ? `<p>Guest: ${xml(episode.guest)}</p>` : '',
    slug ? `<p>Show notes and links: <a href="${ORIGIN}/${slug}/">${ORIGIN}/${slug}/</a></p>` : '',
    '<p>Questions for the show? Send them through the Coilwise app.</p>',
  ].join('');
  // The guid is built from the number alone, so podcast apps still recognise an episode after its
  // title or link is edited. Number 7 becomes coilwise-podcast-ep007.
  return `
    <item>
      <title>${xml(episode.title)}</title>
      <link>${link}</link>
      <guid isPermaLink="false">coilwise-podcast-ep${String(episode.number).padStart(3, '0')}</guid>
      <pubDate>${rfc822(episode.date, episode.number)}</pubDate>
      <itunes:author>${xml(host)}</itunes:author>
      <description>${cdata(summary)}</description>
      <content:encoded>${cdata(notes)}</content:encoded>
      <enclosure url="${audioUrl}" length="${size}" type="audio/mpeg"/>
      <itunes:duration>${duration(durations[file], episode.number)}</itunes:duration>
      <itunes:episode>${episode.number}</itunes:episode>
      <itunes:episodeType>${episode.title.startsWith('Bonus') ? 'bonus' : 'full'}</itunes:episodeType>
      <itunes:explicit>false</itunes:explicit>${
        episode.image
          ? `\n      <itunes:image href="${ORIGIN}/media/images/podcast-cover.jpg"/>`
          : ''
      }${episode.categories.map((c) => `\n      <category>${xml(c)}</category>`).join('')}
    </item>`;
}

function main(): void {
  const episodes = JSON.parse(
    fs.readFileSync(path.join(DATA, 'episodes.json'), 'utf8'),
  ) as Episode[];
  const durations = JSON.parse(
    fs.readFileSync(path.join(AUDIO, 'durations.json'), 'utf8'),
  ) as Record<string, number>;
  const slugs = showNoteSlugs();
  // ISO dates sort by time when compared as text. The first entry also supplies lastBuildDate, so
  // the episode list must not be empty.
  const newestFirst = [...episodes].sort((a, b) => b.date.localeCompare(a.date));
  // The XML declaration has to be the very first characters of the file, so no line break may come
  // before it in this template.
  const feed = `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd" xmlns:content="http://purl.org/rss/1.0/modules/content/" xmlns:atom="http://www.w3.org/2005/Atom">
  <channel>
    <title>Coilwise Podcast</title>
    <link>${ORIGIN}/</link>
    <atom:link href="${ORIGIN}/feed/podcast.xml" rel="self" type="application/rss+xml"/>
    <description>Weekly conversations for HVAC/R service technicians: diagnostics, installs, safety and the business of working in the field.</description>
    <language>en-us</language>
    <copyright>2024 Coilwise</copyright>
    <lastBuildDate>${rfc822(newestFirst[0].date, 0)}</lastBuildDate>
    <itunes:author>Coilwise</itunes:author>
    <itunes:summary>Weekly conversations for HVAC/R service technicians.</itunes:summary>
    <itunes:owner>
      <itunes:name>Coilwise</itunes:name>
      <itunes:email>podcast@coilwise.example</itunes:email>
    </itunes:owner>
    <itunes:image href="${ORIGIN}/media/images/podcast-cover.jpg"/>
    <image>
      <url>${ORIGIN}/media/images/podcast-cover.jpg</url>
      <title>Coilwise Podcast</title>
      <link>${ORIGIN}/</link>
    </image>
    <itunes:category text="Technology"/>
    <itunes:category text="Education">
      <itunes:category text="How To"/>
    </itunes:category>
    <itunes:explicit>false</itunes:explicit>
    <itunes:type>episodic</itunes:type>${newestFirst.map((e) => item(e, slugs, durations)).join('')}
  </channel>
</rss>
`;
  fs.writeFileSync(FEED_FILE, feed);
  process.stdout.write(`feed written with ${episodes.length} episodes\n`);
}

main();
