import type { HeaderRecord } from './ApiClass';
import { RequestActivity } from './requestActivity';

export const REQUEST_TIMEOUT_MS = 15000;

export type SendInit = { method: 'GET' | 'POST'; headers?: HeaderRecord; body?: FormData };

function quiet(): void {}

// A dropped connection or a broken body fails the call at once with the timer's own error, so
// pages show what they show on a timeout without the wait; only an answer that never comes waits
// for the timer. A late answer is dropped rather than aborted: an abort signal costs every call
// more than it saves the rare hang.
export function send(url: string, init: SendInit): Promise<unknown> {
  return new Promise<unknown>((resolve, reject) => {
    let settled = false;
    const ended = RequestActivity.begin();
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      ended();
      reject(new Error('网络超时'));
    }, REQUEST_TIMEOUT_MS);
    const finish = (settle: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      ended();
      settle();
    };
    const noAnswer = () => finish(() => reject(new Error('网络超时')));
    let answer: Promise<Response>;
    try {
      answer = fetch(url, {
        method: init.method,
        headers: init.headers,
        body: init.body,
      });
    } catch {
      finish(() => reject(new Error()));
      return;
    }
    answer.then((response) => {
      if (settled) return;
      if (response.status < 200 || response.status > 299) {
        finish(() => reject(new Error()));
        response.body?.cancel().catch(quiet);
        return;
      }
      response.text().then((text) => {
        let value: unknown;
        try {
          value = JSON.parse(text);
        } catch {
          noAnswer();
          return;
        }
        finish(() => resolve(value));
      }, noAnswer);
    }, noAnswer);
  });
}
