/*
 * Registers the shopping page and the partner pages; only the former needs `deps`.
 */
import type { FastifyInstance } from 'fastify';
import { registerPartnerPages } from './partners';
import { registerShopPage, type ShopPageDeps } from './shop';

export function registerPages(app: FastifyInstance, deps: ShopPageDeps): void {
  registerShopPage(app, deps);
  registerPartnerPages(app);
}
