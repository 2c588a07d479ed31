/*
 * Answers /partners/<slug> with a placeholder page for a listed partner and with a 404 page for an
 * unlisted slug.
 */
import type { FastifyInstance } from 'fastify';
import { escapeHtml, page } from './html';

/** The partner sites the home page links to, by the slug of their placeholder page. */
export const PARTNERS: Readonly<Record<string, string>> = {
  jd: '京东商城',
  suning: '苏宁易购',
  yanxuan: '网易严选',
  yiguo: '易果生鲜',
  eleme: '饿了么',
  luckin: '瑞幸咖啡',
  ceair: '东航积分',
  maoyan: '猫眼电影',
  incake: 'Incake蛋糕',
  ctrip: '携程酒店',
  guoyao: '国药网',
};

export function registerPartnerPages(app: FastifyInstance): void {
  app.get<{ Params: { slug: string } }>('/partners/:slug', async (request, reply) => {
    // Own keys only: a slug such as "constructor" would otherwise find an inherited member of the
    // object and pass for a partner.
    const name = Object.hasOwn(PARTNERS, request.params.slug) ? PARTNERS[request.params.slug] : undefined;
    reply.type('text/html; charset=utf-8');
    if (!name) return reply.code(404).send(page('合作商户', '<div class="card">该合作商户不存在。</div>'));
    return page(
      name,
      `<div class="card"><h2>${escapeHtml(name)}</h2><p>这是开发平台为合作商户“${escapeHtml(name)}”准备的占位页面。</p>
       <p class="muted">正式环境中这里是商户自己的移动网站。</p></div>`,
    );
  });
}
