/** The stand-in's small HTML pages: provider, 3-D Secure and payment result pages. */

export function escapeHtml(text: unknown): string {
  // The ampersand goes first because the later replacements add ampersands of their own: "a<b"
  // becomes "a&lt;b", while escaping "&" last would turn that into "a&amp;lt;b". Null and
  // undefined give an empty text, and 0 gives "0".
  return String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A complete page; `body` is trusted markup built with `escapeHtml` for every value. */
export function htmlPage(title: string, body: string): string {
  // The title is escaped here, so callers pass it as plain text; an already escaped "&amp;" would
  // show up as "&amp;amp;". The body goes in unchanged.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px; background: #f4f5f7; color: #0c2f57; }
  main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 12px; padding: 24px; }
  h1 { font-size: 20px; margin-top: 0; }
  .amount { font-size: 28px; font-weight: bold; }
  form { margin-top: 16px; }
  label { display: block; margin: 12px 0 4px; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; }
  button { width: 100%; padding: 12px; margin-top: 12px; font-size: 16px; border: 0; border-radius: 8px; }
  .primary { background: #0c2f57; color: #fff; }
  .secondary { background: #e3e6eb; color: #0c2f57; }
  .error { color: #b00020; }
</style>
</head>
<body><main>
${body}
</main></body>
</html>`;
}
