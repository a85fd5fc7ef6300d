/*
 * Walks the label's fallback: a usable name, else a usable id, else "(no name)". Blank texts and
 * objects count as missing and fall through, while the number 7 is a name and reads "7".
 */
import { choiceLabel } from './choiceLabel';

describe('choiceLabel', () => {
  it.each<[string, unknown, unknown, string]>([
    ['a name', 'Acme Software', 'client-1', 'Acme Software'],
    ['a name that is a number', 7, 'client-1', '7'],
    ['no name', undefined, 'client-1', 'client-1'],
    ['an empty name', '', 'client-1', 'client-1'],
    ['a blank name', '  ', 'client-1', 'client-1'],
    ['a name that is an object', { en: 'Acme' }, 'client-1', 'client-1'],
    ['neither a name nor an id', null, undefined, '(no name)'],
    ['no name and an id that is an object', undefined, { $oid: 'client-1' }, '(no name)'],
  ])('%s reads %p', (_case, name, id, label) => {
    expect(choiceLabel(name, id)).toBe(label);
  });
});
