// Serves a folder on 127.0.0.1, with index.html for paths that name no file (client-side routes).
const http = require('http');
const fs = require('fs');
const path = require('path');

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json', '.css': 'text/css', '.png': 'image/png', '.ico': 'image/x-icon', '.svg': 'image/svg+xml', '.ttf': 'font/ttf' };

/**
 * Port 0 lets the operating system pick a free port, which the caller reads from the server's
 * address().
 */
function serveStatic(dir, port = 0) {
  const base = path.resolve(dir);
  const server = http.createServer((req, res) => {
    // The query is cut off before decoding, so an encoded question mark stays in the name:
    // /a%3Fb.js?x=1 becomes /a?b.js.
    const urlPath = decodeURIComponent((req.url || '/').split('?')[0]);
    // The leading dot makes the path relative; resolving '/x.js' by itself would discard the base
    // folder.
    let file = path.resolve(base, '.' + urlPath);
    // The separator matters: without it, a sibling folder named dist-web-old would count as inside
    // dist-web.
    if (!file.startsWith(base + path.sep) && file !== base) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(base, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] || 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

module.exports = { serveStatic };
