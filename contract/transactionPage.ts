// Apart from the schemas, so that an app chunk paging through bookings does not load zod.

/**
 * transactions.list answers one page: `limit` bookings (the default without one, never more than
 * the maximum) after skipping `offset` of them, newest first. A shorter page is the last.
 */
export const TRANSACTION_PAGE = { default: 200, max: 1000 } as const;
