// Placeholder until the browser SQLite adapter lands.
import type { OpenDatabase } from './ports';

export const openWebDatabase: OpenDatabase = async () => {
  throw new Error('SQLite in the browser is not built yet');
};
