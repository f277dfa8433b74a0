/**
 * The positions in `sequence` of one longest run of increasing values (not necessarily
 * adjacent), in order.
 */
function longestIncreasingRun(sequence: readonly number[]): number[] {
  // tails[k]: the position whose value ends the best run of length k + 1 found so far.
  const tails: number[] = [];
  const before = new Array<number>(sequence.length).fill(-1);
  sequence.forEach((value, position) => {
    let low = 0;
    let high = tails.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if ((sequence[tails[middle] ?? 0] ?? 0) < value) low = middle + 1;
      else high = middle;
    }
    if (low > 0) before[position] = tails[low - 1] ?? -1;
    tails[low] = position;
  });
  const run: number[] = [];
  for (let position = tails.at(-1) ?? -1; position >= 0; position = before[position] ?? -1) {
    run.push(position);
  }
  return run.reverse();
}

/**
 * Puts sibling elements in the given order, moving as few of them as it can: the longest
 * run already in order stays where it is and only the others move. Moving an element
 * makes the browser style and lay it out again, so a map that gains a few markers moves
 * those few, not all of them. Returns how many moved.
 */
export function arrangeInOrder(elements: readonly Element[]): number {
  const parent = elements[0]?.parentNode;
  if (parent === null || parent === undefined) return 0;
  const index = new Map<Node, number>();
  parent.childNodes.forEach((child, position) => index.set(child, position));
  const staying = new Set(longestIncreasingRun(elements.map((element) => index.get(element) ?? -1)));
  let moved = 0;
  // From the end, so each element's successor already stands where it belongs.
  for (let position = elements.length - 1; position >= 0; position--) {
    const element = elements[position];
    if (element === undefined || (staying.has(position) && index.has(element))) continue;
    parent.insertBefore(element, elements[position + 1] ?? null);
    moved += 1;
  }
  return moved;
}
