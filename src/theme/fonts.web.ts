import type { MONTSERRAT_FONTS as Native } from './fonts';

// The browser takes the families from the page's own font rules, not from bundled files.
export const MONTSERRAT_FONTS: Partial<typeof Native> = {};
