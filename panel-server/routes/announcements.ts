/*
 * Answers two signed-in reads: the caller's notifications in one unpaged answer, and a paged feed
 * of service changes that can be narrowed to one update type. Each handler takes rows from the
 * database layer and maps them one by one to wire records. The query schema turns away an unlisted
 * type before the feed's handler runs.
 */
import type { PanelContext } from '../context.ts';
import { notificationsFor, serviceUpdatesPage } from '../db/announcements.ts';
import { UPDATE_TYPES } from '../db/seed-announcements.ts';
import { listPage, pagingOf } from '../paging.ts';
import { notificationRecord, serviceUpdateRecord } from '../records/announcements.ts';
import { signedInUser } from '../session.ts';
import type { RouteScopes } from './scopes.ts';

export const UPDATES_PAGE_SIZE = 20;

const TEXT = { badType: 'نوع بروزرسانی نامعتبر است.' } as const;

type UpdateFilter = 'all' | (typeof UPDATE_TYPES)[number];

// No "type" is the whole feed, as "all" is.
const UPDATES_QUERY = {
  type: 'object',
  properties: { type: { type: 'string', enum: ['all', ...UPDATE_TYPES] } },
} as const;

/** The operator's announcements and the feed of service changes. */
export function announcementRoutes({ signedIn }: RouteScopes, ctx: PanelContext): void {
  signedIn.get('/notifications', async (request) => ({
    success: true,
    data: notificationsFor(ctx.db, signedInUser(request).id).map(notificationRecord),
  }));

  signedIn.get<{ Querystring: { type?: UpdateFilter } }>(
    '/updates',
    { schema: { querystring: UPDATES_QUERY }, config: { invalidMessage: TEXT.badType } },
    async (request) => {
      const paging = pagingOf(request.query, UPDATES_PAGE_SIZE);
      const filter = request.query.type ?? 'all';
      // The query takes undefined, not 'all', as "no filter". The same paging goes to the query
      // and to listPage, so the rows and what is said about them agree.
      const { rows, total } = serviceUpdatesPage(ctx.db, filter === 'all' ? undefined : filter, paging);
      return listPage(rows.map(serviceUpdateRecord), paging, total);
    },
  );
}
