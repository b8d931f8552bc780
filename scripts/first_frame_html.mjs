const entryScript = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/g;
const entryStyles = /<link rel="stylesheet" crossorigin href="([^"]+)">\s*/g;
const preloads = /<link rel="modulepreload" crossorigin href="[^"]+">\s*/g;

/**
 * The built page asks for nothing before its static splash is painted: the entry's styles and
 * script are requested from a small inline scheduler one frame later (styles first, so the app
 * never draws unstyled). A page that draws no frames (a background tab) still loads after 200 ms.
 */
/** @param {string[]} scripts @param {string[]} styles */
export function loaderAfterFirstFrame(scripts, styles) {
  const load = `(function () {
  var started = false;
  function start() {
    if (started) return;
    started = true;
    var pending = ${JSON.stringify(styles)};
    var left = pending.length;
    function run() {
      ${JSON.stringify(scripts)}.forEach(function (src) {
        var script = document.createElement('script');
        script.type = 'module';
        script.crossOrigin = '';
        script.src = src;
        document.head.appendChild(script);
      });
    }
    if (left === 0) run();
    pending.forEach(function (href) {
      var link = document.createElement('link');
      link.rel = 'stylesheet';
      link.crossOrigin = '';
      link.href = href;
      link.onload = link.onerror = function () {
        if (--left === 0) run();
      };
      document.head.appendChild(link);
    });
  }
  requestAnimationFrame(function () {
    setTimeout(start, 0);
  });
  setTimeout(start, 200);
})();`;
  return `<script>\n${load}\n</script>\n`;
}

/** Build only: moves the entry's script and styles behind the first frame. */
/** @returns {import('vite').Plugin} */
export function firstFrameFirst() {
  return {
    name: 'velmart-first-frame-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const scripts = [...html.matchAll(entryScript)].map((match) => match[1]);
        const styles = [...html.matchAll(entryStyles)].map((match) => match[1]);
        if (scripts.length === 0) return html;
        const rest = html.replace(entryScript, '').replace(entryStyles, '').replace(preloads, '');
        return rest.replace('</body>', `${loaderAfterFirstFrame(scripts, styles)}</body>`);
      },
    },
  };
}
