/** The deepest a request body may nest: the form data of formIzin is the deepest call (4). */
export const MAX_BODY_DEPTH = 8;

/** Whether `value` nests objects and arrays deeper than `limit`, found without recursion. */
export function depthOver(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (item === null || typeof item !== 'object') continue;
    if (depth > limit) return true;
    for (const child of Object.values(item)) {
      if (child !== null && typeof child === 'object') stack.push([child, depth + 1]);
    }
  }
  return false;
}
