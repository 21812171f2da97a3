/** A full copy of a plain JSON record (the server's records and the ones stored from them). */
export const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
