// Flat SVG drawings used by the picture generator. Each motif draws into a 400 x 300 box
// whose origin the caller places; colours come from the picture's palette.

export interface Palette {
  /**
   * No drawing function in this module reads bg1 or bg2, so changing them leaves the markup of
   * every motif as it was.
   */
  bg1: string;
  bg2: string;
  /**
   * Used for outlines and for text on light surfaces, so it needs to contrast with light, which
   * often lies directly under it.
   */
  ink: string;
  accent: string;
  /**
   * Does two jobs: it fills panels and labels that carry ink text, and it draws strokes and text
   * straight onto whatever lies behind the motif, such as the ice flakes and the mic stand. It
   * therefore has to stand out from both ink and the background.
   */
  light: string;
}

/**
 * The kind field selects the drawing function in drawMotif and narrows the type, so the extra
 * fields can be read only in the matching case. A gauge value is a fraction of the full scale from
 * 0 to 1. Label and reading are finished text that goes into the markup as it stands, so
 * characters such as & must already be written as entities.
 */
export type Motif =
  | { kind: 'gauge'; label: string; value: number }
  | { kind: 'coil' }
  | { kind: 'capacitor' }
  | { kind: 'thermometer'; reading: string }
  | { kind: 'chart'; style: 'curve' | 'bars' | 'glide' | 'decay' }
  | { kind: 'flame' }
  | { kind: 'tank'; label: string }
  | { kind: 'duct' }
  | { kind: 'board' }
  | { kind: 'wires' }
  | { kind: 'pipe'; fitting: 'joint' | 'flare' | 'drier' | 'bulb' | 'valve' | 'trap' }
  | { kind: 'ice' }
  | { kind: 'unit'; fans: number }
  | { kind: 'motor' }
  | { kind: 'mic' }
  | { kind: 'van' }
  | { kind: 'door' }
  | { kind: 'heater' };

/**
 * Fixed rather than taken from the palette, so the coil, the thermometer's pipe and the pipe
 * fittings show the same metal in every colour scheme.
 */
const COPPER = '#c8743a';
const COPPER_DARK = '#8e4b21';

/**
 * SVG's y axis points down, so growing angles run clockwise. The scale starts at 0.75π (lower
 * left), passes the top at 1.5π and ends at 2.25π (lower right), a sweep of 270 degrees with the
 * gap at the bottom. Ticks, needle and coloured band all use this mapping, so a change to the
 * start or sweep must be made in all three.
 */
function gauge(p: Palette, label: string, value: number): string {
  const ticks: string[] = [];
  for (let i = 0; i <= 20; i++) {
    const angle = Math.PI * (0.75 + (1.5 * i) / 20);
    // Every fifth tick is a long, thick one: it starts at radius 92 instead of 102, while all
    // ticks end at 112. With i from 0 to 20 that gives long ticks at 0, 5, 10, 15 and 20, the
    // quarters of the scale.
    const inner = i % 5 === 0 ? 92 : 102;
    ticks.push(
      `<line x1="${200 + inner * Math.cos(angle)}" y1="${150 + inner * Math.sin(angle)}" x2="${
        200 + 112 * Math.cos(angle)
      }" y2="${150 + 112 * Math.sin(angle)}" stroke="${p.ink}" stroke-width="${i % 5 === 0 ? 5 : 2}"/>`,
    );
  }
  // Same mapping as the ticks, with value in place of i / 20: 0 points at the first tick, 0.5
  // gives 1.5π, straight up, and 1 points at the last. Nothing clamps it, so 1.2 would turn the
  // needle past the last tick into the gap.
  const needle = Math.PI * (0.75 + 1.5 * value);
  // Later elements cover earlier ones: the smaller light disc leaves an 11 unit rim of the dark
  // one, and the hub hides the start of the needle. The accent band from 1.95π to 2.25π marks the
  // values 0.8 to 1, since 0.75 + 1.5 × 0.8 = 1.95. It spans only 54 degrees, hence the large-arc
  // flag of 0.
  return `
    <circle cx="200" cy="150" r="135" fill="${p.ink}"/>
    <circle cx="200" cy="150" r="124" fill="${p.light}"/>
    <path d="M ${200 + 112 * Math.cos(Math.PI * 1.95)} ${150 + 112 * Math.sin(Math.PI * 1.95)} A 112 112 0 0 1 ${
      200 + 112 * Math.cos(Math.PI * 2.25)
    } ${150 + 112 * Math.sin(Math.PI * 2.25)}" stroke="${p.accent}" stroke-width="10" fill="none"/>
    ${ticks.join('')}
    <line x1="200" y1="150" x2="${200 + 98 * Math.cos(needle)}" y2="${150 + 98 * Math.sin(needle)}" stroke="#c0392b" stroke-width="6" stroke-linecap="round"/>
    <circle cx="200" cy="150" r="12" fill="${p.ink}"/>
    <text x="200" y="215" font-family="DejaVu Sans" font-weight="bold" font-size="22" text-anchor="middle" fill="${p.ink}">${label}</text>`;
}

/**
 * The fins stand 8 apart from x = 62 to 326, inside the casing, and are painted before the tube so
 * that the copper runs over them.
 */
function coil(p: Palette): string {
  const fins = Array.from(
    { length: 34 },
    (_, i) =>
      `<line x1="${62 + i * 8}" y1="40" x2="${62 + i * 8}" y2="260" stroke="#9aa7b0" stroke-width="2"/>`,
  ).join('');
  // Builds one winding tube from four straight runs, each followed by a half-circle bend. Even
  // runs go left to right and bend at x = 340, odd runs come back and bend at x = 60.
  const tube = [70, 110, 150, 190, 230]
    .map((y, i) => {
      // The bends have radius 20, so the heights must stay 40 apart for each bend to be a half
      // circle that ends where the next run starts.
      const next = y + 40;
      // The sweep flag changes with the side: 1 makes the right-hand bend bulge to the right, 0
      // makes the left-hand one bulge to the left. With the wrong flag the bend would fold back
      // over the fins.
      const bend = i % 2 === 0 ? `A 20 20 0 0 1 340 ${next}` : `A 20 20 0 0 0 60 ${next}`;
      // Run 0 starts at (60, 70), against the upper stub, and the bend of run 3 ends at (60, 230),
      // against the lower stub. The fifth height therefore adds no path of its own.
      return i < 4
        ? `M ${i % 2 === 0 ? 60 : 340} ${y} L ${i % 2 === 0 ? 340 : 60} ${y} ${bend}`
        : '';
    })
    .join(' ');
  return `
    <rect x="50" y="30" width="300" height="240" rx="6" fill="#d8e0e5" stroke="${p.ink}" stroke-width="6"/>
    ${fins}
    <path d="${tube}" stroke="${COPPER}" stroke-width="10" fill="none" stroke-linecap="round"/>
    <rect x="20" y="60" width="40" height="20" fill="${COPPER_DARK}"/>
    <rect x="20" y="220" width="40" height="20" fill="${COPPER_DARK}"/>`;
}

function capacitor(p: Palette): string {
  // The terminals come after the lid's ellipse so that they stand on it. Their captions sit above
  // them, outside the can, and so use the light colour, while the rating on the light plate uses
  // ink. Each caption is centred on its terminal: 150 + 22 / 2 = 161, then 200 and 239.
  return `
    <rect x="120" y="70" width="160" height="210" rx="18" fill="#b7c2c9" stroke="${p.ink}" stroke-width="6"/>
    <ellipse cx="200" cy="70" rx="80" ry="22" fill="#dfe6ea" stroke="${p.ink}" stroke-width="6"/>
    <rect x="150" y="30" width="22" height="36" fill="${p.accent}" stroke="${p.ink}" stroke-width="3"/>
    <rect x="189" y="24" width="22" height="42" fill="${p.accent}" stroke="${p.ink}" stroke-width="3"/>
    <rect x="228" y="30" width="22" height="36" fill="${p.accent}" stroke="${p.ink}" stroke-width="3"/>
    <text x="161" y="24" font-family="DejaVu Sans" font-size="14" text-anchor="middle" fill="${p.light}">HERM</text>
    <text x="200" y="16" font-family="DejaVu Sans" font-size="14" text-anchor="middle" fill="${p.light}">C</text>
    <text x="239" y="24" font-family="DejaVu Sans" font-size="14" text-anchor="middle" fill="${p.light}">FAN</text>
    <rect x="138" y="130" width="124" height="80" rx="6" fill="${p.light}"/>
    <text x="200" y="165" font-family="DejaVu Sans" font-weight="bold" font-size="24" text-anchor="middle" fill="${p.ink}">45+5 µF</text>
    <text x="200" y="195" font-family="DejaVu Sans" font-size="18" text-anchor="middle" fill="${p.ink}">440 VAC</text>`;
}

/**
 * The reading appears only as text in the display box; the red column has a fixed height and
 * doesn't follow it. At size 34 a monospaced character takes about 20 units, so six characters,
 * roughly 122, fit the 140 unit box and seven would overrun it.
 */
function thermometer(p: Palette, reading: string): string {
  const scale = Array.from(
    { length: 9 },
    (_, i) =>
      `<line x1="178" y1="${50 + i * 22}" x2="192" y2="${50 + i * 22}" stroke="${p.ink}" stroke-width="3"/>`,
  ).join('');
  // The horizontal pipe is painted first, so the instrument lies in front of it. The bulb follows
  // the column and hides its square lower end.
  return `
    <rect x="20" y="210" width="360" height="34" rx="17" fill="${COPPER}" stroke="${COPPER_DARK}" stroke-width="4"/>
    <rect x="170" y="20" width="60" height="220" rx="30" fill="${p.light}" stroke="${p.ink}" stroke-width="6"/>
    <rect x="190" y="110" width="20" height="130" fill="#c0392b"/>
    <circle cx="200" cy="240" r="36" fill="#c0392b" stroke="${p.ink}" stroke-width="6"/>
    ${scale}
    <rect x="250" y="40" width="140" height="70" rx="10" fill="${p.ink}"/>
    <text x="320" y="88" font-family="DejaVu Sans Mono" font-weight="bold" font-size="34" text-anchor="middle" fill="#7CFC9A">${reading}</text>`;
}

/**
 * All styles share the panel, grid and axes, and differ only in body, which is painted last so
 * that it lies over the grid. The shapes are fixed illustrations, not plotted data.
 */
function chart(p: Palette, style: 'curve' | 'bars' | 'glide' | 'decay'): string {
  const grid = Array.from(
    { length: 5 },
    (_, i) =>
      `<line x1="50" y1="${40 + i * 50}" x2="380" y2="${40 + i * 50}" stroke="${p.ink}" stroke-opacity="0.25" stroke-width="2"/>`,
  ).join('');
  let body = '';
  if (style === 'curve') {
    // The marker and its dashed drop line have hard-coded positions, so they must be moved by hand
    // if the curve changes.
    body = `<path d="M 50 250 C 150 240 220 180 380 50" stroke="${p.accent}" stroke-width="8" fill="none"/>
      <circle cx="250" cy="150" r="10" fill="#c0392b"/>
      <line x1="250" y1="150" x2="250" y2="250" stroke="#c0392b" stroke-width="3" stroke-dasharray="8 6"/>`;
  } else if (style === 'glide') {
    // The upper line is the lower one with every y reduced by 30, which keeps the two a constant
    // vertical distance apart. Change both together to preserve the gap.
    body = `<path d="M 50 240 C 150 230 220 170 380 60" stroke="${p.accent}" stroke-width="7" fill="none"/>
      <path d="M 50 210 C 150 200 220 140 380 30" stroke="#c0392b" stroke-width="7" fill="none"/>
      <text x="120" y="190" font-family="DejaVu Sans" font-size="18" fill="#c0392b">dew</text>
      <text x="150" y="262" font-family="DejaVu Sans" font-size="18" fill="${p.accent}">bubble</text>`;
  } else if (style === 'decay') {
    // The line falls, stays flat from x = 180 to 220 and then partly recovers; the dashed upright
    // at x = 200 crosses the middle of the flat stretch.
    body = `<path d="M 50 40 C 90 230 120 250 180 250 L 220 250 C 260 250 280 200 380 190" stroke="${p.accent}" stroke-width="8" fill="none"/>
      <line x1="200" y1="40" x2="200" y2="260" stroke="${p.ink}" stroke-width="3" stroke-dasharray="6 6"/>`;
  } else {
    // Subtracting the height from 260 stands each bar on the x axis, as y grows downwards. The
    // tops land at 80, 140 and 60, so the first and third bars pass the dashed line at y = 100,
    // while the middle one, coloured red, stays below it.
    body = [180, 120, 200]
      .map(
        (h, i) =>
          `<rect x="${90 + i * 100}" y="${260 - h}" width="60" height="${h}" fill="${i === 1 ? '#c0392b' : p.accent}"/>`,
      )
      .join('');
    body += `<line x1="60" y1="100" x2="380" y2="100" stroke="${p.ink}" stroke-width="3" stroke-dasharray="10 6"/>`;
  }
  return `
    <rect x="20" y="20" width="380" height="260" rx="10" fill="${p.light}"/>
    ${grid}
    <line x1="50" y1="30" x2="50" y2="260" stroke="${p.ink}" stroke-width="4"/>
    <line x1="50" y1="260" x2="390" y2="260" stroke="${p.ink}" stroke-width="4"/>
    ${body}`;
}

function flame(p: Palette): string {
  // Draws one flame around the vertical line at x as three nested shapes, largest first, so the
  // yellow and blue cores stay visible. It is handed straight to map, which also passes the index,
  // so a second parameter added here would receive that index.
  const one = (x: number) => `
    <path d="M ${x} 210 C ${x - 45} 170 ${x - 10} 120 ${x} 60 C ${x + 25} 120 ${x + 50} 160 ${x} 210 Z" fill="#f39c12"/>
    <path d="M ${x} 210 C ${x - 25} 180 ${x - 5} 150 ${x} 110 C ${x + 15} 150 ${x + 28} 180 ${x} 210 Z" fill="#f1c40f"/>
    <path d="M ${x} 212 C ${x - 14} 196 ${x - 4} 180 ${x} 166 C ${x + 8} 180 ${x + 16} 196 ${x} 212 Z" fill="#3498db"/>`;
  // The burner bar follows the flames and covers their feet, which end at about y = 210, the bar's
  // top edge.
  return `
    ${[110, 200, 290].map(one).join('')}
    <rect x="50" y="210" width="300" height="36" rx="8" fill="${p.ink}"/>
    <rect x="60" y="246" width="280" height="30" fill="#7f8c8d"/>
    <line x1="330" y1="120" x2="330" y2="210" stroke="#bdc3c7" stroke-width="8"/>
    <rect x="318" y="200" width="24" height="30" fill="${p.light}"/>`;
}

/**
 * The label is centred on the body at a fixed size of 40 and is not shrunk to fit, so it should be
 * short enough for a width of 180. The dashed line has a fixed height and stands for no input.
 */
function tank(p: Palette, label: string): string {
  return `
    <rect x="110" y="70" width="180" height="220" rx="50" fill="#f1c40f" stroke="${p.ink}" stroke-width="6"/>
    <rect x="110" y="70" width="180" height="56" rx="28" fill="#7f8c8d" stroke="${p.ink}" stroke-width="6"/>
    <rect x="150" y="30" width="24" height="40" fill="#2980b9" stroke="${p.ink}" stroke-width="3"/>
    <rect x="226" y="30" width="24" height="40" fill="#c0392b" stroke="${p.ink}" stroke-width="3"/>
    <line x1="112" y1="160" x2="288" y2="160" stroke="${p.ink}" stroke-width="4" stroke-dasharray="12 8"/>
    <text x="200" y="220" font-family="DejaVu Sans" font-weight="bold" font-size="40" text-anchor="middle" fill="${p.ink}">${label}</text>`;
}

function duct(p: Palette): string {
  // The point (x, y) is the upper left corner of the shaft, not the centre. The shaft is 20 high
  // and the tip lies at (x + 66, y + 10), so y = 140 centres the arrow at 150, the middle of the
  // duct.
  const arrow = (x: number, y: number) =>
    `<path d="M ${x} ${y} l 40 0 l 0 -14 l 26 24 l -26 24 l 0 -14 l -40 0 Z" fill="${p.accent}"/>`;
  // The branches overlap the trunk by 2 units so that no gap shows at the joins. The red dot comes
  // after the arrows because it lies on top of the first one.
  return `
    <rect x="20" y="110" width="360" height="80" fill="#bdc3c7" stroke="${p.ink}" stroke-width="6"/>
    <rect x="80" y="20" width="60" height="92" fill="#d5dbdf" stroke="${p.ink}" stroke-width="6"/>
    <rect x="260" y="188" width="60" height="92" fill="#d5dbdf" stroke="${p.ink}" stroke-width="6"/>
    ${arrow(150, 140)}${arrow(260, 140)}
    <circle cx="200" cy="150" r="9" fill="#c0392b"/>
    <path d="M 330 110 q 20 -30 50 -40 M 340 112 q 30 -20 50 -20" stroke="${p.light}" stroke-width="4" fill="none"/>`;
}

function board(p: Palette): string {
  // Each trace steps down 20 between x = 180 and 200, so the last one runs from 220 to 240. The
  // chips are painted afterwards and hide the stretches beneath them.
  const traces = [60, 100, 140, 180, 220]
    .map(
      (y) =>
        `<path d="M 70 ${y} L 180 ${y} L 200 ${y + 20} L 330 ${y + 20}" stroke="#e2b13c" stroke-width="4" fill="none"/>`,
    )
    .join('');
  return `
    <rect x="40" y="30" width="320" height="240" rx="10" fill="#1e8449" stroke="${p.ink}" stroke-width="6"/>
    ${traces}
    <rect x="200" y="70" width="90" height="60" fill="#222"/>
    <rect x="90" y="170" width="60" height="40" fill="#222"/>
    <rect x="300" y="210" width="40" height="40" fill="#5d6d7e"/>
    ${[0, 1, 2, 3, 4, 5].map((i) => `<circle cx="${80 + i * 26}" cy="250" r="8" fill="#c0c0c0"/>`).join('')}`;
}

function wires(p: Palette): string {
  // Paired with labels by index: both lists need the same length and order. A colour without a
  // label would print the word undefined above its terminal.
  const colours = ['#c0392b', '#ecf0f1', '#f1c40f', '#27ae60', '#2980b9', '#8e44ad'];
  const labels = ['R', 'W', 'Y', 'G', 'C', 'O'];
  // Terminals are 50 apart, but the lower wire ends only 16, which gathers the wires into a
  // bundle. The last wire goes from x = 325 to 240. As strokes are 10 wide, 6 units remain between
  // neighbours at the bottom.
  return `
    <rect x="40" y="40" width="320" height="80" rx="8" fill="${p.light}" stroke="${p.ink}" stroke-width="5"/>
    ${colours
      .map(
        (c, i) => `
      <circle cx="${75 + i * 50}" cy="80" r="14" fill="#95a5a6" stroke="${p.ink}" stroke-width="3"/>
      <text x="${75 + i * 50}" y="58" font-family="DejaVu Sans" font-weight="bold" font-size="16" text-anchor="middle" fill="${p.ink}">${labels[i]}</text>
      <path d="M ${75 + i * 50} 94 C ${75 + i * 50} 180 ${150 + i * 20} 200 ${160 + i * 16} 280" stroke="${c}" stroke-width="10" fill="none"/>`,
      )
      .join('')}`;
}

/**
 * The fitting is a plain string here, not the union from Motif, so the compiler doesn't check that
 * every fitting has a case.
 */
function pipe(p: Palette, fitting: string): string {
  // Shared by joint, flare and drier, which put it first so that the fitting covers the middle of
  // the pipe. The other fittings draw their own piping.
  const straight = `<rect x="10" y="135" width="380" height="30" fill="${COPPER}" stroke="${COPPER_DARK}" stroke-width="4"/>`;
  switch (fitting) {
    case 'joint':
      return `${straight}
        <rect x="170" y="125" width="60" height="50" fill="#d38b55" stroke="${COPPER_DARK}" stroke-width="4"/>
        <path d="M 200 118 C 170 80 190 50 200 20 C 215 55 235 85 200 118 Z" fill="#3498db" opacity="0.9"/>
        <path d="M 30 150 l 60 0" stroke="${p.light}" stroke-width="4" stroke-dasharray="8 8"/>`;
    case 'flare':
      return `${straight}
        <polygon points="160,105 240,105 260,150 240,195 160,195 140,150" fill="#d4ac0d" stroke="${p.ink}" stroke-width="5"/>
        <rect x="255" y="60" width="30" height="100" rx="6" fill="${p.ink}" transform="rotate(-30 270 110)"/>`;
    case 'drier':
      return `${straight}
        <rect x="130" y="105" width="140" height="90" rx="30" fill="#2c3e50" stroke="${p.ink}" stroke-width="5"/>
        <path d="M 150 150 l 90 0 m -20 -16 l 20 16 l -20 16" stroke="${p.light}" stroke-width="6" fill="none"/>`;
    case 'bulb':
      // The two straps come after pipe and bulb because they must cross both: they run from y =
      // 110 to 206, past the pipe's top at 120 and the bulb's lower edge at 196.
      return `
        <rect x="10" y="120" width="380" height="50" fill="${COPPER}" stroke="${COPPER_DARK}" stroke-width="4"/>
        <rect x="150" y="170" width="110" height="26" rx="12" fill="#95a5a6" stroke="${p.ink}" stroke-width="4"/>
        <rect x="165" y="110" width="12" height="96" fill="#7f8c8d"/>
        <rect x="235" y="110" width="12" height="96" fill="#7f8c8d"/>
        <path d="M 260 183 C 320 190 330 250 380 260" stroke="#7f8c8d" stroke-width="5" fill="none"/>
        <text x="120" y="250" font-family="DejaVu Sans" font-size="22" fill="${p.light}">4 o'clock</text>`;
    case 'valve':
      // One stub rises from the body and three hang below it, the middle one in line with the
      // upper. Each overlaps the body by 2 units to close the join.
      return `
        <rect x="100" y="120" width="200" height="70" rx="30" fill="#b7950b" stroke="${p.ink}" stroke-width="5"/>
        <rect x="188" y="40" width="24" height="82" fill="${COPPER}" stroke="${COPPER_DARK}" stroke-width="3"/>
        ${[130, 188, 246].map((x) => `<rect x="${x}" y="188" width="24" height="82" fill="${COPPER}" stroke="${COPPER_DARK}" stroke-width="3"/>`).join('')}
        <rect x="300" y="135" width="60" height="40" rx="6" fill="${p.ink}"/>`;
    // Reached by 'trap' and by any fitting without a case of its own, so a new fitting added only
    // to Motif would be drawn as a trap.
    default:
      // The same path is stroked twice, wide and pale, then thin in ink along its centre line;
      // edit both copies together. Sweep flag 0 makes the U-bend and the blue arc hang downwards.
      return `
        <path d="M 40 60 L 140 60 L 140 220 A 40 40 0 0 0 220 220 L 220 130 L 360 130" stroke="#ecf0f1" stroke-width="30" fill="none"/>
        <path d="M 40 60 L 140 60 L 140 220 A 40 40 0 0 0 220 220 L 220 130 L 360 130" stroke="${p.ink}" stroke-width="3" fill="none"/>
        <rect x="205" y="70" width="30" height="40" fill="#ecf0f1" stroke="${p.ink}" stroke-width="3"/>
        <path d="M 150 200 A 30 30 0 0 0 210 200" stroke="#3498db" stroke-width="14" fill="none"/>`;
  }
}

function ice(p: Palette): string {
  // Here x and y are the centre: three full-width lines turned by 0, 60 and 120 degrees make six
  // arms. For a cube they are the upper left corner.
  const flake = (x: number, y: number, r: number) =>
    [0, 60, 120]
      .map(
        (a) =>
          `<line x1="${x - r}" y1="${y}" x2="${x + r}" y2="${y}" stroke="${p.light}" stroke-width="5" transform="rotate(${a} ${x} ${y})"/>`,
      )
      .join('');
  const cube = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="60" height="60" rx="10" fill="#d6eaf8" stroke="#5dade2" stroke-width="4" opacity="0.95"/>`;
  // The cube at (160, 130) comes last so that it rests on top of the one at (120, 180).
  return `${flake(90, 80, 50)}${flake(310, 70, 36)}${cube(120, 180)}${cube(190, 200)}${cube(260, 170)}${cube(160, 130)}`;
}

/**
 * One fan gives a casing 240 wide, more than one gives 340, always centred on x = 200. With 0 fans
 * the casing and louvres are still drawn, just without discs.
 */
function unit(p: Palette, fans: number): string {
  const width = fans > 1 ? 340 : 240;
  const x0 = 200 - width / 2;
  const grille = Array.from({ length: fans }, (_, i) => {
    // Puts each fan in the middle of an equal share of the width. Two fans: x0 = 30 and shares of
    // 170 give centres at 115 and 285. Three fans stand about 113 apart, enough for discs 100
    // across, but four would be 85 apart and overlap.
    const cx = x0 + (width / fans) * (i + 0.5);
    return `<circle cx="${cx}" cy="95" r="${fans > 1 ? 50 : 70}" fill="#34495e"/>
      ${[0, 120, 240].map((a) => `<ellipse cx="${cx}" cy="${95 - 26}" rx="12" ry="26" fill="#95a5a6" transform="rotate(${a} ${cx} 95)"/>`).join('')}`;
  }).join('');
  const louvres = Array.from(
    { length: 8 },
    (_, i) =>
      `<line x1="${x0 + 20}" y1="${185 + i * 11}" x2="${x0 + width - 20}" y2="${185 + i * 11}" stroke="#7f8c8d" stroke-width="3"/>`,
  ).join('');
  return `
    <rect x="${x0}" y="20" width="${width}" height="260" rx="8" fill="#d5d8dc" stroke="${p.ink}" stroke-width="6"/>
    ${grille}${louvres}`;
}

function motor(p: Palette): string {
  // The ribs run from x = 110 to 270, inside the body, and the shaft begins at the body's right
  // edge, 290.
  return `
    <rect x="90" y="80" width="200" height="150" rx="20" fill="#5d6d7e" stroke="${p.ink}" stroke-width="6"/>
    ${[0, 1, 2, 3, 4, 5].map((i) => `<line x1="${110 + i * 32}" y1="90" x2="${110 + i * 32}" y2="220" stroke="#85929e" stroke-width="8"/>`).join('')}
    <rect x="290" y="145" width="80" height="20" fill="#bdc3c7" stroke="${p.ink}" stroke-width="3"/>
    <rect x="40" y="110" width="52" height="90" rx="8" fill="${p.accent}" stroke="${p.ink}" stroke-width="5"/>
    <rect x="120" y="230" width="140" height="30" fill="${p.ink}"/>`;
}

function mic(p: Palette): string {
  // The cradle's arc has radius 80 around (200, 150), so its lowest point is y = 230, exactly
  // where the stem starts. The stem ends at 275, the upper edge of the 10 unit thick base line.
  return `
    <rect x="150" y="20" width="100" height="170" rx="50" fill="${p.light}" stroke="${p.ink}" stroke-width="6"/>
    ${[60, 90, 120, 150].map((y) => `<line x1="160" y1="${y}" x2="240" y2="${y}" stroke="${p.ink}" stroke-opacity="0.4" stroke-width="4"/>`).join('')}
    <path d="M 120 130 L 120 150 A 80 80 0 0 0 280 150 L 280 130" stroke="${p.light}" stroke-width="10" fill="none"/>
    <line x1="200" y1="230" x2="200" y2="275" stroke="${p.light}" stroke-width="10"/>
    <line x1="150" y1="280" x2="250" y2="280" stroke="${p.light}" stroke-width="10" stroke-linecap="round"/>`;
}

function van(p: Palette): string {
  // The wheels are painted last because their centres, at y = 235, lie just under the body's lower
  // edge, which they must cover.
  return `
    <path d="M 20 230 L 20 90 Q 20 70 40 70 L 270 70 L 330 130 L 380 150 L 380 230 Z" fill="${p.light}" stroke="${p.ink}" stroke-width="6"/>
    <path d="M 275 85 L 320 132 L 275 132 Z" fill="#85c1e9"/>
    <rect x="60" y="100" width="170" height="90" fill="${p.accent}"/>
    <text x="145" y="155" font-family="DejaVu Sans" font-weight="bold" font-size="26" text-anchor="middle" fill="${p.light}">HVAC/R</text>
    <circle cx="90" cy="235" r="34" fill="${p.ink}"/><circle cx="90" cy="235" r="14" fill="#bdc3c7"/>
    <circle cx="310" cy="235" r="34" fill="${p.ink}"/><circle cx="310" cy="235" r="14" fill="#bdc3c7"/>`;
}

function door(p: Palette): string {
  // The inner rectangle has no fill, so only its dashed border lies over the door panel. The
  // temperature shown is fixed text.
  return `
    <rect x="100" y="20" width="200" height="260" fill="#d5d8dc" stroke="${p.ink}" stroke-width="6"/>
    <rect x="112" y="32" width="176" height="236" fill="none" stroke="#2c3e50" stroke-width="8" stroke-dasharray="30 6"/>
    <rect x="255" y="130" width="22" height="60" rx="6" fill="${p.ink}"/>
    <rect x="140" y="60" width="80" height="40" fill="${p.light}"/>
    <text x="180" y="88" font-family="DejaVu Sans Mono" font-weight="bold" font-size="22" text-anchor="middle" fill="#2980b9">36°F</text>`;
}

function heater(p: Palette): string {
  // Makes a zigzag from 14 points, 20 apart from x = 80 to 340: even ones 14 above y, odd ones 14
  // below, with flat-height ends at 60 and 360. Rows 60 apart therefore keep 32 units between
  // their peaks.
  const element = (y: number) =>
    `<path d="M 60 ${y} ${Array.from({ length: 14 }, (_, i) => `L ${80 + i * 20} ${y + (i % 2 === 0 ? -14 : 14)}`).join(' ')} L 360 ${y}" stroke="#e74c3c" stroke-width="6" fill="none"/>`;
  return `
    <rect x="40" y="40" width="330" height="220" rx="8" fill="#566573" stroke="${p.ink}" stroke-width="6"/>
    ${element(90)}${element(150)}${element(210)}`;
}

/**
 * Returns bare SVG elements without a root element, to be embedded by the caller. There is no
 * default case: with strict null checks, a new kind without a case fails to compile, because the
 * function could then end without a string. A kind outside the union, for instance from unchecked
 * JSON, would yield undefined at run time.
 */
export function drawMotif(motif: Motif, p: Palette): string {
  switch (motif.kind) {
    case 'gauge':
      return gauge(p, motif.label, motif.value);
    case 'coil':
      return coil(p);
    case 'capacitor':
      return capacitor(p);
    case 'thermometer':
      return thermometer(p, motif.reading);
    case 'chart':
      return chart(p, motif.style);
    case 'flame':
      return flame(p);
    case 'tank':
      return tank(p, motif.label);
    case 'duct':
      return duct(p);
    case 'board':
      return board(p);
    case 'wires':
      return wires(p);
    case 'pipe':
      return pipe(p, motif.fitting);
    case 'ice':
      return ice(p);
    case 'unit':
      return unit(p, motif.fans);
    case 'motor':
      return motor(p);
    case 'mic':
      return mic(p);
    case 'van':
      return van(p);
    case 'door':
      return door(p);
    case 'heater':
      return heater(p);
  }
}
