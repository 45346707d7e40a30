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

/** What a separator folds to: it ends a word. */
const SEPARATOR = ' ';
// Beyond ASCII, where every character but a letter or a digit separates words.
const WIDE_SEPARATORS = new Set([...'‐‑‒–—―’‘ʼ´`«»“”„‹›¡¿°·•…€£§¶©®™']);
const MARKS = /[\u0300-\u036f]/g;
const LIGATURES: ReadonlyMap<string, string> = new Map([
  ['œ', 'oe'],
  ['æ', 'ae'],
  ['ß', 'ss'],
]);

// The folding of each character beyond ASCII met so far: names hold few distinct ones.
const folded = new Map<string, string>();

function foldWide(character: string): string {
  let fold = folded.get(character);
  if (fold === undefined) {
    const lower = character.toLowerCase();
    fold =
      /\s/.test(character) || WIDE_SEPARATORS.has(character)
        ? SEPARATOR
        : (LIGATURES.get(lower) ?? lower.normalize('NFD').replace(MARKS, ''));
    folded.set(character, fold);
  }
  return fold;
}

/** A character in lower case without its accents, a ligature written out, or a separator. */
function fold(character: string): string {
  const code = character.charCodeAt(0);
  if ((code >= 97 && code <= 122) || (code >= 48 && code <= 57)) return character;
  if (code >= 65 && code <= 90) return String.fromCharCode(code + 32);
  return code < 128 ? SEPARATOR : foldWide(character);
}

/**
 * The forms a text is searched under: its letters and digits run together, in lower case and
 * without accents (hyphens, spaces and punctuation gone), and, when it holds a short form, the
 * same with each short form written in full. One form is found in another as a part of it.
 * One pass over the text: it runs for every name of a list when a tab's field takes focus.
 */
export function searchFormsOf(text: string): readonly string[] {
  let plain = '';
  let full = '';
  let word = '';
  let shortened = false;
  const endWord = () => {
    const whole = SHORT_FORMS.get(word);
    if (whole !== undefined) shortened = true;
    plain += word;
    full += whole ?? word;
    word = '';
  };
  // By UTF-16 unit: a character beyond them is kept as its two halves, in their order.
  for (let index = 0; index < text.length; index += 1) {
    const folding = fold(text[index]);
    if (folding === SEPARATOR) endWord();
    else word += folding;
  }
  endWord();
  return shortened ? [plain, full] : [plain];
}

/** Whether a typed query (its forms) is found in a record (the forms of its names). */
export function formsMatch(recordForms: readonly string[], queryForms: readonly string[]): boolean {
  for (const query of queryForms) {
    for (const form of recordForms) if (form.includes(query)) return true;
  }
  return false;
}
