import { setGroupText } from '../Mention';

// [case, new text, text before, mention text, mention ids, expected]
const cases: [string, string, string, string, string[], ReturnType<typeof setGroupText>][] = [
  [
    'typing "@" at the end opens the picker',
    'hi @',
    'hi ',
    '',
    [],
    { text: 'hi @', mentionText: 'hi @', openPicker: true },
  ],
  [
    'typing "@" again where the mention text already ends',
    'hi @',
    'hi ',
    'hi @',
    [],
    { text: 'hi @', mentionText: 'hi @', openPicker: true },
  ],
  ['typing other characters', 'hi @Bob x', 'hi @Bob ', 'hi @Bob ', ['bob'], { text: 'hi @Bob x' }],
  ['replacing a selected character', 'hi @Bob  ', 'hi @Bob x', 'hi @Bob ', ['bob'], { text: 'hi @Bob  ' }],
  [
    'deleting the blank behind a mention takes the mention',
    'hi @Bob',
    'hi @Bob ',
    'hi @Bob ',
    ['bob'],
    { text: 'hi', mentionText: 'hi', mentionUserList: [] },
  ],
  [
    'deleting after a complete mention changes only the text',
    'hi @Bob x',
    'hi @Bob xy',
    'hi @Bob ',
    ['bob'],
    { text: 'hi @Bob x' },
  ],
  [
    'deleting the blank behind the second of two',
    '@A @B',
    '@A @B ',
    '@A @B ',
    ['a', 'b'],
    { text: '@A', mentionText: '@A', mentionUserList: ['a'] },
  ],
  [
    'cutting into a name at the start of the text',
    '@Bo',
    '@Bob ',
    '@Bob ',
    ['bob'],
    { text: '', mentionText: '', mentionUserList: [] },
  ],
  ['a deletion while no mention is under way', 'hi @Bob', 'hi @Bob!', '', ['bob'], { text: 'hi @Bob' }],
  ['a deletion in a text without "@"', 'hell', 'hello', 'hello', [], { text: 'hell' }],
  [
    'deleting a blank inside earlier text keeps the mention',
    'hi@Bob x',
    'hi @Bob x',
    'hi @Bob ',
    ['bob'],
    { text: 'hi@Bob x' },
  ],
  [
    'deleting everything clears the mention',
    '',
    'hi @Bob ',
    'hi @Bob ',
    ['bob'],
    { text: '', mentionText: '', mentionUserList: [] },
  ],
];

describe('the mention editing rules', () => {
  // The case name fills %s and is otherwise unused, hence the underscore.
  it.each(cases)('%s', (_, next, prev, mentionText, ids, expected) => {
    // toEqual treats an undefined property as absent, so a case listing only text demands that
    // mentionText, mentionUserList and openPicker carry no value. An emptied mention is different:
    // it must return '' and [] explicitly.
    expect(setGroupText(next, prev, mentionText, ids)).toEqual(expected);
  });
});
