/**
 * Short forms that French names write for whole words ("St-Étienne", "Ste-Maxime", "Mt-de-Marsan"):
 * a short form and its full word are the same word to the search, whichever is typed or written.
 */
const SHORT_FORMS: ReadonlyMap<string, string> = new Map([
  ['st', 'saint'],
  ['ste', 'sainte'],
  ['sts', 'saints'],
  ['stes', 'saintes'],
  ['mt', 'mont'],
]);

// Diacritics once a text is decomposed; ligatures do not decompose.
const MARKS = /[\u0300-\u036f]/g;
const LIGATURES: Readonly<Record<string, string>> = { œ: 'oe', æ: 'ae', ß: 'ss' };
// What separates words: spaces, hyphens and dashes, apostrophes, punctuation and symbols.
const SEPARATORS = /[\s\-‐‑‒–—'’ʼ`´.,;:!?¡¿()[\]{}/\\&+*_"«»“”#@|~^=<>$%°·]+/;

/** The words of a text, lower case, without accents, ligatures written out. */
function wordsOf(text: string): string[] {
  return text
    .normalize('NFD')
    .replace(MARKS, '')
    .toLowerCase()
    .replace(/[œæß]/g, (ligature) => LIGATURES[ligature])
    .split(SEPARATORS)
    .filter((word) => word !== '');
}

/**
 * The forms a text is searched under: its letters and digits run together (case, accents,
 * hyphens, spaces and punctuation gone), and, when it holds a short form, the same with each
 * short form written in full. One form is found in another as a part of it.
 */
export function searchFormsOf(text: string): readonly string[] {
  const words = wordsOf(text);
  const plain = words.join('');
  const full = words.map((word) => SHORT_FORMS.get(word) ?? word).join('');
  return full === plain ? [plain] : [plain, full];
}

/** Whether a typed query (its forms) is found in a record (the forms of its names). */
export function formsMatch(recordForms: readonly string[], queryForms: readonly string[]): boolean {
  for (const query of queryForms) {
    for (const form of recordForms) if (form.includes(query)) return true;
  }
  return false;
}
