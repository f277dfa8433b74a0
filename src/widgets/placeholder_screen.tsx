/** Stands in for a screen that is not built yet; shows the screen's class name. */
export function PlaceholderScreen({ name }: { readonly name: string }) {
  return (
    <main data-screen={name}>
      <h1>{name}</h1>
    </main>
  );
}
