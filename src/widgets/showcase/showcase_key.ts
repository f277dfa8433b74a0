let nextId = 1;

/** Names one first-run hint target; only its identity matters. */
export class ShowcaseKey {
  readonly id = nextId++;

  constructor(readonly debugName: string) {}
}
