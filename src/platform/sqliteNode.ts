// Placeholder until the in-memory SQLite adapter for Node tests lands.
import type { OpenDatabase } from './ports';

export const openMemoryDatabase: OpenDatabase = async () => {
  throw new Error('SQLite for tests is not built yet');
};
