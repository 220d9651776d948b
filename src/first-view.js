// The home screen's first view (index.html), before the app's code has run: its language, and
// whether it shows at all. Runs in the page's head, before the body is drawn.
//
// The language is the one the app showed at its last start (stored by the handover), else the
// browser's, as the app picks it. A start on another screen's address shows no first view. A tap
// on one of its controls is kept on the view (data-tapped) for the live screen to replay, and
// the control shows that it is on its way.
(function () {
  'use strict';
  var root = document.documentElement;
  var languages = ['fr', 'en', 'it'];
  var language = null;
  try {
    language = JSON.parse(localStorage.getItem('firstViewLanguage'));
  } catch (e) {
    language = null;
  }
  if (languages.indexOf(language) < 0) {
    language = String(navigator.language || '')
      .substring(0, 2)
      .toLowerCase();
  }
  root.lang = languages.indexOf(language) < 0 ? 'en' : language;

  var hash = location.hash.replace(/^#\/?/, '');
  var link = new URLSearchParams(location.search).get('link');
  if (hash !== '' || (link !== null && link.replace(/\/+$/, '') !== '/talvene')) {
    root.classList.add('first-view-off');
  }

  document.addEventListener(
    'click',
    function (event) {
      var view = document.getElementById('first-view');
      var control = event.target instanceof Element ? event.target.closest('[data-live]') : null;
      if (!view || !control || !view.contains(control) || view.dataset.tapped) {
        return;
      }
      view.dataset.tapped = control.getAttribute('data-live');
      control.classList.add('fv-waiting');
      control.setAttribute('aria-busy', 'true');
    },
    true,
  );
})();
