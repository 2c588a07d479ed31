import type { assistantGuideImages } from '../../images/assistantGuideImages';

/** One run of a step's paragraph; `mark` runs are set off in the highlight colour. */
export type GuideRun = { text: string; mark?: boolean };
export type GuideStep = { runs: readonly GuideRun[]; picture: keyof typeof assistantGuideImages };

// Operator content: how an employee buys 京东 goods through Tobo.
export const NOVICE_GUIDE_STEPS: readonly GuideStep[] = [
  {
    runs: [
      { text: '第一步：打开' },
      { text: '京东', mark: true },
      { text: 'App，挑选好商品后进入购物车，点击右上角的分享按钮，复制分享的购物车商品链接。' },
      { text: '（京东网页版只能复制单个商品的链接）', mark: true },
    ],
    picture: 'assistant_share',
  },
  {
    runs: [
      { text: '第二步：打开' },
      { text: 'Vendra福利', mark: true },
      {
        text: '，在Tobo助手的输入框中粘贴复制的购物车链接或商品链接，生成购物清单，再进入购物车详情页核对并确认商品。',
      },
    ],
    picture: 'assistant_check',
  },
  {
    runs: [
      { text: '第三步：核对收货地址后，' },
      { text: '提交订单 → 完成支付', mark: true },
      { text: '，即兑换成功，Tobo会自动推送订单确认信息。' },
    ],
    picture: 'assistant_cart',
  },
];
