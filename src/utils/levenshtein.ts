// Levenshtein distance on UTF-16 code units, bit-parallel: each 32-row block of the pattern
// is one machine word, and a text character advances a whole column of the distance table
// at once. The column is kept as vertical deltas (+1 / -1 bit vectors), after Myers (1999)
// and Hyyro's block formulation.

const WORD = 32;

/** Per-block match masks of one pattern character. */
type BlockMasks = Int32Array;

/** A lower-cased pattern prepared once, to be measured against many texts. */
export class LevenshteinPattern {
  readonly length: number;
  private readonly blocks: number;
  /** Masks of the characters below 128, block-major: ascii[c * blocks + b]. */
  private readonly ascii: Int32Array;
  private readonly other = new Map<number, BlockMasks>();
  private readonly pv: Int32Array;
  private readonly mv: Int32Array;

  constructor(pattern: string) {
    this.length = pattern.length;
    this.blocks = Math.max(1, Math.ceil(pattern.length / WORD));
    this.ascii = new Int32Array(128 * this.blocks);
    for (let i = 0; i < pattern.length; i += 1) {
      const code = pattern.charCodeAt(i);
      const block = (i / WORD) | 0;
      const bit = 1 << (i % WORD);
      if (code < 128) {
        this.ascii[code * this.blocks + block] |= bit;
      } else {
        let masks = this.other.get(code);
        if (!masks) {
          masks = new Int32Array(this.blocks);
          this.other.set(code, masks);
        }
        masks[block] |= bit;
      }
    }
    this.pv = new Int32Array(this.blocks);
    this.mv = new Int32Array(this.blocks);
  }

  /** Distance from this pattern to `text`, compared code unit by code unit as given. */
  distanceTo(text: string): number {
    if (this.length === 0) return text.length;
    if (text.length === 0) return this.length;
    return this.blocks === 1 ? this.singleWord(text) : this.multiWord(text);
  }

  private maskOf(code: number, block: number): number {
    if (code < 128) return this.ascii[code * this.blocks + block];
    const masks = this.other.get(code);
    return masks === undefined ? 0 : masks[block];
  }

  private singleWord(text: string): number {
    const last = 1 << (this.length - 1);
    let pv = -1;
    let mv = 0;
    let score = this.length;
    for (let j = 0; j < text.length; j += 1) {
      const code = text.charCodeAt(j);
      const eq = code < 128 ? this.ascii[code] : this.maskOf(code, 0);
      const xv = eq | mv;
      const xh = (((eq & pv) + pv) ^ pv) | eq;
      let ph = mv | ~(xh | pv);
      let mh = pv & xh;
      if (ph & last) score += 1;
      else if (mh & last) score -= 1;
      // The table's top row grows by one per text character: shift a +1 in.
      ph = (ph << 1) | 1;
      mh <<= 1;
      pv = mh | ~(xv | ph);
      mv = ph & xv;
    }
    return score;
  }

  private multiWord(text: string): number {
    const { blocks, pv, mv, ascii } = this;
    pv.fill(-1);
    mv.fill(0);
    const lastBlock = blocks - 1;
    const lastBit = 1 << ((this.length - 1) % WORD);
    let score = this.length;
    for (let j = 0; j < text.length; j += 1) {
      const code = text.charCodeAt(j);
      const row = code < 128 ? code * blocks : -1;
      const masks = row === -1 ? this.other.get(code) : undefined;
      // Horizontal delta entering the block from above: +1 on the top row.
      let carry = 1;
      for (let b = 0; b < blocks; b += 1) {
        let eq = row !== -1 ? ascii[row + b] : masks === undefined ? 0 : masks[b];
        const pvb = pv[b];
        const mvb = mv[b];
        const xv = eq | mvb;
        if (carry < 0) eq |= 1;
        const xh = (((eq & pvb) + pvb) ^ pvb) | eq;
        let ph = mvb | ~(xh | pvb);
        let mh = pvb & xh;
        const outBit = b === lastBlock ? lastBit : 1 << 31;
        const out = ph & outBit ? 1 : mh & outBit ? -1 : 0;
        ph <<= 1;
        mh <<= 1;
        if (carry < 0) mh |= 1;
        else if (carry > 0) ph |= 1;
        pv[b] = mh | ~(xv | ph);
        mv[b] = ph & xv;
        carry = out;
      }
      score += carry;
    }
    return score;
  }
}

/**
 * Levenshtein distance of two texts after lower-casing both (Unicode default case mapping),
 * counted in UTF-16 code units.
 */
export function calcLevenshtein(a: string, b: string): number {
  const x = a.toLowerCase();
  const y = b.toLowerCase();
  if (x === y) return 0;
  // The shorter one as the pattern needs the fewest words per column.
  const [pattern, text] = x.length <= y.length ? [x, y] : [y, x];
  return new LevenshteinPattern(pattern).distanceTo(text);
}

/**
 * Similarity from 0 to 1: (|L| - d) / |L|, L being the longer text (the first on a tie) and d
 * their distance. Two empty texts are alike. Lower-casing can lengthen a text ("İ" becomes two
 * code units), so d may exceed |L|; such a pair scores 0.
 */
export function similarity(a: string, b: string): number {
  const [longer, shorter] = a.length >= b.length ? [a, b] : [b, a];
  if (longer.length === 0) return 1;
  return Math.max(0, (longer.length - calcLevenshtein(longer, shorter)) / longer.length);
}
