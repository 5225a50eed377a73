import { isObject } from './http.ts';

/** Which slice of a list one request asks for. */
export interface Paging {
  /** 1 for the first page. */
  page: number;
  pageSize: number;
  /** Rows before the page: the SQL OFFSET. */
  offset: number;
}

// Far past any list the panel keeps; it holds the OFFSET arithmetic in safe integers.
const LAST_PAGE_ASKED = 100_000;

/**
 * The page a query asks for. "page" counts only as plain digits; a missing, empty, negative,
 * fractional or repeated page is page 1, and 0 is page 1 too. The page size is the server's:
 * the app never sends one.
 */
export function pagingOf(query: unknown, pageSize: number): Paging {
  if (!Number.isInteger(pageSize) || pageSize < 1) throw new Error(`page size must be a whole number >= 1, not ${pageSize}`);
  const asked = isObject(query) ? query.page : undefined;
  const page = typeof asked === 'string' && /^\d+$/.test(asked) ? Math.min(Math.max(Number(asked), 1), LAST_PAGE_ASKED) : 1;
  return { page, pageSize, offset: (page - 1) * pageSize };
}

/** Pages of a list of `total` rows; an empty list still has its one (empty) page. */
export function pageCount(total: number, pageSize: number): number {
  return Math.max(1, Math.ceil(total / pageSize));
}

/** The answer of "/orders" and "/wallet/transactions": the rows in "data", the count in "meta"."total_pages". */
export function dataPage<T>(rows: readonly T[], paging: Paging, total: number) {
  return {
    success: true,
    data: rows,
    meta: { current_page: paging.page, per_page: paging.pageSize, total, total_pages: pageCount(total, paging.pageSize) },
  } as const;
}

/** The answer of "/refills", "/cancels", "/payments" and "/updates": top-level "list" and "total_pages". */
export function listPage<T>(rows: readonly T[], paging: Paging, total: number) {
  return {
    success: true,
    list: rows,
    total_pages: pageCount(total, paging.pageSize),
    current_page: paging.page,
    per_page: paging.pageSize,
    total,
  } as const;
}
