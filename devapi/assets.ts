// Demo images drawn as SVG from the dataset: nothing is read from disk.
import type { ChannelRec } from './channels';
import type { CompetitionRec } from './competitions';
import { escapeMarkup } from './escape';
import type { TeamRec } from './teams';

/**
 * Keys are matched exactly, case included; any other code gets the grey of bookmakerLogo.
 */
const BOOKMAKER_COLORS: Record<string, string> = {
  parionssport: '#00A551',
  winamax: '#E2001A',
  unibet: '#147B45',
};

function initials(text: string, count: number): string {
  // Punctuation becomes a space, so a hyphenated name counts as several words; the filter drops
  // the empty pieces that leading or trailing spaces leave.
  const words = text
    .replace(/[^\p{L}\p{N} ]/gu, ' ')
    .split(/\s+/)
    .filter(Boolean);
  // Several words give their first letters, a single word its own opening ones: with a count of 3,
  // "Real Madrid" gives RM and "Lyon" gives LYO. Text with no letter or digit gives "?".
  const letters = words.length > 1 ? words.map((word) => word[0]).join('') : (words[0] ?? '?');
  return letters.slice(0, count).toUpperCase();
}

function svg(size: number, body: string): string {
  // The viewBox stays at 60 units whatever the size, so bodies are always drawn on a 60 by 60 grid
  // and scale with the image.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 60 60">${body}</svg>`;
}

function label(text: string, color: string, fontSize: number, y = 36): string {
  // The text is centred on x = 30, the middle of the grid, and y is its baseline. Names are
  // escaped because a bare & or < would break the markup.
  return `<text x="30" y="${y}" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="${fontSize}" fill="${color}">${escapeMarkup(text)}</text>`;
}

export function teamCrest(team: TeamRec): string {
  const [main, accent] = team.colors;
  // Later shapes paint over earlier ones: the shield, then the band from y 22 to 30, then the
  // initials, whose baseline at 42 keeps them below the band.
  return svg(
    60,
    `<path d="M30 3 L54 10 V30 C54 44 43 53 30 57 C17 53 6 44 6 30 V10 Z" fill="${main}" stroke="${accent}" stroke-width="3"/>` +
      `<path d="M6 22 H54 V30 H6 Z" fill="${accent}" opacity="0.85"/>` +
      label(initials(team.shortName, 3), '#FFFFFF', 14, 42),
  );
}

export function competitionImage(competition: CompetitionRec): string {
  // The cup ends at y 44, which leaves the bottom of the disc for small initials.
  return svg(
    60,
    `<circle cx="30" cy="30" r="27" fill="#1D2B53" stroke="#F2C14E" stroke-width="3"/>` +
      `<path d="M21 16 H39 V24 C39 30 35 34 30 34 C25 34 21 30 21 24 Z M27 34 H33 V40 H27 Z M22 40 H38 V44 H22 Z" fill="#F2C14E"/>` +
      label(initials(competition.name, 3), '#FFFFFF', 9, 54),
  );
}

export function channelLogo(channel: ChannelRec): string {
  // The name is written whole, so one longer than six characters drops from size 12 to 9 to fit
  // the 56-unit plate.
  return svg(
    60,
    `<rect x="2" y="14" width="56" height="32" rx="6" fill="#222B45"/>` +
      label(channel.shortName, '#FFFFFF', channel.shortName.length > 6 ? 9 : 12, 34),
  );
}

export function bookmakerLogo(code: string): string {
  // The fallback keeps an unlisted code drawable, with its first letter on grey.
  const color = BOOKMAKER_COLORS[code] ?? '#555555';
  return svg(
    60,
    `<rect x="0" y="0" width="60" height="60" rx="10" fill="${color}"/>` +
      label(code.slice(0, 1).toUpperCase(), '#FFFFFF', 34, 42),
  );
}
