// Blocks the export writes into its page, each between its own marks so that a second build replaces it.

/** The page with `block` in place of the one between `start` and `end`, or put before `anchor`. */
export function replaceMarkedBlock(
  page: string,
  marks: { start: string; end: string },
  block: string,
  anchor: { text: string; before: boolean; missing: string },
): string {
  const from = page.indexOf(marks.start);
  if (from >= 0) {
    const to = page.indexOf(marks.end, from) + marks.end.length;
    return page.slice(0, from) + block + page.slice(to);
  }
  if (!page.includes(anchor.text)) throw new Error(anchor.missing);
  return page.replace(
    anchor.text,
    anchor.before ? `${block}\n${anchor.text}` : `${anchor.text}\n${block}`,
  );
}

/** Script text that nothing in it can close early inside a `<script>` element. */
export function inlineScriptText(text: string): string {
  return text.replace(/<\//g, '<\\/').replace(/<!--/g, '<\\!--');
}
