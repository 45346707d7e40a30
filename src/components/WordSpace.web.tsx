import type { WordSpace as Native } from './WordSpace';

/**
 * A space between two blocks of text, so that the page's text reads their words apart (speech
 * control, find in page, copying): blocks follow each other with none between. A flex box draws
 * no space of its own, so nothing moves.
 */
export const WordSpace: typeof Native = () => ' ';
