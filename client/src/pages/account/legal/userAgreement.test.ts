/*
 * Checks the agreement's outline rather than its wording: title, chapter order and a plausible
 * paragraph count.
 */
import { userAgreement } from './userAgreement';

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];

it('opens with its centred title, then the introduction, then chapters one to twelve in order', () => {
  expect(userAgreement[0].kind).toBe('title');
  expect(userAgreement.slice(1).every((paragraph) => paragraph.kind === undefined)).toBe(true);
  const chapters = userAgreement.filter((paragraph) => /^[一二三四五六七八九十]+、/.test(paragraph.text));
  expect(chapters.map((chapter) => chapter.text.split('、')[0])).toEqual(NUMERALS);
  // Index 5 leaves the title at 0 and four introductory paragraphs at 1 to 4.
  expect(userAgreement.indexOf(chapters[0])).toBe(5);
  expect(userAgreement.length).toBeGreaterThanOrEqual(160);
  expect(userAgreement.length).toBeLessThanOrEqual(180);
});
