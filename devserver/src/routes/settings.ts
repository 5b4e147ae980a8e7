/*
 * Lists the setting rows held in memory as name and value pairs, narrowed by the query's `where`
 * condition and cut to the asked page.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { sendOk } from '../envelope';
import { matches, page, parsePage, parseWhere } from '../whereFilter';

export function registerSettingRoutes(app: FastifyInstance, ctx: DevContext): void {
  // Guests read the settings too, so no token is asked for.
  app.get('/setting', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const filter = parseWhere(query.where);
    const range = parsePage(query);
    const found = ctx.state.settings.filter((row) => matches(row, filter));
    const settings = page(found, range).map(({ name, value }) => ({ name, value }));
    // `count` is taken before paging: with three matching rows, `limit=1` answers one setting and
    // count 3.
    return sendOk(reply, 'Settings', { settings, count: found.length });
  });
}
