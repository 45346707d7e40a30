import { searchableOf } from './searchIndex';
import { formsMatch, searchFormsOf } from './searchText';

describe('the forms a text is searched under', () => {
  it.each<[string, string[]]>([
    ['AS Saint-Étienne', ['assaintetienne']],
    ['St-Étienne', ['stetienne', 'saintetienne']],
    ['Ste Maxime', ['stemaxime', 'saintemaxime']],
    ['Stade Mt-de-Marsan', ['stademtdemarsan', 'stademontdemarsan']],
    ["L'Équipe", ['lequipe']],
    ['Cœur de Lœss', ['coeurdeloess']],
    ['ÉVIAN  thonon—gaillard', ['evianthonongaillard']],
    ['Canal+ Sport 1', ['canalsport1']],
    // An accent written as a mark of its own, and spaces that do not break.
    ['E\u0301vian', ['evian']],
    ['St\u00a0Étienne\u202fFC', ['stetiennefc', 'saintetiennefc']],
    ['Östervik', ['ostervik']],
    ['Stade', ['stade']],
    ['__proto__', ['proto']],
    [' - ', ['']],
    ['', ['']],
  ])('%j gives %j', (text, forms) => {
    expect(searchFormsOf(text)).toEqual(forms);
  });
});

describe('what a query finds', () => {
  const team = (name: string, shortName = name) => ({ name, shortName });
  it.each<[string, { name: string; shortName: string }, boolean]>([
    ['st etienne', team('AS Saint-Étienne'), true],
    ['saint etienne', team('AS St-Étienne'), true],
    ['STÉTIENNE', team('St-Étienne'), true],
    ['stet', team('St-Étienne'), true],
    ['evian', team('Évian Thonon'), true],
    ['ÉVIAN', team('evian'), true],
    ['psg', team('Paris Saint-Germain', 'PSG'), true],
    ['paris sg', team('Paris Saint-Germain', 'Paris SG'), true],
    ['germain', team('Paris Saint-Germain', 'PSG'), true],
    ['lequipe', team("L'Équipe"), true],
    ['coeur', team('Cœur'), true],
    ['mont de marsan', team('Stade Mt-de-Marsan'), true],
    // A short form typed finds its full word and itself.
    ['st', team('Saint-Aubin'), true],
    ['st', team('Strandvik'), true],
    ['ste', team('Stéphanois'), true],
    ['ste', team('Sainte-Maxime'), true],
    // A rule on whole words: "st" inside a word stays as it is.
    ['st aubin', team('Östaubin'), true],
    ['saint aubin', team('Östaubin'), false],
    // Words in their order, from one name: nothing mixes the two names.
    ['etienne st', team('Saint-Étienne'), false],
    ['valbourg paris', team('FC Valbourg', 'Paris'), false],
    ['marseille', team('Lyon'), false],
    ['__proto__', team('FC Valbourg'), false],
    ['constructor', team('FC Valbourg'), false],
  ])('%j in %j: %s', (query, record, found) => {
    expect(formsMatch(searchableOf(record).forms, searchFormsOf(query))).toBe(found);
  });
});
