// Server versions compared as major × 10000 + minor × 100 + patch.

/** From this version the current record sender is used; the old-server one below it. */
export const FIRST_CURRENT_SENDER_VERSION = 50003;

/** Servers above this one answer the form-version query. */
export const LAST_VERSION_WITHOUT_FORM_VERSION = 40502;

/** Servers above this one supply the reference data. */
export const LAST_VERSION_WITHOUT_REFERENCE_DATA = 50105;
