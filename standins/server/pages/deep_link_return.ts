/**
 * The page that hands a sign-in back to the app. A phone follows the app's own link ("tavro://...");
 * a desktop browser running the web build cannot: when the web app opened this page as its own
 * window, the link is posted back to that window (this server's origin only) and the page closes;
 * otherwise it returns to the web app on this server with the link in the query, which the web
 * build reads as the link that started it.
 */
export function returnToApp(link: string): string {
  const web = '/?tavro_link=' + encodeURIComponent(link);
  // The link carries text from the request (its callback address): inside a script, "<" is
  // escaped so that no value can close the script element.
  const safeLink = scriptText(link);
  const safeWeb = scriptText(web);
  return page(
    'Returning to Tavro',
    `<p>Signed in. Returning to Tavro…</p>
<p><a id="app" href="#">Open Tavro</a></p>
<script>
  var link = ${safeLink}, web = ${safeWeb};
  var target = /Android/i.test(navigator.userAgent) ? link : web;
  document.getElementById('app').href = target;
  var app = null;
  try { app = window.opener && window.opener.location.origin === location.origin ? window.opener : null; } catch (e) { app = null; }
  if (app && target === web) {
    app.postMessage({ tavroLink: link }, location.origin);
    window.close();
  } else {
    location.replace(target);
  }
</script>`,
  );
}

function scriptText(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

export function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;max-width:420px;margin:24px auto;padding:0 16px;color:#0c1c33}
h1{font-size:20px}a.choice{display:block;padding:14px;margin:8px 0;border:1px solid #c7d3e6;border-radius:10px;text-decoration:none;color:#0c1c33}
a.choice small{display:block;color:#8e9ab0;word-break:break-all}</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}
