// Builds the web app and serves it on 127.0.0.1 (PORT, else a free port), then prints the address.
const fs = require('fs');
const path = require('path');
const { root, exportWeb, must } = require('./run');

exportWeb({ galleries: false });
const server = path.join(root, 'standins', 'server', 'main.ts');
if (fs.existsSync(server)) {
  must('node', ['--import', 'tsx', server, '--web', path.join(root, 'dist-web')]);
} else {
  const { serveStatic } = require('./serve_static');
  serveStatic(path.join(root, 'dist-web'), Number(process.env.PORT || 0)).then((s) => {
    console.log(`Tavro is running at http://127.0.0.1:${s.address().port}/`);
  });
}
