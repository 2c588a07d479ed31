/** True when the text holds at least one ASCII letter and one decimal digit; other characters may appear too. */
export function CheckPassWord(text: string): boolean {
  return /[A-Za-z]/.test(text) && /[0-9]/.test(text);
}
