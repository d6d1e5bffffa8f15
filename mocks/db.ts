import { seedAccountState, seedUsers } from './seed/auth';
import { seedPosts } from './seed/posts';
import { seedReference } from './seed/reference';
import { seedRestaurants } from './seed/restaurants';
import { seedGoodies } from './seed/goodies';
import { sessions } from './sessions';

export type { UserRecord } from './seed/auth';

export interface StoredPicture {
  type: string;
  bytes: Uint8Array;
}

/** The whole in-memory store, made anew from the seed on every reset. */
function createState() {
  return {
    users: seedUsers(),
    ...seedPosts(),
    reference: seedReference(),
    ...seedAccountState(),
    ...seedRestaurants(),
    ...seedGoodies(),
    /** Uploaded pictures by id, served at "pictures/<id>". */
    pictures: {} as Record<string, StoredPicture>,
  };
}

export type DbState = ReturnType<typeof createState>;

export const db: { state: DbState } = { state: createState() };

export function resetDb(): void {
  db.state = createState();
  sessions.reset();
}
