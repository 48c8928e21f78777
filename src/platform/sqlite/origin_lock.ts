/** The Web Lock a worker holds while it has the origin's SQLite files open. */
export const ORIGIN_LOCK = 'lumeno-sqlite-files';
