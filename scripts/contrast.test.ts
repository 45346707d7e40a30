/*
 * Checks the contrast measure in three steps: ratios of single colours, the filter by kind of
 * pair, then the whole table against the README. The last step reads the real palettes and
 * README.md, so a changed token can fail it until the table there is printed anew.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { contrastRatio, contrastTable, pairsUnderAA, parseColor } from './contrast';

describe('contrastRatio', () => {
  // Hex alpha 80 is 128/255, a little over one half: black over white gives grey 127 and 4.00,
  // where 0.5 gives 127.5 and 3.98.
  test.each([
    ['black on white', '#000000', '#ffffff', 21],
    ['white on black', '#ffffff', '#000000', 21],
    ['a colour on itself', '#2D4D85', '#2d4d85', 1],
    ['grey 777 on white', '#777777', '#ffffff', 4.48],
    ['black at alpha 80 on white, as grey 127', '#00000080', '#ffffff', 4.0],
    ['the same in rgba', 'rgba(0, 0, 0, 0.5)', '#ffffff', 3.98],
  ])('%s', (_case, foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
  });

  // A NaN ratio would compare as not under any threshold and drop its pair unseen, so unreadable
  // text must throw.
  test.each(['#fff', 'red', '#12345g', 'rgba(0, 0)'])('refuses %s', (text) => {
    expect(() => parseColor(text)).toThrow(`Not a colour: ${text}`);
  });
});

describe('pairsUnderAA', () => {
  it('keeps the pairs under their kind of threshold only', () => {
    const measures = pairsUnderAA([
      { foreground: 'textPrimary', background: 'background0', kind: 'text', where: 'a' },
      { foreground: 'secondary', background: 'background0', kind: 'text', where: 'b' },
      { foreground: 'secondary', background: 'background0', kind: 'graphic', where: 'c' },
    ]);
    // Light secondary on white is 3.25: under 4.5 for text, over 3 for a graphic; dark is 4.75.
    expect(measures.map((m) => [m.theme, m.where, m.ratio.toFixed(2)])).toEqual([
      ['light', 'b', '3.25'],
    ]);
  });

  it('is the table of the README', () => {
    // As Prettier lays a table out: its columns padded to one width.
    const squeezed = (table: string) => table.replace(/ +/g, ' ').replace(/-+/g, '-');
    const readme = readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');
    expect(squeezed(readme)).toContain(squeezed(contrastTable()));
  });
});
