/**
 * `LIMIT` for a count given as a parameter. SQLite plans with the value of a bare bound LIMIT, so every run that binds
 * one prepares the statement again (it doubled the time of a page of messages); as an expression it is planned once.
 */
export const limit = (count: string, offset?: string) => `LIMIT ${count} + 0${offset ? ` OFFSET ${offset}` : ''}`;
