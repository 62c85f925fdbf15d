// The page's loader, "assets/js/ZUXHRLoader.js": `zuXHRJSLoader.css(url, done, failed)` adds a
// style sheet and `zuXHRJSLoader.js(list, done, failed)` adds the listed scripts one after the
// other, so that each may use what the ones before it defined. `done` runs once when everything
// is in; `failed` runs with the address of a file that did not load, and nothing after it loads.

/** The text of the loader script. */
export function loaderScript(): string {
  return `var zuXHRJSLoader = (function () {
  function head() {
    return document.getElementsByTagName('head')[0] || document.documentElement;
  }

  function settle(element, onLoad, onError) {
    element.onload = function () {
      element.onload = null;
      element.onerror = null;
      onLoad();
    };
    element.onerror = function () {
      element.onload = null;
      element.onerror = null;
      onError();
    };
  }

  function css(url, done, failed) {
    var link = document.createElement('link');
    link.rel = 'stylesheet';
    link.type = 'text/css';
    settle(link, function () {
      if (done) { done(); }
    }, function () {
      if (failed) { failed(url); }
    });
    link.href = url;
    head().appendChild(link);
  }

  function js(list, done, failed) {
    var next = 0;
    function loadNext() {
      if (next >= list.length) {
        if (done) { done(); }
        return;
      }
      var url = list[next];
      next += 1;
      var script = document.createElement('script');
      settle(script, loadNext, function () {
        if (failed) { failed(url); }
      });
      script.src = url;
      head().appendChild(script);
    }
    loadNext();
  }

  return { css: css, js: js };
})();
`;
}
