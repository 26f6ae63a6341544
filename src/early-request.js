// Sends the first requests of a launch while the framework is still downloading: the theme, the
// ad thresholds and, when the launch opens on the home feed, its first page. The app takes each
// reply over (core/content/early-replies.ts) only when it builds the very same address; otherwise it
// sends its own request, so a wrong guess here costs a request and never changes what is shown.
// The addresses follow the app's catalogue (endpoints.ts) and configuration (environment.ts).
(function () {
  'use strict';
  var w = window;
  var path = location.pathname.replace(/\/+$/, '');
  var home = path === '' || path === '/home';
  // index.html paints the home header only when the home screen is the one that opens.
  if (home) document.documentElement.classList.add('boot-home');
  if (home) keepTaps();
  // The app booted first and sends its own requests; on a device the content server is elsewhere.
  if (w.dvEarly || (w.Capacitor && w.Capacitor.isNativePlatform && w.Capacitor.isNativePlatform())) return;

  var base = location.origin + '/';
  var site = 101;
  // The web device's tablet rule: the short side of a tablet is at least 600 CSS pixels.
  var tablet = Math.min(screen.width, screen.height) >= 600 && matchMedia('(pointer: coarse)').matches ? 1 : 0;
  var replies = {};

  function send(path, query, e) {
    var url = base + path + '?' + query + 'rand=' + Math.floor(Math.random() * 1000000) + '&e=' + e;
    replies[url] = fetch(url, { credentials: 'same-origin' }).then(function (res) {
      if (!res.ok) throw new Error('HTTP ' + res.status);
      return res.text();
    });
    // A failure is the app's to handle, by sending the request again.
    replies[url].catch(function () {});
    return replies[url];
  }

  // A tap on a tab of the painted header shows that tab chosen at once and is kept, the last one
  // only, for the home screen to carry out once it can (start-up/boot-shell.ts); so is a tap on
  // the menu button's place. Once the app listens, each tap is handed to it as it comes.
  function keepTaps() {
    var taps = (w.dvBootTaps = { tab: 0, menu: false, listener: null });
    document.addEventListener('click', function (event) {
      var target = event.target;
      var shell = target && target.closest && target.closest('.boot-shell');
      if (!shell) return;
      var tab = target.closest('.boot-tabs [data-tri]');
      if (tab) {
        var spans = shell.querySelectorAll('.boot-tabs [data-tri]');
        for (var i = 0; i < spans.length; i++) spans[i].classList.toggle('boot-chosen', spans[i] === tab);
        taps.tab = Number(tab.getAttribute('data-tri'));
        // What was painted is the first tab's: the chosen tab shows its own once loaded.
        var preview = shell.querySelector('.boot-preview');
        if (preview) preview.remove();
      } else if (target.closest('.boot-menu')) {
        taps.menu = true;
      } else {
        return;
      }
      event.preventDefault();
      if (taps.listener) taps.listener();
    }, true);
  }

  // The reply's values read as the app's decoders read them (shared/decode.ts).
  function record(v) { return v !== null && typeof v === 'object' && !Array.isArray(v) ? v : {}; }
  function text(v) { return typeof v === 'string' ? v : typeof v === 'number' && isFinite(v) ? String(v) : ''; }
  function number(v) {
    var n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
    return isFinite(n) ? n : 0;
  }
  // Pictures from the server are used only when they are http(s) addresses.
  function picture(v) {
    var t = text(v).trim();
    try {
      return /^https?:\/\//i.test(t) && new URL(t) ? t : '';
    } catch (e) {
      return '';
    }
  }

  // The featured article's picture is the largest thing of the first screen: it is asked as soon
  // as the reply names it.
  function preloadFeatured(data) {
    var src = number(data.nbrUne) > 0 && picture(record(data.unes).image_affiche);
    if (!src) return;
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = src;
    link.setAttribute('fetchpriority', 'high');
    document.head.appendChild(link);
  }

  function node(tag, className, content) {
    var element = document.createElement(tag);
    element.className = className;
    if (content !== undefined) element.textContent = content;
    return element;
  }

  function crest(address) {
    var img = node('img', '');
    img.src = address;
    img.alt = '';
    img.width = img.height = 40;
    return img;
  }

  function team(name, logo, logoLast) {
    var box = node('span', 'boot-team');
    var address = picture(logo);
    if (address && !logoLast) box.appendChild(crest(address));
    box.appendChild(node('span', 'boot-team-name', text(name)));
    if (address && logoLast) box.appendChild(crest(address));
    return box;
  }

  // Spoiler-free mode (core/spoiler-mode.ts keeps it under this key): the score waits for the app's cover.
  function scoresHidden() {
    try {
      return localStorage.getItem('dira-valmorin.masquer-scores') === '1';
    } catch (error) {
      return false;
    }
  }

  // The home screen's match block and featured article, as the home template draws them.
  function matchBlock(live) {
    var etat = text(live.etat);
    var block = node('div', 'boot-match');
    block.appendChild(node('span', 'boot-match-state', etat + ' - ' + text(live.ligue)));
    var teams = node('span', 'boot-match-teams');
    teams.appendChild(team(live.equipe1, live.equipe1_logo, false));
    teams.appendChild(etat === 'A venir' ? node('span', 'boot-match-time', text(live.heure)) : node('span', 'boot-match-score', scoresHidden() ? '? - ?' : text(live.score)));
    teams.appendChild(team(live.equipe2, live.equipe2_logo, true));
    block.appendChild(teams);
    if (etat !== 'Fini' && etat !== 'A venir') {
      var bar = node('span', 'boot-progress');
      var fill = node('span', 'boot-progress-fill');
      fill.style.width = Math.min(100, Math.max(0, number(live.pourcent))) + '%';
      fill.appendChild(node('span', 'boot-progress-label', text(live.minute) + "'"));
      bar.appendChild(fill);
      block.appendChild(bar);
    }
    return block;
  }

  function featured(une) {
    var block = node('div', 'boot-featured');
    var frame = node('span', 'boot-featured-picture');
    var address = picture(une.image_affiche);
    if (address) {
      var img = node('img', '');
      img.src = address;
      img.alt = text(une.titre);
      img.width = 640;
      img.height = 360;
      img.setAttribute('fetchpriority', 'high');
      frame.appendChild(img);
    }
    if (number(une.live) > 0) frame.appendChild(node('span', 'boot-live', 'LIVE'));
    block.appendChild(frame);
    block.appendChild(node('span', 'boot-featured-theme', text(une.theme)));
    block.appendChild(node('span', 'boot-featured-title', text(une.titre)));
    return block;
  }

  // While the framework is still on its way, the first page's match block and featured article
  // are shown under the header index.html paints, where the home screen will draw them. The home
  // screen takes the shell away once it has drawn its own (start-up/boot-shell.ts); once it is
  // gone, nothing is drawn. Beside the menu of a wide screen the layout is another: nothing either.
  function drawPreview(data) {
    var shell = document.querySelector('.boot-shell');
    if (!shell || matchMedia('(min-width: 992px)').matches || (w.dvBootTaps && w.dvBootTaps.tab)) return;
    var preview = node('div', 'boot-preview');
    var live = record(data.live);
    if (number(live.nbr) !== 0) preview.appendChild(matchBlock(live));
    if (number(data.nbrUne) > 0) preview.appendChild(featured(record(data.unes)));
    if (preview.firstChild) shell.appendChild(preview);
  }

  function showFirstPage(reply) {
    reply.then(function (body) {
      var data = record(JSON.parse(body));
      preloadFeatured(data);
      // The shell comes first in the page's body, which is parsed by the time a reply is in; the
      // document's end would wait for the framework's bundle.
      if (document.querySelector('.boot-shell') || document.readyState !== 'loading') drawPreview(data);
      else document.addEventListener('DOMContentLoaded', function () { drawPreview(data); });
    }).catch(function () {});
  }

  // The theme and the ad thresholds are asked before start-up has classified the device.
  send('ws-club/api/init/index.php', 'id=' + site + '&', 0);
  send('ws-club/api/init/pub.php', 'site=' + site + '&', 0);
  if (home) showFirstPage(send('ws-club/api/index.php', 'site=' + site + '&page=0&tri=1&', tablet));

  w.dvEarly = { replies: replies };

  // The first date formatted in the device's locale loads that locale's calendar data, a long
  // task on a slow phone, and every screen with pull-to-refresh formats one as it is created (its
  // caption). Done here, once the requests have left, it overlaps the download of the bundle
  // instead of delaying the first screen; in a task of its own, so that the page's parsing and
  // this script do not make one long task together (a tap would wait for both).
  setTimeout(function () {
    new Date().toLocaleDateString();
  }, 0);
})();
