/*
 * Serves three kinds of image by file name. Each route matches the name against a strict pattern,
 * looks the item up and answers 404 if either step fails. Team and league PNGs pass through one
 * shared map that is never emptied, while flags come from flagSvg as ready SVG text.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { ALL_LEAGUES, leagueById, teamById } from '../feed/catalog';
import { leagueLogoPng, teamCrestPng } from '../media/crest';
import { flagSvg } from '../media/flags';

const CACHE = 'public, max-age=86400';

/** Crests, league logos and flags, drawn on first request and kept in memory. */
export function mediaRoutes(app: FastifyInstance): void {
  const pngs = new Map<string, Buffer>();
  // make runs only on the first request for a key. Keys start with t or l so that team 7 and
  // league 7 do not share an entry.
  const cached = (key: string, make: () => Buffer): Buffer => {
    let png = pngs.get(key);
    if (!png) {
      png = make();
      pngs.set(key, png);
    }
    return png;
  };
  const notFound = (reply: FastifyReply) =>
    reply.code(404).type('text/plain; charset=utf-8').send('Not found');

  app.get<{ Params: { file: string } }>('/media/teams/:file', async (req, reply) => {
    // Leading zeros are accepted: 007.png also asks for team 7, and as the key is built from
    // team.id it reuses the same picture.
    const m = /^(\d{1,5})\.png$/.exec(req.params.file);
    const team = m ? teamById(Number(m[1])) : undefined;
    if (!team) return notFound(reply);
    return reply
      .type('image/png')
      .header('cache-control', CACHE)
      .send(cached(`t${team.id}`, () => teamCrestPng(team)));
  });

  app.get<{ Params: { file: string } }>('/media/leagues/:file', async (req, reply) => {
    const m = /^(\d{1,3})\.png$/.exec(req.params.file);
    const league = m ? leagueById(Number(m[1])) : undefined;
    // An id that resolves still gets a 404 unless its league is listed in ALL_LEAGUES.
    if (!league || !ALL_LEAGUES.includes(league)) return notFound(reply);
    return reply
      .type('image/png')
      .header('cache-control', CACHE)
      .send(cached(`l${league.id}`, () => leagueLogoPng(league)));
  });

  app.get<{ Params: { file: string } }>('/media/flags/:file', async (req, reply) => {
    const m = /^([a-z]{2}(?:-[a-z]{3})?)\.svg$/.exec(req.params.file);
    const svg = m ? flagSvg(m[1] as string) : undefined;
    if (svg === undefined) return notFound(reply);
    return reply.type('image/svg+xml; charset=utf-8').header('cache-control', CACHE).send(svg);
  });
}
