import { ALPHABET, indexOfInitial } from './clients.page';

describe('clients letter index', () => {
  const names = ['Ángela Peña', 'beatriz', undefined, 'Carlos', 'Ñuño Sáez', 'nuria', 'Óscar'];

  it.each([
    ['A', 0],
    ['B', 1],
    ['C', 3],
    // Names with "Ñ" sort and count under N.
    ['N', 4],
    ['O', 6],
    ['Z', -1],
  ])('letter %s jumps to row %i', (letter, index) => {
    expect(indexOfInitial(names, letter)).toBe(index);
  });

  it('holds the 27 letters with Ñ after N', () => {
    expect(ALPHABET).toHaveLength(27);
    expect(ALPHABET.slice(13, 16)).toEqual(['N', 'Ñ', 'O']);
  });
});
