import type { Services } from '../domain/services';

export type SeedUsers = { demo: number; noPassword: number; noPayPassword: number; receiver: number };

export type SeedContext = {
  users: SeedUsers;
  services: Services;
  /** DATA_DIR/files/pictures, served at `${baseUrl}files/pictures/`. */
  picturesDir: string;
  baseUrl: string;
};
