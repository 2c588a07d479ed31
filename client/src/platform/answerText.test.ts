/*
 * Runs answerText through each source of its text: the table, the server's own words and the
 * fallback, including a missing answer.
 */
import { answerText, SERVER_MESSAGE } from './answerText';

/**
 * The second row holds the marker instead of a text, so code 4007 shows errorMessage, or the
 * fallback when there is none.
 */
const table = { '4001': '账号不存在', '4007': SERVER_MESSAGE };

describe('answerText', () => {
  it.each([
    ['a known code', { errorCode: '4001', errorMessage: 'x' }, '账号不存在'],
    ['a row asking for the server words', { errorCode: '4007', errorMessage: '账号已冻结' }, '账号已冻结'],
    ['a row asking for absent server words', { errorCode: '4007' }, '兜底'],
    ['an unknown code with server words', { errorCode: '5000', errorMessage: '服务繁忙' }, '服务繁忙'],
    ['an unknown code without them', { errorCode: '5000', errorMessage: '' }, '兜底'],
    ['no code with server words', { errorCode: '', errorMessage: '服务繁忙' }, '服务繁忙'],
    ['no answer', undefined, '兜底'],
  ])('%s', (_situation, answer, text) => {
    expect(answerText(table, answer, '兜底')).toBe(text);
  });

  it('falls back to "网络错误" by default', () => {
    // Leaves out the third argument, so NETWORK_ERROR applies.
    expect(answerText(table, null)).toBe('网络错误');
  });
});
