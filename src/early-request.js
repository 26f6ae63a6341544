// Sends the first requests of a launch while the framework is still downloading: the theme, the
// ad thresholds and, when the launch opens on the home feed, its first page. The app takes each
// reply over (content/early-replies.ts) only when it builds the very same address; otherwise it
// sends its own request, so a wrong guess here costs a request and never changes what is shown.
// The addresses follow the app's catalogue (endpoints.ts) and configuration (environment.ts).
(function () {
  'use strict';
  var w = window;
  var path = location.pathname.replace(/\/+$/, '');
  var home = path === '' || path === '/home';
  // index.html paints the home header only when the home screen is the one that opens.
  if (home) document.documentElement.classList.add('boot-home');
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

  // The featured article's picture is the largest thing of the first screen: it is asked as soon
  // as the reply names it, under the same rule as the app's (an http(s) address only).
  function preloadFeatured(reply) {
    reply.then(function (text) {
      var data = JSON.parse(text);
      var src = data && Number(data.nbrUne) > 0 && data.unes && data.unes.image_affiche;
      if (typeof src !== 'string' || !/^https?:\/\//i.test(src)) return;
      var link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'image';
      link.href = src;
      link.setAttribute('fetchpriority', 'high');
      document.head.appendChild(link);
    }).catch(function () {});
  }

  // The theme and the ad thresholds are asked before start-up has classified the device.
  send('ws-club/api/init/index.php', 'id=' + site + '&', 0);
  send('ws-club/api/init/pub.php', 'site=' + site + '&', 0);
  if (home) preloadFeatured(send('ws-club/api/index.php', 'site=' + site + '&page=0&tri=1&', tablet));

  w.dvEarly = { replies: replies };

  // The first date formatted in the device's locale loads that locale's calendar data, a long
  // task on a slow phone, and every screen with pull-to-refresh formats one as it is created (its
  // caption). Done here, once the requests have left, it overlaps the download of the bundle
  // instead of delaying the first screen.
  new Date().toLocaleDateString();
})();
