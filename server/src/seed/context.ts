/*
 * Carries user ids, services and the base URL between the seeding steps.
 */
import type { Services } from '../domain/services';

export type SeedUsers = { demo: number; noPassword: number; noPayPassword: number; receiver: number };

export type SeedContext = {
  users: SeedUsers;
  services: Services;
  baseUrl: string;
};
