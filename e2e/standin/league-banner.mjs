// The stand-in's picture host: the league fixture's banner (our own picture, drawn by
// scripts/make-standin-pictures.mjs), at the address the app asks the host for.
import fs from 'node:fs';
import path from 'node:path';

export const BANNER_PATH = '/league/permier_league.png';
const FILE = path.join(import.meta.dirname, 'pictures/league-banner.png');

/** Answers the banner's address; gives false for any other address. */
export function serveLeagueBanner(req, res, url) {
  if (url.pathname !== BANNER_PATH) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') return (res.writeHead(405).end(), true);
  const bytes = fs.readFileSync(FILE);
  res.writeHead(200, { 'content-type': 'image/png', 'content-length': bytes.length, 'cache-control': 'max-age=3600' });
  res.end(req.method === 'HEAD' ? undefined : bytes);
  return true;
}
