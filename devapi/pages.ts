// Small HTML pages standing in for the sister website, affiliate offers and outside pages.
import { escapeMarkup } from './escape';

export function htmlPage(title: string, paragraphs: readonly string[]): string {
  const body = paragraphs.map((text) => `<p>${escapeMarkup(text)}</p>`).join('');
  return (
    `<!doctype html><html lang="fr"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeMarkup(title)}</title>` +
    `<style>body{font-family:Arial,sans-serif;margin:24px;color:#1d2b53}h1{font-size:22px}</style>` +
    `</head><body><h1>${escapeMarkup(title)}</h1>${body}</body></html>`
  );
}
