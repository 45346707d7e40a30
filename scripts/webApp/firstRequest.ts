// The home schedule's first request, sent by the exported page from its head rather than by the
// app once its scripts have downloaded and run: on a slow network the answer is there first.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { inlineScriptText, replaceMarkedBlock } from './pageBlocks';
import { HOME_PATHS } from './staticShell';
import { environment } from '../../src/core/environment';
import { Api } from '../../src/data/Api';
import { homeScheduleQuery } from '../../src/data/requests';
import { SENT_BY_PAGE } from '../../src/platform/pageRequests.web';

const MARKS = { start: '<!-- first request -->', end: '<!-- /first request -->' };
const SCRIPT = path.join(__dirname, 'firstRequestScript.js');
/** Stands for today's start in the address, replaced by the page; encoding leaves it whole. */
const DAY_MARK = 'QUILLONSTARTOFTODAY';

/** The script, with what it needs, as a text safe inside a `<script>` element. */
function requestScript(apiUrl: string): string {
  const query = homeScheduleQuery(DAY_MARK);
  const settings = {
    url: new Api(`${apiUrl}${environment.LOCALE}/`).urlOf(query),
    dayMark: DAY_MARK,
    accept: `application/${query.format}`,
    homePaths: HOME_PATHS,
    key: SENT_BY_PAGE,
  };
  const text = `var REQUEST = ${JSON.stringify(settings)};\n${readFileSync(SCRIPT, 'utf8')}`;
  return inlineScriptText(text);
}

/** The page asking for the home schedule of the data API at `apiUrl` from its head, once. */
export function withFirstRequest(page: string, apiUrl: string): string {
  const block = [MARKS.start, `<script>${requestScript(apiUrl)}</script>`, MARKS.end].join('\n');
  return replaceMarkedBlock(page, MARKS, block, {
    text: '</head>',
    before: true,
    missing: 'The web page has no head',
  });
}
