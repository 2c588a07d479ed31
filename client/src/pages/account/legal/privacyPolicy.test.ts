/*
 * Guards the structure of the privacy text, so that a lost, added or reordered paragraph is
 * noticed.
 */
import { privacyPolicy } from './privacyPolicy';

it('has twelve untitled paragraphs: three opening ones, points A to D, and the four cases of B', () => {
  expect(privacyPolicy).toHaveLength(12);
  expect(privacyPolicy.every((paragraph) => paragraph.kind === undefined)).toBe(true);
  const starts = privacyPolicy.map((paragraph) => paragraph.text.slice(0, 2));
  expect(starts.filter((start) => /^[A-D]\.$/.test(start))).toEqual(['A.', 'B.', 'C.', 'D.']);
  // Index 3 leaves exactly the three opening paragraphs before point A.
  expect(starts.indexOf('A.')).toBe(3);
  expect(starts.slice(starts.indexOf('B.') + 1, starts.indexOf('B.') + 5)).toEqual(['a)', 'b)', 'c)', 'd)']);
});
