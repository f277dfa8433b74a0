import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { StandInState } from '../endpoints/endpoint';
import { SecretBox } from './secret_box';
import { restoreSnapshot, snapshotOf, type Sealer } from './state_snapshot';

/** Where `npm start` and `npm run server` keep the state: in the checkout, out of git. */
export const developmentStateFile = resolve(import.meta.dirname, '..', '..', '.stand-in', 'state.json');

export interface StateFileOptions {
  /** The JSON file the state is kept in; the key that seals its secrets lies beside it. */
  readonly path: string;
  /** Forget what the file holds and start empty. */
  readonly fresh?: boolean;
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Keeps the stand-in's users and generations in a file across restarts: read once at
 * the start, written whole after each change, through a temporary file and a rename so
 * that a crash never leaves half a file. A file that cannot be read is reported and set
 * aside, and the stand-in starts empty.
 */
export class StateKeeper {
  private readonly sealer: Sealer;
  private lastText: string | undefined;

  constructor(
    private readonly options: StateFileOptions,
    private readonly state: StandInState,
  ) {
    mkdirSync(dirname(options.path), { recursive: true });
    const box = SecretBox.ofKeyFile(join(dirname(options.path), 'state.key'));
    // A secret keeps the text it was sealed to, so an unchanged state writes nothing.
    const sealed = new Map<string, string>();
    this.sealer = {
      seal(secret) {
        const known = sealed.get(secret);
        if (known !== undefined) return known;
        const text = box.seal(secret);
        sealed.set(secret, text);
        return text;
      },
      open(text) {
        const secret = box.open(text);
        sealed.set(secret, text);
        return secret;
      },
    };
    if (options.fresh === true) rmSync(options.path, { force: true });
    else this.load();
  }

  private load(): void {
    const { path } = this.options;
    try {
      const text = readFileSync(path, 'utf8');
      restoreSnapshot(JSON.parse(text), this.state, this.sealer);
      this.lastText = text;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return;
      console.error(`Stand-in: cannot read the saved state ${path} (${errorText(error)}); starting empty`);
      this.setAside(path);
    }
  }

  /** Keeps an unreadable file for a look, rather than writing over it. */
  private setAside(path: string): void {
    const aside = `${path}.unreadable`;
    try {
      renameSync(path, aside);
      console.error(`Stand-in: the unreadable state is kept as ${aside}`);
    } catch (error) {
      console.error(`Stand-in: cannot move the unreadable state aside (${errorText(error)})`);
    }
  }

  /** Writes the state when it changed since it was last read or written. */
  save(): void {
    const text = `${JSON.stringify(snapshotOf(this.state, this.sealer), null, 2)}\n`;
    if (text === this.lastText) return;
    const { path } = this.options;
    const temporary = `${path}.${process.pid}.tmp`;
    try {
      writeFileSync(temporary, text, { mode: 0o600 });
      renameSync(temporary, path);
      this.lastText = text;
    } catch (error) {
      console.error(`Stand-in: cannot save the state to ${path} (${errorText(error)})`);
    }
  }
}
