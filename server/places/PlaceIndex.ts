import { distanceKm, roundKm } from '../directory/geo';
import { foldForSearch, searchableText, searchWords } from '../directory/searchText';
import { PLACES, PROVINCES, type PlaceKind, type PlaceNames } from './gazetteer';

export const PLACE_LANGUAGES = ['en', 'fa', 'ps'] as const;

export type PlaceLanguage = (typeof PLACE_LANGUAGES)[number];

interface IndexedPlace {
  id: string;
  kind: PlaceKind;
  names: PlaceNames;
  province: PlaceNames;
  /** What the place picker calls the locality: the place's city, or its province outside a city. */
  locality: PlaceNames;
  lat: number;
  lng: number;
  folded: string[];
  searchText: string;
}

/** A place as the place picker reads it: name, locality and position, in one language. */
export interface PlaceJson {
  _id: string;
  kind: PlaceKind;
  name: string;
  locality: string;
  province: string;
  position: { lat: number; lng: number };
  geometry: { type: 'Point'; coordinates: [number, number] };
  distance?: number;
}

// Among equally good matches: towns before parts of them, whole provinces last.
const KIND_ORDER: Readonly<Record<PlaceKind, number>> = {
  city: 0,
  neighbourhood: 1,
  district: 2,
  province: 3,
};

function slug(text: string): string {
  return foldForSearch(text).replace(/ /g, '-');
}

function language(names: PlaceNames, lang: PlaceLanguage): string {
  return names[PLACE_LANGUAGES.indexOf(lang)]!;
}

/** The gazetteer in memory, searched by text in any of its languages and by distance. */
export class PlaceIndex {
  private readonly places: IndexedPlace[];

  constructor() {
    const provinces = new Map(PROVINCES.map((names) => [names[0], names]));
    const cities = new Map(
      PLACES.filter((place) => place.kind === 'city').map((place) => [place.names[0], place.names]),
    );
    const provinceOf = (name: string) => {
      const names = provinces.get(name);
      if (!names) throw new Error(`The gazetteer has no province ${name}`);
      return names;
    };
    const indexed = (id: string, kind: PlaceKind, names: PlaceNames, aliases: readonly string[]) => {
      const all = [...names, ...aliases];
      return { id, kind, names, folded: all.map(foldForSearch), searchText: searchableText(all) };
    };

    this.places = PLACES.map((place) => {
      const province = provinceOf(place.province);
      const locality =
        place.kind === 'city' ? place.names : place.city ? (cities.get(place.city) ?? province) : province;
      return {
        ...indexed(
          `${place.kind}-${slug(place.province)}-${slug(place.names[0])}`,
          place.kind,
          place.names,
          place.aliases ?? [],
        ),
        province,
        locality,
        lat: place.lat,
        lng: place.lng,
      };
    });
    for (const names of PROVINCES) {
      // A province is placed at its centre town, the first town of it in the gazetteer.
      const centre = PLACES.find((place) => place.kind === 'city' && place.province === names[0]);
      if (!centre) throw new Error(`The gazetteer has no centre town for ${names[0]}`);
      this.places.push({
        ...indexed(`province-${slug(names[0])}`, 'province', names, []),
        province: names,
        locality: names,
        lat: centre.lat,
        lng: centre.lng,
      });
    }
  }

  /** Places whose names hold every typed word: exact names first, then names that start so. */
  search(text: string, lang: PlaceLanguage, limit: number, offset: number): PlaceJson[] {
    const words = searchWords(text);
    if (words.length === 0) return [];
    const phrase = words.join(' ');
    const rank = (place: IndexedPlace) =>
      place.folded.includes(phrase) ? 0 : place.folded.some((name) => name.startsWith(phrase)) ? 1 : 2;
    return this.places
      .filter((place) => words.every((word) => place.searchText.includes(word)))
      .map((place) => ({ place, rank: rank(place) }))
      .sort(
        (a, b) =>
          a.rank - b.rank ||
          KIND_ORDER[a.place.kind] - KIND_ORDER[b.place.kind] ||
          a.place.names[0].localeCompare(b.place.names[0]),
      )
      .slice(offset, offset + limit)
      .map(({ place }) => this.json(place, lang));
  }

  /** The places nearest to a point, with their distance in kilometres; provinces are too coarse to count. */
  nearest(lat: number, lng: number, lang: PlaceLanguage, limit: number): PlaceJson[] {
    return this.places
      .filter((place) => place.kind !== 'province')
      .map((place) => ({ place, distance: distanceKm(lat, lng, place.lat, place.lng) }))
      .sort((a, b) => a.distance - b.distance)
      .slice(0, limit)
      .map(({ place, distance }) => ({ ...this.json(place, lang), distance: roundKm(distance) }));
  }

  private json(place: IndexedPlace, lang: PlaceLanguage): PlaceJson {
    return {
      _id: place.id,
      kind: place.kind,
      name: language(place.names, lang),
      locality: language(place.locality, lang),
      province: language(place.province, lang),
      position: { lat: place.lat, lng: place.lng },
      geometry: { type: 'Point', coordinates: [place.lng, place.lat] },
    };
  }
}
