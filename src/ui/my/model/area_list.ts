import { FArea } from '../../../entity/fArea';
import { FProvince } from '../../../entity/fProvince';
import { Pair } from '../../../entity/pair';
import { RecordFormatError, recordObject } from '../../../entity/record_json';
import { jsonKind, parseJson } from '../../../util/ordered_json';

/** The area picker's levels: the provinces, and each province's cities. */
export type AreaPair = Pair<FArea[], FArea[][]>;

/**
 * Reads the area list's JSON text: one entry per province in both lists, in order; a province
 * without cities gets one blank city, so every city list has an entry.
 */
export function convertArea(text: string): AreaPair {
  const json = parseJson(text);
  if (!Array.isArray(json)) {
    throw new RecordFormatError(`area list: expected an array, got ${jsonKind(json)}`);
  }
  const provinces: FArea[] = [];
  const cities: FArea[][] = [];
  for (const entry of json as readonly Parameters<typeof recordObject>[1][]) {
    const province = FProvince.fromJson(recordObject('FProvince', entry));
    provinces.push(new FArea({ fAreaID: province.fAreaID, fAreaName: province.fAreaName }));
    const children = province.fChild ?? [];
    cities.push(children.length > 0 ? children : [new FArea()]);
  }
  return new Pair(provinces, cities);
}
