// `npm run dev`: the page policy lets the page reach its own origin only, so the development server forwards
// the content server's paths to CONTENT_SERVER (the demo server by default).
const target = process.env.CONTENT_SERVER ?? 'http://127.0.0.1:8100';

export default Object.fromEntries(['/ws-club', '/ws', '/media', '/img', '/pub'].map((path) => [path, { target, secure: true, changeOrigin: true }]));
