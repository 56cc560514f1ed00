import { existsSync, readFileSync, writeFileSync } from 'node:fs';

/** Everything one identity (a device, or a user) keeps on the backend; each service owns its own fields. */
export type IdentityBag = Record<string, unknown>;

export type StateShape = {
  /** Keyed by "device:<id>" or "user:<id>". */
  identities: Record<string, IdentityBag>;
  /** Service-wide records (accounts, issued tokens, e-mailed codes). */
  shared: Record<string, unknown>;
};

const empty = (): StateShape => ({ identities: {}, shared: {} });

/** In-memory state of the stand-in, optionally mirrored to a JSON file so that `npm start` keeps it across restarts. */
export class StandInState {
  private data: StateShape = empty();

  constructor(private readonly file?: string) {
    if (file && existsSync(file)) {
      try {
        const loaded = JSON.parse(readFileSync(file, 'utf8')) as Partial<StateShape>;
        this.data = { identities: loaded.identities ?? {}, shared: loaded.shared ?? {} };
      } catch (error) {
        console.warn(`[devbackend] ignoring unreadable state file ${file}:`, error);
      }
    }
  }

  bag(identity: string): IdentityBag {
    return (this.data.identities[identity] ??= {});
  }

  /** Identities known so far, for operations that move data from one to another. */
  identities(): string[] {
    return Object.keys(this.data.identities);
  }

  drop(identity: string): void {
    delete this.data.identities[identity];
  }

  get shared(): Record<string, unknown> {
    return this.data.shared;
  }

  reset(): void {
    this.data = empty();
    this.save();
  }

  /** Merges seeded fields into identities and the shared records. */
  seed(seed: Partial<StateShape>): void {
    for (const [identity, fields] of Object.entries(seed.identities ?? {})) {
      Object.assign(this.bag(identity), fields);
    }
    Object.assign(this.data.shared, seed.shared ?? {});
    this.save();
  }

  snapshot(): StateShape {
    return JSON.parse(JSON.stringify(this.data)) as StateShape;
  }

  save(): void {
    if (!this.file) return;
    writeFileSync(this.file, JSON.stringify(this.data, null, 2));
  }
}
