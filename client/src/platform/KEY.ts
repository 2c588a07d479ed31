// Route keys of the pages a flow later returns to in one step; empty until those pages open.
export const KEY: { LOGIN_PAGE: string; PROVINCE_PAGE: string } = {
  LOGIN_PAGE: '',
  PROVINCE_PAGE: '',
};
