interface PlaceholderScreenProps {
  readonly name: string;
  /** The plain arguments the real screen would get; kept on the element for tests, not shown. */
  readonly args?: Readonly<Record<string, unknown>>;
}

/** Stands in for a screen that is not built yet; shows the screen's class name. */
export function PlaceholderScreen({ name, args = {} }: PlaceholderScreenProps) {
  return (
    <main data-screen={name} data-args={JSON.stringify(args)}>
      <h1>{name}</h1>
    </main>
  );
}
