import { areaList } from '@vant/area-data';

export type Region = { id: number; name: string };
export type RegionLevel = 'province' | 'city' | 'district';

const provinces: Region[] = toRegions(areaList.province_list);
const cities: Region[] = toRegions(areaList.city_list);
const districts: Region[] = toRegions(areaList.county_list);
const byId = new Map<number, { region: Region; level: RegionLevel }>();
for (const [list, level] of [
  [provinces, 'province'],
  [cities, 'city'],
  [districts, 'district'],
] as const) {
  for (const region of list) byId.set(region.id, { region, level });
}

function toRegions(table: Record<string, string>): Region[] {
  return Object.entries(table)
    .map(([code, name]) => ({ id: Number(code), name }))
    .sort((a, b) => a.id - b.id);
}

/** Codes are six digits: two for the province, two for the city, two for the district. */
function parentOf(id: number, level: RegionLevel): number {
  return level === 'district' ? Math.floor(id / 100) * 100 : Math.floor(id / 10000) * 10000;
}

export function listProvinces(): Region[] {
  return provinces;
}

/** Children of a province (its cities) or of a city (its districts); null for an unknown id. */
export function listChildren(id: number): Region[] | null {
  const found = byId.get(id);
  if (!found) return null;
  if (found.level === 'province') return cities.filter((c) => parentOf(c.id, 'city') === id);
  if (found.level === 'city') return districts.filter((d) => parentOf(d.id, 'district') === id);
  return [];
}

export type RegionPath = { province: Region; city: Region; district: Region };

/** The three regions when they exist and nest (district in city in province), else null. */
export function resolveRegionPath(provinceId: number, cityId: number, districtId: number): RegionPath | null {
  const p = byId.get(provinceId);
  const c = byId.get(cityId);
  const d = byId.get(districtId);
  if (p?.level !== 'province' || c?.level !== 'city' || d?.level !== 'district') return null;
  if (parentOf(c.region.id, 'city') !== p.region.id || parentOf(d.region.id, 'district') !== c.region.id) return null;
  return { province: p.region, city: c.region, district: d.region };
}
