import { joinWithAnd } from './broadcastLabel';

describe('joinWithAnd', () => {
  it.each<[string[], string]>([
    [[], ''],
    [['Canal+'], 'Canal+'],
    [['Canal+', 'beIN Sports 1'], 'Canal+ et beIN Sports 1'],
    [['A', 'B', 'C'], 'A, B et C'],
  ])('%j reads %p', (names, text) => {
    expect(joinWithAnd(names)).toBe(text);
  });
});
