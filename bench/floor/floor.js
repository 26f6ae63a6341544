// The floor: the home feed drawn by hand, no framework, from the same endpoints as the app.
const SITE = 101;
const TRI = 1;
const EAGER_PICTURES = 2;
/**
 * Params are spread between site and tri, so a caller can replace site but not tri.
 * api('index.php', { page: 0 }) gives /ws-club/api/index.php?site=101&page=0&tri=1.
 */
const api = (path, params) =>
  `/ws-club/api/${path}?${new URLSearchParams({ site: SITE, ...params, tri: TRI })}`;

/**
 * The last page whose reply has arrived. It starts at 0, the page start() asks for, and loadMore
 * requests page + 1.
 */
let page = 0;
let loading = false;
let ended = false;
/**
 * Counts items over all pages, not per page, so pages added by scrolling get no eager pictures
 * once the first two items are drawn.
 */
let drawn = 0;
/** The server's ad frame address, drawn in the items it marks (filtre 10) as the app does. */
let adFrame = '';

/**
 * Text goes in through textContent, so markup in a server string shows as plain characters. An
 * undefined text leaves the node empty, ready for children.
 */
function el(tag, className, text) {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

function picture(src, alt, width, height, eager) {
  const img = el('img');
  img.src = src;
  img.alt = alt;
  img.width = width;
  img.height = height;
  img.decoding = 'async';
  if (!eager) img.loading = 'lazy';
  return img;
}

/**
 * A missing live or an nbr of 0 or '0' draws nothing.
 */
function drawLive(live) {
  if (!live || Number(live.nbr) === 0) return;
  const block = el('button', 'match-block');
  block.type = 'button';
  block.append(el('span', 'match-state', `${live.etat} - ${live.ligue}`));
  const teams = el('span', 'match-teams');
  const team1 = el('span', 'team');
  if (live.equipe1_logo) team1.append(picture(live.equipe1_logo, '', 40, 40, true));
  team1.append(el('span', 'team-name', live.equipe1));
  const team2 = el('span', 'team');
  team2.append(el('span', 'team-name', live.equipe2));
  // The second team's logo follows its name, mirroring the first team, so the logos sit at the
  // outer ends.
  if (live.equipe2_logo) team2.append(picture(live.equipe2_logo, '', 40, 40, true));
  const middle =
    live.etat === 'A venir'
      ? el('span', 'match-time', live.heure)
      : el('span', 'match-score', live.score);
  teams.append(team1, middle, team2);
  block.append(teams);
  if (live.etat !== 'Fini' && live.etat !== 'A venir') {
    const bar = el('span', 'progress');
    const fill = el('span', 'progress-fill', `${live.minute}'`);
    // Clamps the width to 0-100 and turns an unreadable value into 0: '130' gives 100%, '-5' gives
    // 0%, 'abc' gives NaN and then 0%.
    fill.style.width = `${Math.min(100, Math.max(0, Number(live.pourcent) || 0))}%`;
    bar.append(fill);
    block.append(bar);
  }
  document.getElementById('live').append(block);
}

function drawFeatured(reply) {
  const unes = reply.unes;
  // The negated comparison also returns for a missing nbrUne: NaN > 0 is false.
  if (!(Number(reply.nbrUne) > 0) || !unes) return;
  const link = el('a', 'featured');
  // Encoding keeps the id in one path segment: 'a/b' becomes a%2Fb.
  link.href = `/actualite/${encodeURIComponent(unes.id)}`;
  const figure = el('figure');
  if (unes.image_affiche) {
    const img = picture(unes.image_affiche, unes.titre, 640, 360, true);
    img.fetchPriority = 'high';
    figure.append(img);
  }
  if (Number(unes.live) > 0) figure.append(el('span', 'live', 'LIVE'));
  link.append(
    figure,
    el('span', 'featured-theme', unes.theme),
    el('span', 'featured-title', unes.titre),
  );
  document.getElementById('featured').append(link);
}

function headerLine(item) {
  const line = el('div', 'header-line');
  line.append(el('span', 'theme', item.theme));
  if (item.ligue) line.append(el('span', 'ligue', item.ligue));
  line.append(el('span', 'date', item.date));
  return line;
}

function newsItem(item) {
  // The comparison uses the count before the increment: 0 and 1 are eager, 2 is lazy. An item
  // without a picture still uses up its place.
  const eager = drawn++ < EAGER_PICTURES;
  const entry = el('li', 'news-item');
  const link = el('a');
  link.href = `/actualite/${encodeURIComponent(item.id)}`;
  // Built once here, then placed in the figure of whichever layout is chosen below.
  const live = Number(item.live) > 0 ? el('span', 'live', 'LIVE') : null;
  if (Number(item.une) === 1) {
    const figure = el('figure');
    if (item.image_affiche) figure.append(picture(item.image_affiche, item.titre, 640, 360, eager));
    if (live) figure.append(live);
    link.append(el('div', 'large'));
    link.firstChild.append(figure, headerLine(item), el('h2', 'titre', item.titre));
  } else {
    const body = el('div', 'compact-body');
    const figure = el('figure', 'thumb');
    if (item.image_affiche) figure.append(picture(item.image_affiche, item.titre, 160, 90, eager));
    if (live) figure.append(live);
    body.append(el('h2', 'titre', item.titre), figure);
    link.append(headerLine(item), body);
  }
  entry.append(link);
  // The ad goes in the list item beside the link, not inside it, so a tap on the frame does not
  // open the article. Large items (une 1) get none even when marked.
  if (Number(item.une) !== 1 && Number(item.filtre) === 10 && adFrame) entry.append(ad());
  return entry;
}

function ad() {
  const frame = el('iframe', 'ad');
  frame.loading = 'lazy';
  frame.width = 300;
  frame.height = 250;
  frame.title = 'Publicité';
  frame.referrerPolicy = 'no-referrer';
  // Without allow-same-origin the framed page runs in an opaque origin and cannot reach this
  // page's DOM. Set before src, because a frame takes its sandbox flags when it navigates.
  frame.setAttribute('sandbox', 'allow-scripts allow-popups allow-popups-to-escape-sandbox');
  frame.src = adFrame;
  return frame;
}

/**
 * Items gather in a fragment so the list is changed once per page. Null or missing items append
 * nothing.
 */
function drawItems(items) {
  const list = new DocumentFragment();
  for (const item of items ?? []) list.append(newsItem(item));
  document.getElementById('news').append(list);
}

async function getJson(url) {
  const reply = await fetch(url);
  // fetch resolves on HTTP errors such as 404 or 500, so the status has to be turned into a
  // rejection here.
  if (!reply.ok) throw new Error(`${reply.status} ${url}`);
  return reply.json();
}

async function loadMore(observer, sentinel) {
  // The observer can fire again while a request is running; without this test the same page would
  // be fetched and drawn twice.
  if (loading || ended) return;
  loading = true;
  try {
    const more = await getJson(api('infos/chrono-more.php', { page: page + 1 }));
    // Advanced only once the reply is in, so after a failed request the next call asks for the
    // same page.
    page += 1;
    drawItems(more.actualites);
    if (Number(more.nbr) === 0) {
      ended = true;
      observer.disconnect();
    }
  } catch (error) {
    console.warn('page suivante', error);
  } finally {
    loading = false;
  }
  // A sentinel still in view after the append fires again once it is observed anew.
  if (!ended) {
    observer.unobserve(sentinel);
    observer.observe(sentinel);
  }
}

async function start() {
  // Both requests run together. A failed ad request becomes {} and leaves the feed without ads,
  // while a failed feed request stops the start.
  const [reply, pub] = await Promise.all([
    getJson(api('index.php', { page: 0 })),
    getJson(`/ws-club/api/init/pub.php?site=${SITE}`).catch(() => ({})),
  ]);
  const frame = typeof pub.iframe === 'string' ? pub.iframe : pub.iframe?.src;
  // Must run before drawItems, since newsItem reads adFrame as it builds each item. Anything but
  // an absolute http or https address leaves it empty and no frame is drawn.
  if (typeof frame === 'string' && /^https?:\/\//.test(frame)) adFrame = frame;
  drawLive(reply.live);
  drawFeatured(reply);
  drawItems(reply.actualites);
  const sentinel = document.getElementById('more');
  // The bottom margin makes the sentinel count as visible 300px before it enters the viewport, so
  // the next page is requested early.
  const observer = new IntersectionObserver(
    (entries) => {
      if (entries.some((entry) => entry.isIntersecting)) void loadMore(observer, sentinel);
    },
    { rootMargin: '0px 0px 300px 0px' },
  );
  // Observing starts after the first page is drawn; earlier, the sentinel of an empty list could
  // ask for page 1 before page 0 was in place.
  observer.observe(sentinel);
}

// A tap on a tab shows it chosen at once, as the app's tab bar does.
document.querySelector('.tabs').addEventListener('click', (event) => {
  // The tap may land on a child of the tab, so the search goes upwards; a tap between tabs finds
  // nothing.
  const chosen = event.target.closest('.tab');
  if (!chosen) return;
  for (const tab of document.querySelectorAll('.tabs .tab')) {
    tab.classList.toggle('active', tab === chosen);
    if (tab === chosen) tab.setAttribute('aria-current', 'page');
    else tab.removeAttribute('aria-current');
  }
});

void start();
