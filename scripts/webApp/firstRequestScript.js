// Run inline in the page's head: on home, asks for the schedule's first page at once, so that
// the answer travels while the app's scripts download, and leaves the response where the app's
// data client takes it (`src/platform/pageRequests.web.ts`), which reads it as any answer. The
// address is the app's own, with today's start written as the app writes it: local midnight with
// its offset. `firstRequest.ts` writes it into the page with REQUEST defined above this text.
/* global REQUEST */
(function () {
  if (REQUEST.homePaths.indexOf(location.pathname) < 0 || typeof fetch !== 'function') return;
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const two = function (n) {
    return (n < 10 ? '0' : '') + n;
  };
  const offset = -day.getTimezoneOffset();
  const start =
    day.getFullYear() +
    '-' +
    two(day.getMonth() + 1) +
    '-' +
    two(day.getDate()) +
    'T00:00:00' +
    (offset < 0 ? '-' : '+') +
    two(Math.floor(Math.abs(offset) / 60)) +
    ':' +
    two(Math.abs(offset) % 60);
  const url = REQUEST.url.replace(REQUEST.dayMark, encodeURIComponent(start));
  const answer = fetch(url, { headers: { Accept: REQUEST.accept } }).then(function (response) {
    return { response: response, receivedAt: Date.now() };
  });
  // Told by the app's request, which asks again.
  answer.catch(function () {});
  const sent = {};
  sent[url] = { sentAt: Date.now(), answer: answer };
  window[REQUEST.key] = sent;
})();
