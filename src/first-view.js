// The home screen's first view before the app runs (see src/app/start-up/first-view.ts): its
// language, whether it shows, and the tap kept for the live screen. Served as it is: keep it small.
(function () {
  var root = document.documentElement;
  var codes = ['fr', 'en', 'it'];
  var lang = null;
  try {
    lang = JSON.parse(localStorage.getItem('firstViewLanguage'));
  } catch (e) {
    lang = null;
  }
  if (codes.indexOf(lang) < 0)
    lang = String(navigator.language || '')
      .substring(0, 2)
      .toLowerCase();
  root.lang = codes.indexOf(lang) < 0 ? 'en' : lang;
  var link = new URLSearchParams(location.search).get('link');
  if (location.hash.replace(/^#\/?/, '') || (link !== null && link.replace(/\/+$/, '') !== '/talvene')) {
    root.classList.add('first-view-off');
  }
  document.addEventListener(
    'click',
    function (event) {
      var view = document.getElementById('first-view');
      var control = event.target instanceof Element ? event.target.closest('[data-live]') : null;
      if (!view || !control || !view.contains(control) || view.dataset.tapped) return;
      view.dataset.tapped = control.getAttribute('data-live');
      control.classList.add('fv-waiting');
      control.setAttribute('aria-busy', 'true');
    },
    true,
  );
})();
