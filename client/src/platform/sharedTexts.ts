// Texts several pages show alike.

export const NETWORK_ERROR = '网络错误';

/** An intent was sent and no usable answer came: it may or may not have taken effect. */
export const OUTCOME_UNKNOWN = '网络不稳定，正在确认结果';

/** The re-read could not tell either; a retry from the same page cannot apply twice. */
export const OUTCOME_STILL_UNKNOWN = '暂未确认结果，请稍后查看，重试不会重复操作';

/** The re-read showed that the lost intent did not take effect. */
export const OUTCOME_NOT_APPLIED = '操作未完成，请重试';
