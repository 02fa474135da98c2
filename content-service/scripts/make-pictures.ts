// Draws the service's pictures: article illustrations, episode art, the podcast cover,
// partner logos and advertisements, and checklist thumbnails. Each is an SVG rendered by
// rsvg-convert and compressed by ImageMagick (Debian: librsvg2-bin, imagemagick).
// Run: npx tsx content-service/scripts/make-pictures.ts [file ...] (only the named files when given)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { drawMotif, type Motif, type Palette } from './pictures/motifs';

const DATA = path.resolve(__dirname, '../data');
const IMAGES = path.join(DATA, 'media/images');
const PARTNERS = path.join(DATA, 'media/partners');
/**
 * Thumbnails go beside the media folder, not inside it like the other pictures.
 */
const THUMBNAILS = path.join(DATA, 'thumbnails');
/**
 * Prefers the system's ImageMagick over another convert that may come earlier on the PATH, and
 * falls back to a PATH lookup where that file does not exist.
 */
const CONVERT = fs.existsSync('/usr/bin/convert') ? '/usr/bin/convert' : 'convert';

/**
 * The two bg colours run as a diagonal gradient from top left to bottom right, accent marks small
 * headings and light is the main text colour on them. The whole palette is also handed to
 * drawMotif. The Record type accepts any string as a key, so the compiler will not catch a
 * misspelt palette name in the tables below.
 */
const PALETTES: Record<string, Palette> = {
  blue: { bg1: '#1f4e79', bg2: '#2e86c1', ink: '#17202a', accent: '#f39c12', light: '#fdfefe' },
  teal: { bg1: '#0e6251', bg2: '#17a589', ink: '#17202a', accent: '#f4d03f', light: '#fdfefe' },
  slate: { bg1: '#283747', bg2: '#5d6d7e', ink: '#17202a', accent: '#e67e22', light: '#fdfefe' },
  copper: { bg1: '#6e2c00', bg2: '#ca6f1e', ink: '#1b2631', accent: '#f7dc6f', light: '#fdfefe' },
  red: { bg1: '#78281f', bg2: '#cb4335', ink: '#17202a', accent: '#f5b041', light: '#fdfefe' },
  ice: { bg1: '#1a5276', bg2: '#5dade2', ink: '#17202a', accent: '#f5b041', light: '#fdfefe' },
  night: { bg1: '#0b1a2e', bg2: '#1b3a5c', ink: '#0b1a2e', accent: '#f39c12', light: '#fdfefe' },
};

/**
 * What articleSvg needs for one illustration. The title is wrapped at 14 characters, so short
 * words give the best lines.
 */
interface Article {
  title: string;
  motif: Motif;
  palette: keyof typeof PALETTES;
  /** Pixel size when not 800 by 450: pictures pasted by address come in any shape. */
  size?: [number, number];
}

/**
 * The key is three things at once: the file name written under media/images, the name accepted on
 * the command line, and, through its ending, the output format chosen in render(). Most entries
 * use the default size; the first three set their own to give one tall, one wide and one small
 * picture.
 */
const ARTICLES: Record<string, Article> = {
  'wiring-portrait.jpg': {
    title: 'Low-voltage wiring at the board',
    motif: { kind: 'wires' },
    palette: 'slate',
    size: [600, 800],
  },
  'pt-chart-wide.jpg': {
    title: 'Pressure and temperature',
    motif: { kind: 'chart', style: 'curve' },
    palette: 'blue',
    size: [1200, 450],
  },
  'service-tag.jpg': {
    title: 'Tag it',
    motif: { kind: 'tank', label: 'R-410A' },
    palette: 'copper',
    size: [320, 240],
  },
  'air-density.jpg': {
    title: 'Air density at altitude',
    motif: { kind: 'chart', style: 'curve' },
    palette: 'teal',
  },
  'brazing-purge.jpg': {
    title: 'Braze with a nitrogen purge',
    motif: { kind: 'pipe', fitting: 'joint' },
    palette: 'copper',
  },
  'capacitor-test.jpg': {
    title: 'Capacitors under load',
    motif: { kind: 'capacitor' },
    palette: 'blue',
  },
  'combustion-analyzer.jpg': {
    title: 'Reading combustion numbers',
    motif: { kind: 'flame' },
    palette: 'slate',
  },
  'compressor-check.jpg': {
    title: 'Before you condemn it',
    motif: { kind: 'unit', fans: 1 },
    palette: 'blue',
  },
  'condensate-trap.jpg': {
    title: 'Traps that drain',
    motif: { kind: 'pipe', fitting: 'trap' },
    palette: 'teal',
  },
  'condenser-coil.jpg': { title: 'Clean the coil first', motif: { kind: 'coil' }, palette: 'teal' },
  'contactor.jpg': { title: 'Contactor failures', motif: { kind: 'board' }, palette: 'slate' },
  'crankcase-heater.jpg': { title: 'Crankcase heaters', motif: { kind: 'heater' }, palette: 'red' },
  'defrost-board.jpg': { title: 'Defrost test mode', motif: { kind: 'board' }, palette: 'ice' },
  'duct-leak.jpg': { title: 'Finding duct leaks', motif: { kind: 'duct' }, palette: 'slate' },
  'ecm-motor.jpg': { title: 'ECM motor checks', motif: { kind: 'motor' }, palette: 'blue' },
  'filter-drier.jpg': {
    title: 'Filter driers',
    motif: { kind: 'pipe', fitting: 'drier' },
    palette: 'copper',
  },
  'flame-sensor.jpg': { title: 'Flame signal', motif: { kind: 'flame' }, palette: 'red' },
  'flare-fitting.jpg': {
    title: 'Flares that hold',
    motif: { kind: 'pipe', fitting: 'flare' },
    palette: 'copper',
  },
  'gas-manometer.jpg': {
    title: 'Gas pressure',
    motif: { kind: 'gauge', label: 'IN. W.C.', value: 0.35 },
    palette: 'red',
  },
  'glide-chart.jpg': {
    title: 'Blends and glide',
    motif: { kind: 'chart', style: 'glide' },
    palette: 'teal',
  },
  'hard-start-kit.jpg': {
    title: 'Hard-start kits',
    motif: { kind: 'capacitor' },
    palette: 'slate',
  },
  'heat-strips.jpg': { title: 'Heat rise check', motif: { kind: 'heater' }, palette: 'copper' },
  'ice-machine.jpg': { title: 'Ice machine scale', motif: { kind: 'ice' }, palette: 'ice' },
  'inducer-switch.jpg': { title: 'Draft and switches', motif: { kind: 'motor' }, palette: 'red' },
  'line-flush.jpg': {
    title: 'Flushing line sets',
    motif: { kind: 'pipe', fitting: 'joint' },
    palette: 'teal',
  },
  'line-set-charge.jpg': {
    title: 'Charge for long lines',
    motif: { kind: 'tank', label: '+ oz/ft' },
    palette: 'blue',
  },
  'micron-gauge.jpg': {
    title: 'Micron gauges',
    motif: { kind: 'chart', style: 'decay' },
    palette: 'blue',
  },
  'nitrogen-test.jpg': {
    title: 'Standing pressure test',
    motif: { kind: 'gauge', label: 'PSIG', value: 0.7 },
    palette: 'slate',
  },
  'reach-in-freezer.jpg': { title: 'Reach-in fan delay', motif: { kind: 'door' }, palette: 'ice' },
  'recovery-tank.jpg': {
    title: 'Tank fill limits',
    motif: { kind: 'tank', label: '80%' },
    palette: 'slate',
  },
  'reversing-valve.jpg': {
    title: 'Reversing valves',
    motif: { kind: 'pipe', fitting: 'valve' },
    palette: 'copper',
  },
  'rooftop-unit.jpg': {
    title: 'Rooftop units',
    motif: { kind: 'unit', fans: 2 },
    palette: 'slate',
  },
  'service-van.jpg': { title: 'One-truck shop', motif: { kind: 'van' }, palette: 'blue' },
  'static-pressure.jpg': {
    title: 'Static pressure',
    motif: { kind: 'gauge', label: 'IN. W.C.', value: 0.45 },
    palette: 'blue',
  },
  'subcooling.jpg': {
    title: 'Liquid line subcooling',
    motif: { kind: 'thermometer', reading: '10°F' },
    palette: 'teal',
  },
  'superheat-chart.jpg': {
    title: 'Superheat that adds up',
    motif: { kind: 'thermometer', reading: '12°F' },
    palette: 'blue',
  },
  'target-superheat.jpg': {
    title: 'Target superheat',
    motif: { kind: 'chart', style: 'bars' },
    palette: 'copper',
  },
  'temperature-split.jpg': {
    title: 'Temperature split',
    motif: { kind: 'thermometer', reading: '19°F' },
    palette: 'red',
  },
  'thermostat-wiring.jpg': {
    title: 'Trace every wire',
    motif: { kind: 'wires' },
    palette: 'slate',
  },
  'txv-bulb.jpg': {
    title: 'TXV bulb placement',
    motif: { kind: 'pipe', fitting: 'bulb' },
    palette: 'teal',
  },
  'voltage-imbalance.jpg': {
    title: 'Voltage imbalance',
    motif: { kind: 'chart', style: 'bars' },
    palette: 'slate',
  },
  'walk-in-door.jpg': { title: 'Walk-in door seals', motif: { kind: 'door' }, palette: 'blue' },
};

/**
 * Episode art, drawn by showSvg with the night palette, so entries carry no palette of their own.
 * The files share a folder with the article pictures, and a key used in both tables would let the
 * later drawing overwrite the earlier one.
 */
const SHOWS: Record<string, { episode: number; topic: string; motif: Motif }> = {
  'show-static.jpg': {
    episode: 4,
    topic: 'Airflow first',
    motif: { kind: 'gauge', label: 'IN. W.C.', value: 0.5 },
  },
  'show-electrical.jpg': {
    episode: 5,
    topic: 'Five-minute electrical',
    motif: { kind: 'capacitor' },
  },
  'show-refrigerants.jpg': {
    episode: 6,
    topic: 'Refrigerant transitions',
    motif: { kind: 'tank', label: 'A2L' },
  },
  'show-apprentices.jpg': { episode: 7, topic: 'Apprentices', motif: { kind: 'van' } },
  'show-commercial.jpg': { episode: 9, topic: 'Commercial refrigeration', motif: { kind: 'door' } },
  'show-charging.jpg': {
    episode: 10,
    topic: 'The charge conversation',
    motif: { kind: 'thermometer', reading: 'SH/SC' },
  },
  'show-ductless.jpg': {
    episode: 12,
    topic: 'Mini-splits done right',
    motif: { kind: 'pipe', fitting: 'flare' },
  },
  'show-ice.jpg': { episode: 13, topic: 'Ice machines', motif: { kind: 'ice' } },
  'show-heatpump.jpg': {
    episode: 14,
    topic: 'Cold-climate heat pumps',
    motif: { kind: 'unit', fans: 1 },
  },
  'show-ducts.jpg': { episode: 15, topic: 'Duct design mistakes', motif: { kind: 'duct' } },
  'show-furnace.jpg': { episode: 16, topic: 'Furnace safety', motif: { kind: 'flame' } },
  'show-brazing.jpg': {
    episode: 17,
    topic: 'Brazing and purging',
    motif: { kind: 'pipe', fitting: 'joint' },
  },
  'show-inverter.jpg': { episode: 18, topic: 'Variable speed', motif: { kind: 'board' } },
  'show-iaq.jpg': { episode: 19, topic: 'Indoor air quality', motif: { kind: 'duct' } },
  'show-walkin.jpg': { episode: 20, topic: 'Walk-in coolers', motif: { kind: 'door' } },
  'show-vacuum.jpg': {
    episode: 22,
    topic: 'Deep vacuum',
    motif: { kind: 'gauge', label: 'MICRONS', value: 0.1 },
  },
  'show-combustion.jpg': { episode: 23, topic: 'Combustion analysis', motif: { kind: 'flame' } },
  'show-winter.jpg': { episode: 24, topic: 'Winter prep', motif: { kind: 'heater' } },
  'show-questions.jpg': { episode: 25, topic: 'Listener questions', motif: { kind: 'mic' } },
  'show-rooftop.jpg': { episode: 26, topic: 'Rooftop units', motif: { kind: 'unit', fans: 2 } },
};

/**
 * The .png endings send these through the 64-colour branch of render(), so no JPEG quality applies
 * to them.
 */
const LOGOS: Record<
  string,
  {
    /**
     * Wrapped at 14 characters beside the shape.
     */
    name: string;
    /**
     * Set on a single unwrapped line that starts at x 140 of a 400 pixel picture, so it must stay
     * short.
     */
    tagline: string;
    palette: keyof typeof PALETTES;
    /**
     * Must be a key of the shapes object in logoSvg; a new shape has to be added in both places.
     */
    shape: 'circle' | 'diamond' | 'square' | 'hex';
  }
> = {
  'northline-supply.png': {
    name: 'Northline Supply',
    tagline: 'HVAC/R wholesale',
    palette: 'blue',
    shape: 'diamond',
  },
  'brightwater-controls.png': {
    name: 'Brightwater Controls',
    tagline: 'Thermostats & zoning',
    palette: 'teal',
    shape: 'circle',
  },
  'keystone-refrigeration.png': {
    name: 'Keystone Refrigeration',
    tagline: 'Parts for every box',
    palette: 'ice',
    shape: 'hex',
  },
  'summit-tool-works.png': {
    name: 'Summit Tool Works',
    tagline: 'Tools built for the field',
    palette: 'red',
    shape: 'diamond',
  },
  'harbor-valve.png': {
    name: 'Harbor Valve Co.',
    tagline: 'Service valves & fittings',
    palette: 'slate',
    shape: 'square',
  },
  'prairie-coil.png': {
    name: 'Prairie Coil & Fin',
    tagline: 'Replacement coils',
    palette: 'copper',
    shape: 'hex',
  },
  'blueridge-meters.png': {
    name: 'BlueRidge Meters',
    tagline: 'Test instruments',
    palette: 'blue',
    shape: 'circle',
  },
  'cascade-duct.png': {
    name: 'Cascade Duct Systems',
    tagline: 'Fabrication & sealing',
    palette: 'teal',
    shape: 'square',
  },
  'redline-training.png': {
    name: 'Redline Training Institute',
    tagline: 'EPA & NATE prep',
    palette: 'red',
    shape: 'circle',
  },
};

/**
 * Tall advertisements written to the same folder as the logos, so file names must differ between
 * the two tables. The headline and body are wrapped by adSvg, while the brand stays on one line in
 * the footer bar.
 */
const ADS: Record<
  string,
  { headline: string; body: string; brand: string; motif: Motif; palette: keyof typeof PALETTES }
> = {
  'keystone-ad-1.jpg': {
    headline: 'Walk-in down?',
    body: 'Evaporator fans, gaskets and controls in stock today',
    brand: 'Keystone Refrigeration',
    motif: { kind: 'door' },
    palette: 'ice',
  },
  'keystone-ad-2.jpg': {
    headline: 'Ice season is coming',
    body: 'Cleaners, water filters and pumps for every machine',
    brand: 'Keystone Refrigeration',
    motif: { kind: 'ice' },
    palette: 'ice',
  },
  'keystone-ad-3.jpg': {
    headline: 'Same-day compressors',
    body: 'Call the counter before 10 for pickup at noon',
    brand: 'Keystone Refrigeration',
    motif: { kind: 'unit', fans: 1 },
    palette: 'blue',
  },
  'blueridge-ad-1.jpg': {
    headline: 'Measure, don\u2019t guess',
    body: 'Wireless probes, manometers and micron gauges',
    brand: 'BlueRidge Meters',
    motif: { kind: 'gauge', label: 'MICRONS', value: 0.15 },
    palette: 'blue',
  },
  'blueridge-ad-2.jpg': {
    headline: 'Calibrated and ready',
    body: 'Send your meters in for a yearly check',
    brand: 'BlueRidge Meters',
    motif: { kind: 'thermometer', reading: '±0.5' },
    palette: 'slate',
  },
};

/**
 * Square checklist pictures. The label is centred on one line and not wrapped, so it has to fit
 * 300 pixels at font size 28.
 */
const THUMBS: Record<string, { label: string; motif: Motif; palette: keyof typeof PALETTES }> = {
  'ac-startup.jpg': { label: 'AC startup', motif: { kind: 'unit', fans: 1 }, palette: 'blue' },
  'furnace-maintenance.jpg': { label: 'Furnace PM', motif: { kind: 'flame' }, palette: 'red' },
  'heat-pump-defrost.jpg': { label: 'Defrost', motif: { kind: 'board' }, palette: 'ice' },
  'walk-in-pm.jpg': { label: 'Walk-in PM', motif: { kind: 'door' }, palette: 'ice' },
  'ice-machine-clean.jpg': { label: 'Ice machine', motif: { kind: 'ice' }, palette: 'ice' },
  'rtu-pm.jpg': { label: 'Rooftop PM', motif: { kind: 'unit', fans: 2 }, palette: 'slate' },
  'mini-split-install.jpg': {
    label: 'Mini-split',
    motif: { kind: 'pipe', fitting: 'flare' },
    palette: 'copper',
  },
  'recovery.jpg': { label: 'Recovery', motif: { kind: 'tank', label: '80%' }, palette: 'slate' },
  'evacuation.jpg': {
    label: 'Evacuation',
    motif: { kind: 'chart', style: 'decay' },
    palette: 'blue',
  },
  'condensate.jpg': {
    label: 'Condensate',
    motif: { kind: 'pipe', fitting: 'trap' },
    palette: 'teal',
  },
  'thermostat.jpg': { label: 'Thermostat', motif: { kind: 'wires' }, palette: 'slate' },
  'brazing.jpg': { label: 'Brazing', motif: { kind: 'pipe', fitting: 'joint' }, palette: 'copper' },
  'step-static-ports.jpg': {
    label: 'Test ports',
    motif: { kind: 'gauge', label: 'IN. W.C.', value: 0.45 },
    palette: 'blue',
  },
  'step-capacitor.jpg': { label: 'Capacitor', motif: { kind: 'capacitor' }, palette: 'blue' },
  'step-flame.jpg': { label: 'Flame', motif: { kind: 'flame' }, palette: 'red' },
  'step-micron.jpg': {
    label: 'Microns',
    motif: { kind: 'gauge', label: 'MICRONS', value: 0.1 },
    palette: 'slate',
  },
  'step-gasket.jpg': { label: 'Gasket', motif: { kind: 'door' }, palette: 'blue' },
  'step-coil.jpg': { label: 'Coil', motif: { kind: 'coil' }, palette: 'teal' },
};

/**
 * Quotes are left alone because the result is placed between tags, not inside attribute values. As
 * in any such escape, the ampersand comes first so the entities added afterwards are not escaped
 * twice.
 */
function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Greedy word wrap for SVG text, which has no wrapping of its own. */
function wrap(text: string, perLine: number): string[] {
  // With 14 characters per line, "Low-voltage wiring at the board" becomes "Low-voltage", "wiring
  // at the" and "board": adding "wiring" to the first line would make 18 characters, and adding
  // "board" to the second would make 19.
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    // A line may be exactly perLine long, as "Indoor air quality" is at 18. The check that line is
    // not empty keeps a word longer than the limit from pushing a blank line first; such a word
    // gets a line to itself, unbroken.
    if (line && `${line} ${word}`.length > perLine) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  // Stores the last line, which the loop has not pushed yet. Empty text leaves nothing to store
  // and gives an empty array, so no text element is drawn.
  if (line) lines.push(line);
  return lines;
}

/**
 * The y value is the baseline of the first line, and later lines follow at 1.2 times the font
 * size: y 170 at size 40 gives 170, 218 and 266. The lines are escaped here, after wrapping, so an
 * entity such as &amp; counts as one character towards the width. attrs goes into the tag as it is
 * and must be ready-made attributes.
 */
function textLines(lines: string[], x: number, y: number, size: number, attrs: string): string {
  return lines
    .map(
      (line, i) =>
        `<text x="${x}" y="${y + i * size * 1.2}" font-family="DejaVu Sans" font-size="${size}" ${attrs}>${escapeXml(line)}</text>`,
    )
    .join('');
}

/**
 * Has to come first in the picture, since SVG paints in document order and the rectangle would
 * cover anything drawn before it. The gradient is found by its id, so use this once per picture.
 */
function background(width: number, height: number, p: Palette): string {
  return `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${p.bg1}"/><stop offset="1" stop-color="${p.bg2}"/></linearGradient></defs>
    <rect width="${width}" height="${height}" fill="url(#bg)"/>`;
}

/**
 * The viewBox matches the pixel size, so one unit in the body is one pixel of the rendered
 * picture.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * The layout is worked out for 800 by 450 pixels, and other sizes scale its positions and font
 * sizes. Shrinking the font along with the margins lets the title keep its 14 character wrap at
 * any size.
 */
function articleSvg(a: Article): string {
  const p = PALETTES[a.palette];
  const [width, height] = a.size ?? [800, 450];
  // The motif sits right of the title, or under it on a picture taller than wide.
  const portrait = height > width;
  // Pictures larger than the standard are not enlarged, as 1 is the cap. A size of 320 by 240
  // gives the smaller of 0.4 and 0.53, so 0.4; 1200 by 450 stays at 1; 600 by 800 gives 0.75.
  const scale = Math.min(1, width / 800, height / 450);
  // Treats the motif as 400 units wide. On 600 by 800 it is centred at x 100 and starts at y 400,
  // at full size. On 800 by 450 it starts at x 370 and y 75, and on 320 by 240 at x 148 and y 30,
  // reduced to 0.4.
  const motifAt = portrait
    ? `translate(${(width - 400) / 2} ${height - 400})`
    : `translate(${width - 430 * scale} ${75 * scale}) scale(${scale})`;
  // The accent heading, the wrapped title and the motif are painted in that order, so the motif
  // would cover the title where the two overlap.
  return svg(
    width,
    height,
    `${background(width, height, p)}
    <text x="${40 * scale}" y="${60 * scale}" font-family="DejaVu Sans" font-weight="bold" font-size="${20 * scale}" letter-spacing="3" fill="${p.accent}">COILWISE TECH TIPS</text>
    ${textLines(wrap(a.title, 14), 40 * scale, 170 * scale, 40 * scale, `font-weight="bold" fill="${p.light}"`)}
    <g transform="${motifAt}">${drawMotif(a.motif, p)}</g>`,
  );
}

/**
 * A fixed 800 by 450 layout: the microphone on the left, text from x 330, and the topic's own
 * motif small at the lower right. A topic of two lines has baselines at 235 and about 276, above
 * the motif that starts at y 290; a third line would reach down beside it.
 */
function showSvg(show: { episode: number; topic: string; motif: Motif }): string {
  const p = PALETTES.night;
  // The night palette's ink equals its darker background colour, so the small motif gets the ink
  // shared by most other palettes. The spread makes a copy, which leaves the shared palette and
  // the microphone unchanged.
  return svg(
    800,
    450,
    `${background(800, 450, p)}
    <g transform="translate(20 95) scale(0.85)">${drawMotif({ kind: 'mic' }, p)}</g>
    <text x="330" y="90" font-family="DejaVu Sans" font-weight="bold" font-size="24" letter-spacing="4" fill="${p.accent}">COILWISE PODCAST</text>
    <text x="330" y="170" font-family="DejaVu Sans" font-weight="bold" font-size="64" fill="${p.light}">EP ${show.episode}</text>
    ${textLines(wrap(show.topic, 18), 330, 235, 34, `fill="${p.light}"`)}
    <g transform="translate(560 290) scale(0.45)">${drawMotif(show.motif, { ...p, ink: '#17202a' })}</g>`,
  );
}

/**
 * Square, unlike the episode art, with both words centred on x 300 by text-anchor. The feed points
 * to the result by its file name, as the channel image and as the image of some episodes.
 */
function coverSvg(): string {
  const p = PALETTES.night;
  return svg(
    600,
    600,
    `${background(600, 600, p)}
    <g transform="translate(100 70)">${drawMotif({ kind: 'mic' }, p)}</g>
    <text x="300" y="450" font-family="DejaVu Sans" font-weight="bold" font-size="64" text-anchor="middle" fill="${p.light}">COILWISE</text>
    <text x="300" y="510" font-family="DejaVu Sans" font-weight="bold" font-size="30" letter-spacing="6" text-anchor="middle" fill="${p.accent}">PODCAST</text>`,
  );
}

/**
 * Uses a plain white ground instead of the shared gradient. The shape stays within the left 125
 * pixels, and the text begins at x 140.
 */
function logoSvg(logo: (typeof LOGOS)[string]): string {
  const p = PALETTES[logo.palette];
  // The four shapes share the centre (70, 80), so any of them can be swapped in without moving the
  // text. All four strings are built and logo.shape picks one.
  const shapes = {
    circle: `<circle cx="70" cy="80" r="50" fill="${p.bg2}"/><circle cx="70" cy="80" r="26" fill="${p.light}"/>`,
    diamond: `<polygon points="70,25 125,80 70,135 15,80" fill="${p.bg2}"/><polygon points="70,55 95,80 70,105 45,80" fill="${p.accent}"/>`,
    square: `<rect x="22" y="32" width="96" height="96" rx="16" fill="${p.bg2}"/><rect x="48" y="58" width="44" height="44" fill="${p.light}"/>`,
    hex: `<polygon points="70,25 118,52 118,108 70,135 22,108 22,52" fill="${p.bg2}"/><circle cx="70" cy="80" r="20" fill="${p.accent}"/>`,
  };
  // The line count decides the vertical layout. One line sits at 84 with the tagline at 116. A
  // 16-character name of two words takes two lines, at 68 and about 99, and its tagline moves down
  // to 128.
  const nameLines = wrap(logo.name, 14);
  return svg(
    400,
    160,
    `<rect width="400" height="160" fill="#ffffff"/>${shapes[logo.shape]}
    ${textLines(nameLines, 140, nameLines.length > 1 ? 68 : 84, 26, `font-weight="bold" fill="${p.bg1}"`)}
    <text x="140" y="${nameLines.length > 1 ? 128 : 116}" font-family="DejaVu Sans" font-size="16" fill="#566573">${escapeXml(logo.tagline)}</text>`,
  );
}

/**
 * Stacks the headline, motif, body and brand bar down a 540 by 960 picture. At 12 characters "Ice
 * season is coming" splits into two lines, at 150 and about 227, which leaves room above the motif
 * at y 360. A body of three lines ends at 812, above the bar that starts at 860.
 */
function adSvg(ad: (typeof ADS)[string]): string {
  const p = PALETTES[ad.palette];
  return svg(
    540,
    960,
    `${background(540, 960, p)}
    ${textLines(wrap(ad.headline, 12), 40, 150, 64, `font-weight="bold" fill="${p.light}"`)}
    <g transform="translate(70 360) scale(1)">${drawMotif(ad.motif, p)}</g>
    ${textLines(wrap(ad.body, 24), 40, 740, 30, `fill="${p.light}"`)}
    <rect x="0" y="860" width="540" height="100" fill="${p.light}"/>
    <text x="270" y="922" font-family="DejaVu Sans" font-weight="bold" font-size="32" text-anchor="middle" fill="${p.bg1}">${escapeXml(ad.brand)}</text>`,
  );
}

/**
 * Scaling a motif of 400 units by 0.6 makes it 240 pixels wide, which leaves 30 pixels on either
 * side of the 300 pixel square. The label's baseline is at y 270, below the motif.
 */
function thumbSvg(t: (typeof THUMBS)[string]): string {
  const p = PALETTES[t.palette];
  return svg(
    300,
    300,
    `${background(300, 300, p)}
    <g transform="translate(30 25) scale(0.6)">${drawMotif(t.motif, p)}</g>
    <text x="150" y="270" font-family="DejaVu Sans" font-weight="bold" font-size="28" text-anchor="middle" fill="${p.light}">${escapeXml(t.label)}</text>`,
  );
}

/**
 * Turns SVG text into a finished picture in two steps: rsvg-convert draws a full-quality PNG, then
 * ImageMagick compresses it into the target. Both tools run synchronously, and a non-zero exit
 * from either throws and stops the script. The quality matters only for targets that do not end in
 * .png.
 */
function render(svgText: string, target: string, quality = 72): void {
  // A new folder per picture, so the fixed names in.svg and in.png cannot meet files from another
  // run.
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'coilwise-pic-'));
  try {
    const svgFile = path.join(work, 'in.svg');
    const pngFile = path.join(work, 'in.png');
    fs.writeFileSync(svgFile, svgText);
    execFileSync('rsvg-convert', ['-o', pngFile, svgFile]);
    // Creates the target folder on a first run; with recursive set, an existing folder is no
    // error.
    fs.mkdirSync(path.dirname(target), { recursive: true });
    // Logos are flat colour areas, so 64 colours are enough for them and keep the file small. The
    // PNG8 prefix makes ImageMagick write a palette image, and -strip drops metadata.
    if (target.endsWith('.png')) {
      execFileSync(CONVERT, [pngFile, '-strip', '-colors', '64', `PNG8:${target}`]);
    } else {
      // Photograph-style compression for the gradient pictures: 4:2:0 stores colour at half the
      // resolution in both directions, which saves space with little visible change.
      execFileSync(CONVERT, [
        pngFile,
        '-strip',
        '-sampling-factor',
        '4:2:0',
        '-quality',
        String(quality),
        target,
      ]);
    }
  } finally {
    // Runs after a failed conversion too, so no temporary folder is left behind.
    fs.rmSync(work, { recursive: true, force: true });
  }
}

/**
 * With names given, just those article pictures are redrawn; with none, the full set is.
 */
function main(only: string[]): void {
  if (only.length > 0) {
    // Names are looked up in ARTICLES alone, so a logo or thumbnail name throws. The check happens
    // as the loop goes, so pictures named before a wrong one have already been written.
    for (const file of only) {
      const article = ARTICLES[file];
      if (!article) throw new Error(`${file} is not an article picture`);
      render(articleSvg(article), path.join(IMAGES, file));
    }
    process.stdout.write('pictures written\n');
    return;
  }
  // Existing files are overwritten, so running the script again refreshes the full set.
  for (const [file, article] of Object.entries(ARTICLES))
    render(articleSvg(article), path.join(IMAGES, file));
  for (const [file, show] of Object.entries(SHOWS)) render(showSvg(show), path.join(IMAGES, file));
  // The cover gets a higher JPEG quality, 78, than the default 72 of the article and episode
  // pictures.
  render(coverSvg(), path.join(IMAGES, 'podcast-cover.jpg'), 78);
  for (const [file, logo] of Object.entries(LOGOS))
    render(logoSvg(logo), path.join(PARTNERS, file));
  // Advertisements are the largest pictures in pixels apart from the wide chart, and are
  // compressed harder, at quality 68.
  for (const [file, ad] of Object.entries(ADS)) render(adSvg(ad), path.join(PARTNERS, file), 68);
  // Thumbnails use quality 70 and go to their own folder.
  for (const [file, thumb] of Object.entries(THUMBS))
    render(thumbSvg(thumb), path.join(THUMBNAILS, file), 70);
  process.stdout.write('pictures written\n');
}

// The first two arguments are the Node program and this script's path, so what remains are the
// file names, or an empty list for a full run.
main(process.argv.slice(2));
