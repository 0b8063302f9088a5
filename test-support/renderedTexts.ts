/* Tests only: the texts a rendered subtree shows, one per outermost text element. */
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const stringsOf = (n: ReactTestInstance | string): string => (typeof n === 'string' ? n : n.children.map(stringsOf).join(''));

function hasTextAbove(n: ReactTestInstance, root: ReactTestInstance): boolean {
  for (let p = n.parent; p && p !== root; p = p.parent) if (p.type === Text) return true;
  return false;
}

/** Every outermost text inside `root`, in order, with zero-width non-joiners removed. */
export function textsIn(root: ReactTestInstance): string[] {
  return root
    .findAll((n) => n.type === Text && !hasTextAbove(n, root))
    .map((t) => stringsOf(t).replace(/\u200c/g, ''));
}
