// The page's first frame, run inline right after the static shell's markup and before the app's
// scripts: it gives the shell the theme the user chose, takes it away on an address that is not
// home, and on home draws the rows of the schedule's first page as the app last saved it, so that
// a second start shows its rows before the app runs. `staticShell.ts` writes it into the page
// with SHELL defined above this text (storage keys, catalogue texts, day and month names).
// What storage holds is read as untrusted: only texts of the expected fields are drawn, as text.
/* global SHELL */
(function () {
  const shell = document.getElementById('static-shell');
  if (!shell) return;

  function stored(key) {
    try {
      return JSON.parse(localStorage.getItem(key) || 'null');
    } catch {
      return null;
    }
  }

  const mode = stored(SHELL.themeKey);
  if (mode === 'light' || mode === 'dark') shell.setAttribute('data-theme', mode);

  if (SHELL.homePaths.indexOf(location.pathname) < 0) {
    shell.parentNode.removeChild(shell);
    return;
  }

  const isObject = function (value) {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  };
  const textOf = function (value) {
    return typeof value === 'string' ? value.slice(0, SHELL.maxText) : '';
  };
  const two = function (n) {
    return (n < 10 ? '0' : '') + n;
  };

  // An offset or a Z names an instant; without one the time is the local wall clock, and a day
  // alone is its local midnight.
  function startOf(date) {
    if (typeof date !== 'string') return NaN;
    const day = /^\d{4}-\d{2}-\d{2}$/.test(date);
    return Date.parse(day ? date + 'T00:00:00' : date);
  }

  function dayLabel(at) {
    const date = new Date(at);
    const label = function (d) {
      return SHELL.days[d.getDay()] + ' ' + d.getDate() + ' ' + SHELL.months[d.getMonth()];
    };
    const text = label(date);
    if (text === label(new Date())) return SHELL.today;
    return text.charAt(0).toUpperCase() + text.slice(1);
  }

  function matchLabel(match) {
    const home = isObject(match.homeTeam) ? textOf(match.homeTeam.shortName) : '';
    const away = isObject(match.awayTeam) ? textOf(match.awayTeam.shortName) : '';
    return home && away ? home + ' - ' + away : textOf(match.description);
  }

  /** The saved page's rows still shown by the rows' own rules, at most a screen of them. */
  function savedRows() {
    const saved = stored(SHELL.scheduleKey);
    if (!isObject(saved) || !Array.isArray(saved.answer)) return [];
    if (isNaN(startOf(saved.receivedAt))) return [];
    const now = Date.now();
    const rows = [];
    for (let i = 0; i < saved.answer.length && rows.length < SHELL.maxRows; i += 1) {
      const broadcast = saved.answer[i];
      if (!isObject(broadcast)) continue;
      const start = startOf(broadcast.date);
      if (isNaN(start) || now - start > SHELL.hiddenAfterMs) continue;
      const match = isObject(broadcast.match) ? broadcast.match : {};
      const elapsed = now - start;
      rows.push({
        start: start,
        status: elapsed < 0 ? 'fixture' : elapsed < SHELL.playedAfterMs ? 'playing' : 'played',
        title: matchLabel(match),
        competition: textOf(match.phaseTournamentCompetitionName),
      });
    }
    return rows;
  }

  function element(tag, className, text) {
    const node = document.createElement(tag);
    node.className = className;
    if (text) node.textContent = text;
    return node;
  }

  function row(broadcast) {
    const card = element('div', 'qs-row qs-' + broadcast.status);
    card.setAttribute('data-snapshot-row', '');
    if (broadcast.status !== 'played') card.appendChild(element('div', 'qs-edge'));
    const time = element('div', 'qs-time');
    const start = new Date(broadcast.start);
    time.appendChild(
      element('div', 'qs-clock', two(start.getHours()) + 'h' + two(start.getMinutes())),
    );
    if (broadcast.status === 'playing') time.appendChild(element('div', 'qs-live', SHELL.live));
    card.appendChild(time);
    card.appendChild(element('div', 'qs-divider'));
    const details = element('div', 'qs-details');
    details.appendChild(element('div', 'qs-title', broadcast.title));
    details.appendChild(element('div', 'qs-competition', broadcast.competition));
    card.appendChild(details);
    return card;
  }

  const rows = savedRows();
  const list = shell.querySelector('.qs-list');
  if (rows.length === 0 || !list) return;
  while (list.firstChild) list.removeChild(list.firstChild);
  let day = '';
  for (let i = 0; i < rows.length; i += 1) {
    const label = dayLabel(rows[i].start);
    if (label !== day) {
      day = label;
      list.appendChild(element('div', 'qs-day', label));
    }
    list.appendChild(row(rows[i]));
  }
  shell.setAttribute('data-snapshot', '');
})();
