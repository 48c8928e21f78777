/** Servers from 5.0.3 take every dose of a record. */
export const FIRST_CURRENT_SERVER_VERSION = 50003;
