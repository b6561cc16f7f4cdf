let lastId = 100;
/** Distinct ids, so that lists of built records have distinct keys. */
export const nextId = () => ++lastId;
