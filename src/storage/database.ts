import { createAdapter } from './adapter';
import { openDatabase } from './openDatabase';

/** The app's one local database, opened when the app loads and never closed. */
export const database = openDatabase(createAdapter());

export default database;
