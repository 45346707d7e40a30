// The web app's manifest, with the theme's colours and the catalogue's texts, and its icons drawn
// from the app's own icon.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

import { ICONS } from './files';
import { catalogueFr } from '../../src/core/i18n/catalogue.fr';
import { lightColors } from '../../src/theme/palettes';

const SOURCE_ICON = path.resolve(__dirname, '..', '..', 'assets', 'icon.png');
/** Share of a maskable icon the drawing fills: the launchers' masks keep its middle 80 % circle. */
const MASKABLE_CONTENT = 0.7;

export function webAppManifest() {
  const { name, shortName, description } = catalogueFr.webApp;
  return {
    id: '/',
    name,
    short_name: shortName,
    description,
    lang: 'fr',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    // The status bar's band above every screen is the header colour; the page behind it the
    // screens' own background.
    theme_color: lightColors.header,
    background_color: lightColors.background1,
    icons: ICONS.map(({ src, size, purpose }) => ({
      src,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
}

/** The icons of the manifest, from the app's icon; the maskable one inset on its own colour. */
export async function writeIcons(root: string): Promise<void> {
  await mkdir(path.join(root, 'icons'), { recursive: true });
  // The icon's own background, read at its corner, fills the maskable icon's margin.
  const [r, g, b] = await sharp(SOURCE_ICON)
    .extract({ left: 0, top: 0, width: 1, height: 1 })
    .removeAlpha()
    .raw()
    .toBuffer();
  const background = { r, g, b };
  for (const { src, size, purpose } of ICONS) {
    const file = path.join(root, src);
    if (purpose === 'any') {
      await sharp(SOURCE_ICON).resize(size, size).png({ palette: true }).toFile(file);
      continue;
    }
    const inner = Math.round(size * MASKABLE_CONTENT);
    const edge = Math.floor((size - inner) / 2);
    await sharp(SOURCE_ICON)
      .resize(inner, inner)
      .extend({
        top: edge,
        left: edge,
        bottom: size - inner - edge,
        right: size - inner - edge,
        background,
      })
      .png({ palette: true })
      .toFile(file);
  }
}
