/*
 * Trims a user's feedback, refuses it when empty or too long, and stores it through runEffect.
 */
import { perDb } from '../db/perDb';
import type { Actor } from './actor';
import { runEffect } from './effect';
import { ApiError } from './refusal';

export const FEEDBACK_EMPTY = '4001';
export const FEEDBACK_TOO_LONG = '4002';

export const MAX_FEEDBACK_LENGTH = 500;

const statements = perDb((db) => ({
  insert: db.prepare<[number, string, number]>('INSERT INTO feedback (user_id, content, created_at) VALUES (?, ?, ?)'),
}));

export function saveFeedback(actor: Actor, content: string): true {
  const { db, services, userId } = actor;
  const trimmed = content.trim();
  if (trimmed === '') throw new ApiError(FEEDBACK_EMPTY, '反馈内容不能为空');
  // Spreading counts code points, so an emoji that length counts as 2 may count as 1 here; exactly
  // 500 still passes.
  if ([...trimmed].length > MAX_FEEDBACK_LENGTH) throw new ApiError(FEEDBACK_TOO_LONG, '反馈内容不能超过500字');
  return runEffect(actor, () => {
    statements(db).insert.run(userId, trimmed, services.now());
    return true as const;
  });
}
